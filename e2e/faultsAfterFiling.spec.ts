/*
 * Puts the screens behind a filed request, and some opened before filing, through the fault cases,
 * mostly with runProbe. A probe sets one fault, calls `send`, reads the failure off the screen,
 * and after the last case sends once more without a fault and runs `succeeded`. Probes in a test
 * follow on from one another: what one leaves open is where the next starts, so their order
 * matters. Since a fault is taken by the next matching request, a screen below must have finished
 * its own reads before a probe begins. The last two tests cover an expired access token, with its
 * refresh granted and refused.
 */
import type { Locator, Page } from "@playwright/test";
import type { AdminClient } from "../mock-server/admin.ts";
import { faultCases, reportFaultCase, shortenRequestLimit } from "./faultCases.ts";
import { formSend, lateLast, open, openOrRetry, retryButton, runProbe, type Probe } from "./faultProbe.ts";
import { currentRoute, expect, mockUrl, pageOnTop, signInThroughLogin, test } from "./fixtures.ts";
import { fileRequestAt } from "../mock-server/filing.ts";
import {
  chooseLandCruiser,
  chooseNewCar,
  dialogSettled,
  dialogWith,
  fillNewCarRest,
  openLocalAccountEdit,
  scannedPdf,
} from "./steps.ts";

// The fault table over the screens a user reaches once a request is filed: each request a
// screen makes is answered once with each way an answer goes wrong. The screen shows the
// failure (its dialog, or its error view with the retry), keeps what was typed, sends a
// request that changes data once per try, and goes on once the fault is gone. The screens
// open by name over a signed-in home; the routes to them are walked in their own journeys.

test.describe.configure({ timeout: 120_000 });
// Has to run before a test's first navigation, because the limit is read from a start setting. The
// app gives up after 2,000 ms, and the delayed answer takes 3,500 ms.
test.beforeEach(async ({ page }) => shortenRequestLimit(page));

/** The data of a GET as the server answers the user now. */
async function serverData(backend: AdminClient, email: string, path: string): Promise<unknown> {
  // Reads with a session of its own, outside the browser, so it shows the server's state even when
  // the app has given up on an answer or shows an old one.
  const { access_token } = await backend.session(email);
  const reply = await fetch(`${mockUrl}${path}`, { headers: { Authorization: `Bearer ${access_token}` } });
  return ((await reply.json()) as { data: unknown }).data;
}

/**
 * Limited to the page on top, because pages lower in the stack stay in the document and could
 * match too.
 */
const homeDetails = (page: Page) =>
  pageOnTop(page).locator(".post-request-page").getByRole("button", { name: "عرض تفاصيل الطلب" });

/** Signs in to the post-request home, and waits for it to have read the request. */
async function signInHome(page: Page, email: string) {
  await signInThroughLogin(page, email, "/postRequest");
  // Once this button shows, home's read of the request is over and cannot take a fault that the
  // test sets next on the same path.
  await expect(
    page.locator(".post-request-page").getByRole("button", { name: "عرض تفاصيل الطلب" }),
  ).toBeVisible();
}

/** Back to the page below, for a screen that loads as it opens. */
async function leave(page: Page, below: string) {
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(below);
  // A home page opened afresh reads the request again; the next fault is not for it.
  if (below === "/postRequest") await expect(homeDetails(page)).toBeVisible();
}

/**
 * Keeps the card counts to the list itself; home below holds company and extractor cards under the
 * same test ids.
 */
const listPage = (page: Page): Locator => pageOnTop(page);

test("the directory lists", async ({ page, backend }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  // The extractors' short list is home's last load. Without this wait, a fault meant for one of
  // the lists could be taken by home.
  await expect.poll(async () => (await backend.requests("/App/GetCustomsExtractors")).length).toBe(1);

  await runProbe(page, backend, {
    flow: "companies and agents",
    path: "/App/GetCompanies_Agents",
    shows: "error view",
    send: openOrRetry(page, "/companies-list"),
    // Ten cards are one full page, so the retry has loaded the list from its start.
    succeeded: () => expect(listPage(page).getByTestId("company-card")).toHaveCount(10),
  });
  await leave(page, "/requestNewCar");

  // The free zones of the filter: read as the list opens, and again as the picker opens while
  // they are missing.
  const sheet = page.getByTestId("choice-sheet");
  // Both the failure and the success are read from this one button: missing from the sheet after a
  // fault, visible in it at the end.
  const zone = sheet.getByRole("button", { name: "المنطقة الحرة العامة بالإسماعيلية" });
  // A running count of the reads, taken after the list has opened once and raised by one in `kept`
  // for each case.
  let asked = (await backend.requests("/App/GetFreeZones")).length;
  // A failed read shows only by what the sheet lacks, so nothing tells when a late answer has
  // been given up on: that case is left out here, and each other waits for its read to arrive.
  const answeredAtOnce = faultCases.filter((c) => c.fault.delayMs === undefined);
  // Trace: the first case opens the list, whose own read fails with no sheet open. The later cases
  // open the picker, which reads again because the zones are still missing. The fault-free try
  // opens it once more and finds the zone.
  await runProbe(
    page,
    backend,
    {
      flow: "companies and agents: the free zones",
      path: "/App/GetFreeZones",
      shows: { without: zone, says: "the filter offers all alone" },
      // Opening the list already sends the read, so the first try stops there and does not touch
      // the picker.
      send: async () => {
        if ((await currentRoute(page)) !== "/companies-list") return open(page, "/companies-list");
        await page.getByRole("button", { name: "اختر  المنطقة الحرة: الكل" }).click();
        await expect(sheet).toBeVisible();
      },
      kept: async () => {
        // `++asked` is evaluated once, when `toBe` is called; the polling repeats just the count
        // of requests. Each try must therefore add exactly one read.
        await expect.poll(async () => (await backend.requests("/App/GetFreeZones")).length).toBe(++asked);
        // After the first case there is no sheet to close. After the others it must be closed, or
        // it would cover the picker's button at the next try.
        if ((await sheet.count()) === 0) return;
        await sheet.getByRole("button", { name: "إغلاق" }).click();
        await expect(sheet).toHaveCount(0);
      },
      succeeded: () => expect(zone).toBeVisible(),
    },
    answeredAtOnce,
  );
  // The successful try leaves the sheet open, and it has to go before the step back to home.
  await sheet.getByRole("button", { name: "إغلاق" }).click();
  await leave(page, "/requestNewCar");
  await runProbe(page, backend, {
    flow: "customs extractors",
    path: "/App/GetCustomsExtractors",
    shows: "error view",
    send: openOrRetry(page, "/extractors-list"),
    succeeded: () => expect(listPage(page).getByTestId("extractor-card")).toHaveCount(10),
  });
});

// Each of these screens opens over home, fails, and is loaded again by its own retry; the entry
// counts at the end are those of this user's stored data.
test("the activity history and my requests", async ({ page, backend }) => {
  await signInHome(page, "ahmed.hassan@example.com");
  await runProbe(page, backend, {
    flow: "activity history",
    path: "/App/GetUserTransactions",
    shows: "error view",
    send: openOrRetry(page, "/user-historical-activities"),
    succeeded: () => expect(page.locator(".history-page .history-entry")).toHaveCount(6),
  });
  // Leaves by the page's own close button, so the way back that a user has is covered as well.
  await page.locator(".history-page-top").getByRole("button", { name: "إغلاق" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/postRequest");
  await runProbe(page, backend, {
    flow: "my requests",
    path: "/App/GetRequests",
    shows: "error view",
    send: openOrRetry(page, "/requests"),
    succeeded: () => expect(page.locator(".request-list-page .request-list__entry")).toHaveCount(2),
  });
});

// Two probes on one screen: the first ends with the form loaded, the second fills it in and sends
// it.
test("contact us, signed in", async ({ page, backend }) => {
  await signInThroughLogin(page, "mona.adel@example.com", "/requestNewCar");
  const contact = page.locator(".contact-us-page");
  await runProbe(page, backend, {
    flow: "contact us",
    path: "/App/GetTicketTypeList",
    shows: "error view",
    send: openOrRetry(page, "/contact-us"),
    succeeded: () => expect(contact.getByRole("button", { name: "ارسال" })).toBeVisible(),
  });
  // The type and the text are entered once, before the probe. The later tries send what is still
  // in the form, so a form that lost its content would fail here.
  await contact.getByRole("button", { name: "اختر نوع الرسالة" }).click();
  await page.getByTestId("choice-sheet").getByRole("button", { name: "استفسار عام", exact: true }).click();
  const message = contact.getByRole("textbox", { name: "وصف الرسالة" });
  await message.fill("متى تصدر الموافقة؟");
  await runProbe(
    page,
    backend,
    formSend(
      "contact us",
      "/App/CreateUserContactUs",
      contact.getByRole("button", { name: "ارسال" }),
      [[message, "متى تصدر الموافقة؟"]],
      async () => {
        // A good send is confirmed in a dialog as well, and its OK closes the form and returns to
        // home.
        await dialogWith(page, "تم الارسال بنجاح").getByRole("button", { name: "موافق" }).click();
        await expect.poll(() => currentRoute(page)).toBe("/requestNewCar");
      },
    ),
  );
});

test("my profile and the bank accounts", async ({ page, backend }) => {
  await signInThroughLogin(page, "rana.fathy@example.com", "/requestNewCar");
  // Finds a value by its label on the top page. `exact` keeps a label from matching a longer one
  // that contains it.
  const row = (label: string) =>
    pageOnTop(page).getByRole("group", { name: label, exact: true }).getByTestId("detail-value");
  await runProbe(page, backend, {
    flow: "my profile",
    path: "/App/GetProfile",
    shows: "dialog",
    // No retry is used here: after a failure the screen is gone, so each try opens it afresh.
    send: () => open(page, "/my-profile"),
    // The screen closes after its load failed.
    kept: () => expect.poll(() => currentRoute(page)).toBe("/requestNewCar"),
    succeeded: () => expect(row("رقم الاقامة")).toHaveText("784-1988-1234567-1"),
  });
  // `show-modal` is the class Ionic puts on a modal that is being presented, so a sheet that
  // exists but is not shown does not match.
  const editor = page.locator("ion-modal.account-edit-sheet.show-modal");
  await pageOnTop(page).getByRole("button", { name: "تعديل تعديل بياناتك الشخصية" }).click();
  const number = editor.getByRole("textbox", { name: "رقم الاقامة", exact: true });
  // Differs from the number loaded above, so the row can show it only after a save that went
  // through.
  await number.fill("784-2000-7654321-2");
  /** The edit sheet's save, with a typed field kept and a row that shows it once saved. */
  /** The edit sheet's save, with a typed field kept and a row that shows it once saved. */
  const saveProbe = (flow: string, typed: Locator, value: string, label: string, shown: string): Probe =>
    formSend(
      flow,
      "/App/CreateProfile",
      editor.getByRole("button", { name: "حفظ البيانات" }),
      [[typed, value]],
      async () => {
        // The sheet closing and the row changing are checked together: the first alone would not
        // show that the page below took over the new value.
        await expect(editor).toHaveCount(0);
        await expect(row(label)).toHaveText(shown);
      },
    );
  await runProbe(
    page,
    backend,
    saveProbe("my profile", number, "784-2000-7654321-2", "رقم الاقامة", "784-2000-7654321-2"),
  );

  // Opened over the profile page, which stays in the stack; `row` and the edit button look at the
  // page on top and so follow along.
  await open(page, "/my-bank-accounts");
  await pageOnTop(page).getByRole("button", { name: "تعديل بيانات الحساب المصري" }).click();
  await editor.getByRole("textbox", { name: "اسم البنك" }).fill("بنك مصر");
  await editor.getByRole("textbox", { name: "اسم الفرع" }).fill("الدقي");
  const iban = editor.getByRole("textbox", { name: "رقم حسابك البنكي المصري (IBAN)" });
  await iban.fill("EG380019000500000000263180002");
  // Saves through the same endpoint as the profile. The field checked after a failure is the IBAN,
  // while the row checked after success is the bank's name: two of the three fields filled above.
  await runProbe(
    page,
    backend,
    saveProbe("bank accounts", iban, "EG380019000500000000263180002", "اسم البنك", "بنك مصر"),
  );
});

test("the refund: its reads, the account, the code and the request", async ({ page, backend }) => {
  const khaled = "khaled.mahmoud@example.com";
  await signInHome(page, khaled);
  const overview = page.locator(".refund-page");
  // The refund screen needs three reads, and any one of them failing puts the error view in place
  // of the whole screen. Each gets its own round of faults, and the amount shown at the end means
  // that the three are there.
  for (const path of [
    "/App/GetRefundStatus",
    "/App/GetRefundAmounts",
    "/App/GetRefundLocalBankAccountInfo",
  ]) {
    await runProbe(page, backend, {
      flow: "refund",
      path,
      shows: "error view",
      send: openOrRetry(page, "/refund"),
      succeeded: () => expect(overview.getByText("١٬٢٥٠٫٧٥ دولار")).toBeVisible(),
    });
    // Between rounds the screen is left, so that the next first try opens it and sends its reads
    // again. After the last one it stays open, because the steps below go on from it.
    if (path !== "/App/GetRefundLocalBankAccountInfo") await leave(page, "/postRequest");
  }

  // From here on the account option and its edit sheet are worked on in the open refund screen.
  const { option, edit } = await openLocalAccountEdit(page, overview);
  const branch = edit.getByRole("textbox", { name: "اسم الفرع" });
  await branch.fill("فرع الزمالك");
  await runProbe(
    page,
    backend,
    formSend(
      "refund",
      "/App/PostRefundLocalBankAccountInfo",
      edit.getByRole("button", { name: "حفظ البيانات" }),
      [[branch, "فرع الزمالك"]],
      async () => {
        // The sheet closes on success, and the option behind it must show the new branch, which
        // proves that the saved account is what the user goes on with.
        await expect(edit).toBeHidden();
        await expect(option.getByText("فرع الزمالك")).toBeVisible();
      },
    ),
  );

  const confirm = page.locator("ion-modal.refund-sheet--confirmAccount");
  const codeSheet = page.locator("ion-modal.refund-sheet--code");
  await runProbe(
    page,
    backend,
    {
      flow: "refund",
      path: "/App/RequestRefundVerificationCode",
      shows: "dialog",
      changesData: true,
      // Each try walks from the option through the confirmation sheet again. dialogSettled comes
      // before the tap, so that it does not land on a sheet still moving.
      send: async () => {
        await option.getByRole("button", { name: "تأكيد", exact: true }).click();
        await dialogSettled(page, confirm);
        await confirm.getByRole("button", { name: "تأكيد وإرسال رمز التحقق" }).click();
      },
      succeeded: () => dialogSettled(page, codeSheet),
      // Before any code exists `lastCode` may reject, which the catch turns into an empty string
      // so that the poll goes on. Waiting for the late code keeps that request from still being
      // under way when the code is read below.
      lateDone: () => expect.poll(() => backend.lastCode(khaled).catch(() => "")).not.toBe(""),
    },
    lateLast,
  );

  const field = codeSheet.getByRole("textbox", { name: "رقم التحقق" });
  // Read after the probe and not before it, since both the late try and the fault-free one ask for
  // a code.
  const code = await backend.lastCode(khaled);
  await runProbe(
    page,
    backend,
    {
      flow: "refund",
      path: "/App/VerifyRefundVerificationCode",
      shows: "dialog",
      changesData: true,
      // The code is filled in anew at each try, so the probe does not depend on the field keeping
      // it after a failure.
      send: async () => {
        await field.fill(code);
        await codeSheet.getByRole("button", { name: "تحقق", exact: true }).click();
      },
      // The account option goes away and the screen says that the refund is under review: the flow
      // has moved on and offers no second request.
      succeeded: async () => {
        await expect(option).toBeHidden();
        await expect(overview.getByText("طلب الاسترداد قيد المراجعة")).toBeVisible();
      },
      // Asks the server directly, since the app gave up on this answer. The last try then starts
      // from a state in which the late verification has already been carried out.
      lateDone: () =>
        expect
          .poll(() => serverData(backend, khaled, "/App/GetRefundStatus"))
          .toMatchObject({ refundStatus: 0 }),
    },
    lateLast,
  );
});

const statusPage = (page: Page) => page.locator(".order-status-page");
/**
 * Matches the status title by its text, so a probe can wait for one particular status and not just
 * for the page.
 */
const statusTitle = (page: Page, title: string) =>
  statusPage(page).locator(".order-status-title", { hasText: title });

/** The current request's step as the server has it now. */
async function serverSteps(backend: AdminClient, email: string): Promise<number[]> {
  // The cast names just the field read here; the rest of the request is ignored.
  const { items } = (await serverData(backend, email, "/App/GetImportRequest")) as {
    items: { currentStepId: number }[];
  };
  return items.map((r) => r.currentStepId);
}

/** Picks a file in the update-documents sheet, opening the sheet again where a failure closed it. */
const uploadFrom = (page: Page, opener: string, name: string) => async () => {
  const documents = page.locator("ion-modal.update-documents-sheet.show-modal");
  // A failed upload may leave the sheet open or close it, so each try looks first. Tapping the
  // opener with the sheet in the way would not work.
  if ((await documents.count()) === 0) {
    await statusPage(page).getByRole("button", { name: opener }).click();
    await dialogSettled(page, documents);
  }
  // Listening starts before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent("filechooser");
  await documents.getByRole("button", { name: "ارفع الملفات المطلوبة" }).click();
  await (
    await chooser
  ).setFiles({ name: `${name}.pdf`, mimeType: "application/pdf", buffer: scannedPdf(name) });
};

test("the order status, its payments and the documents customs ask for again", async ({ page, backend }) => {
  await signInHome(page, "yasmin.farouk@example.com");
  const title = "الموافقه الاستيرادية متوقفة بانتظار تحديث المستندات";
  // The first case sets its fault for two answers, because opening the page sends the read twice;
  // with one, the second read would succeed. The later cases come from the retry and fault one
  // answer each.
  await runProbe(page, backend, {
    flow: "order status",
    path: "/App/GetImportRequest",
    shows: "error view",
    // The documents beside the status read it too, to know whether a request is filed.
    opensWith: 2,
    send: openOrRetry(page, "/order-status"),
    succeeded: () => expect(statusTitle(page, title)).toBeVisible(),
  });
  const payments = statusPage(page).getByRole("button", { name: "تفاصيل المدفوعات" });
  // Counted after the previous probe, which has already opened the page and read the payments.
  let histories = (await backend.requests("/App/GetPaymentHistory")).length;
  await runProbe(page, backend, {
    flow: "order status",
    path: "/App/GetPaymentHistory",
    // The status stands; only what needs the payments is left out until the screen opens again.
    shows: { without: payments, says: "the status, without its payment entries" },
    // The page offers no retry for this read, so each try leaves and opens it again. The missing
    // payments button would also be missing before any answer came, hence the wait for the status
    // and for exactly one more read.
    send: async () => {
      await leave(page, "/postRequest");
      await open(page, "/order-status");
      await expect(statusTitle(page, title)).toBeVisible();
      await expect
        .poll(async () => (await backend.requests("/App/GetPaymentHistory")).length)
        .toBe(++histories);
    },
    // The button is missing while the read fails and comes back with the fault-free one, with the
    // status on screen throughout.
    succeeded: () => expect(payments).toBeVisible(),
  });

  await runProbe(page, backend, {
    flow: "order status: update documents",
    path: "/App/UploadDocument/NID",
    // The sheet ends with its upload step, whatever came of it; the status reloads under it.
    shows: "dialog",
    changesData: true,
    send: uploadFrom(page, "تحديث المستندات", "NID"),
    // The title moves from "on hold until the documents are updated" to "awaiting the approval",
    // so the upload must have changed the request and the page must have read it again.
    succeeded: () => expect(statusTitle(page, "بانتظار الموافقة الاستيرادية")).toBeVisible(),
  });
});

test("a transfer on hold: the bank statement", async ({ page, backend }) => {
  await signInHome(page, "sara.ibrahim@example.com");
  await open(page, "/order-status");
  // The same upload steps for another document and another opening button; here the sheet closing
  // is the sign of success.
  await runProbe(page, backend, {
    flow: "order status: bank statement",
    path: "/App/UploadDocument/BankStatement",
    shows: "dialog",
    changesData: true,
    send: uploadFrom(page, "تحديث كشف الحساب", "statement"),
    succeeded: () => expect(page.locator("ion-modal.update-documents-sheet.show-modal")).toHaveCount(0),
  });
});

test("the approval's download", async ({ page, backend }) => {
  await signInHome(page, "hana.mostafa@example.com");
  await open(page, "/order-status");
  await statusPage(page).getByRole("button", { name: "الموافقة الاستيرادية" }).click();
  const approval = page.locator("ion-modal.order-status-approval-sheet.show-modal");
  await dialogSettled(page, approval);
  // Holds the wait started by the newest try. Failed tries open no window, so `succeeded` must
  // look at the last promise and not at the first.
  let viewer: Promise<Page> | undefined;
  await runProbe(page, backend, {
    flow: "order status: approval",
    path: "/App/ExportImportApprovelBase64",
    shows: "dialog",
    send: async () => {
      // Set up before the tap and not awaited here: a failed download opens nothing, and awaiting
      // it would block the probe.
      viewer = page.waitForEvent("popup");
      await approval.getByRole("button", { name: "طباعة" }).click();
    },
    // The document opens in a new window from a blob address, that is, from data the page already
    // holds and not from a server page.
    succeeded: async () => expect((await viewer)?.url()).toMatch(/^blob:/),
  });
});

// One test per way of giving up a request. `doneStep` is the step the server reports once the
// action has gone through, which lateDone waits for.
for (const [action, email, button, path, doneStep] of [
  ["cancel", "karim.adel@example.com", "الغاء طلبك", "/App/cancelRequest", 8],
  [
    "change request",
    "laila.samir@example.com",
    "الغاء الطلب والعوده للشاشة الرئيسية",
    "/App/UpdateCarImportRequests",
    10,
  ],
] as const) {
  test(`the order status: ${action}`, async ({ page, backend }) => {
    // This user has no filed request, so one is filed straight on the server. It must happen
    // before the sign-in, because signInHome expects to land on the post-request home.
    if (action === "cancel")
      expect(await fileRequestAt(mockUrl, (await backend.session(email)).access_token)).toBe(true);
    await signInHome(page, email);
    await open(page, "/order-status");
    await runProbe(
      page,
      backend,
      {
        flow: `order status: ${action}`,
        path,
        shows: "dialog",
        changesData: true,
        // The confirmation is itself a dialog. Waiting for it to disappear keeps the failure
        // check, which reads the last visible dialog, from taking the question for the error.
        send: async () => {
          await statusPage(page).getByRole("button", { name: button }).click();
          const question = dialogWith(page, "هل تريد الغاء طلبك ؟");
          await question.getByRole("button", { name: "موافق" }).click();
          await expect(question).toHaveCount(0);
        },
        // The try past the limit went through: the app looks, finds it done, and sends no other.
        finalSends: 0,
        // Without this wait the last try could reach the server before the late action had
        // finished, and would then have something left to send.
        lateDone: () => expect.poll(() => serverSteps(backend, email)).toContain(doneStep),
        // The app still reports success and goes home although this try sent nothing, because the
        // request is already given up on the server.
        succeeded: async () => {
          await expect(page.getByText("تم الغاء طلبك بنجاح")).toBeVisible();
          await expect.poll(() => currentRoute(page)).toBe("/postRequest");
        },
      },
      lateLast,
    );
  });
}

test("online payment: the amounts, the card session and the return home", async ({ page, backend }) => {
  await signInHome(page, "ahmed.hassan@example.com");
  // The payment page needs the request it is for. Home was opened with the requests as its
  // arguments, so the first one there is handed on.
  const request = await page.evaluate(() => (window.__appDev?.topArgs() as unknown[])[0]);
  const cardTile = page.getByRole("button", { name: "بطاقة بنكية" });
  await runProbe(page, backend, {
    flow: "online payment",
    path: "/App/GetNBEPaymentAmounts",
    shows: "dialog",
    send: openOrRetry(page, "/online-payment", request),
    // The failure shows twice: a dialog, closed by the probe, and the error view under it. The
    // view's retry is what the next try taps.
    kept: async () => {
      await expect(retryButton(page)).toBeVisible();
      await page.screenshot({ path: "test-results/screens/online-payment-amounts-error.png" });
    },
    succeeded: () => expect(cardTile).toBeVisible(),
  });

  // The gateway runs in a frame, and locators made on the page do not look inside frames, so its
  // button is found through this one.
  const gateway = page.frameLocator(".payment-webview-frame");
  await runProbe(
    page,
    backend,
    {
      flow: "online payment",
      path: "/App/CreateSession",
      shows: "dialog",
      changesData: true,
      // The gateway page stays, with the retry in place of its page.
      send: async () => {
        // The first try picks the card and goes on to the gateway page. Later tries are already
        // there, where the tile is gone and the retry is the way to ask for a session.
        if ((await retryButton(page).count()) > 0) return retryButton(page).click();
        await cardTile.click();
        await page.getByRole("button", { name: "التالي" }).click();
      },
      kept: async () => {
        await expect(retryButton(page)).toBeVisible();
        await page.screenshot({ path: "test-results/screens/online-payment-session-error.png" });
      },
      // The gateway's own button can show only if the session was created and its page loaded in
      // the frame.
      succeeded: () => expect(gateway.getByRole("button", { name: "Pay" })).toBeVisible(),
    },
    lateLast,
  );

  // The gateway's return: the success page's OK goes home, which reads the request again.
  await gateway.getByRole("button", { name: "Pay" }).click();
  // Must be awaited before the probe: `count()` in `send` does not wait, and would find no OK
  // button on a page still loading.
  await expect(page.getByRole("heading", { name: "تمت عملية الدفع بنجاح" })).toBeVisible();
  const home = page.locator(".post-request-page");
  await runProbe(page, backend, {
    flow: "online payment: the return home",
    path: "/App/GetImportRequest",
    shows: "error view",
    // The first try taps OK on the success page, which leads home into the fault. From then on
    // that button is gone and the error view's retry is used.
    send: async () => {
      const agree = page.getByRole("button", { name: "موافق" });
      if ((await agree.count()) > 0) return agree.click();
      await retryButton(page).click();
    },
    // The heading is the one for a paid request awaiting approval, so home shows the state after
    // the payment and not the earlier one.
    succeeded: () =>
      expect(home.getByRole("heading", { name: "بانتظار الموافقة الاستيرادية" })).toBeVisible(),
  });
});

test("change car: the catalogue, the price, the change and the transfer rows", async ({ page, backend }) => {
  await signInHome(page, "ahmed.hassan@example.com");
  await open(page, "/order-status");
  const form = page.locator(".change-car-page");
  // Matched by its beginning, because the button's name goes on with the chosen make once there is
  // one.
  const make = form.getByRole("button", { name: /^اختر ماركة السيارة/ });
  await runProbe(page, backend, {
    flow: "change car",
    path: "/App/CarMakes",
    shows: "error view",
    // The form is reached through the car sheet of the status page, as a user would, and only the
    // first try takes that way. A failed load leaves the form open with its retry.
    send: async () => {
      if ((await currentRoute(page)) === "/changeCar") return retryButton(page).click();
      await statusPage(page).getByRole("button", { name: "تفاصيل السيارة" }).click();
      const car = page.locator("ion-modal.order-status-car-sheet.show-modal");
      await dialogSettled(page, car);
      await car.getByRole("button", { name: "تغير السيارة" }).click();
      await expect.poll(() => currentRoute(page)).toBe("/changeCar");
    },
    succeeded: () => expect(make).toBeVisible(),
  });

  await chooseLandCruiser(page, form);
  const sheet = page.getByTestId("change-car-sheet");
  // The price is asked for with the car already chosen. After a failure the form must still show
  // the chosen model, so that the same button can simply be tapped again.
  await runProbe(page, backend, {
    flow: "change car",
    path: "/App/CarRates",
    shows: "dialog",
    send: () => form.getByRole("button", { name: "احسب الرسوم" }).click(),
    kept: () => expect(form.getByRole("button", { name: "اختر موديل السيارة: لاند كروزر" })).toBeVisible(),
    succeeded: () => dialogSettled(page, page.locator("ion-modal.change-car-sheet")),
  });

  // The two ticks are given once, before the probe; the confirm button staying enabled after a
  // failure shows that they were kept.
  await sheet.getByRole("checkbox", { name: "انا اوافق علي الشروط و الاحكام" }).click();
  await sheet.getByRole("checkbox", { name: /أقر بأن جميع البيانات/ }).click();
  const rows = page.getByTestId("copyable-detail-row");
  // Unlike cancelling, this action is sent again in the fault-free try: the probe expects one more
  // send even though the late change has already been carried out.
  await runProbe(
    page,
    backend,
    {
      flow: "change car",
      path: "/App/ChangeCarRequest",
      shows: "dialog",
      changesData: true,
      send: () => sheet.getByRole("button", { name: "تأكيد الطلب" }).click(),
      // The sheet stays, ticked, for another try.
      kept: () => expect(sheet.getByRole("button", { name: "تأكيد الطلب" })).toBeEnabled(),
      // The change that came late is the same car again: the next try sets it once more.
      lateDone: () =>
        expect
          .poll(
            async () =>
              (
                (await serverData(backend, "ahmed.hassan@example.com", "/App/GetImportRequest")) as {
                  items: { carRate: { carModel: { id: number } } }[];
                }
              ).items[0]?.carRate.carModel.id,
          )
          .toBe(13),
      // The success page is reached from the sheet, and its rows are checked after the probe, when
      // the page has read the request.
      succeeded: () => expect.poll(() => currentRoute(page)).toBe("/changeCarSuccess"),
    },
    lateLast,
  );
  await expect(rows.first()).toBeVisible();

  // The transfer rows of the success pages, read from the current request.
  await leave(page, "/postRequest");
  // The same read as home's. leave() has waited for home to finish, so the faults reach the
  // success page, which is opened by name here with its argument.
  await runProbe(page, backend, {
    flow: "the transfer rows",
    path: "/App/GetImportRequest",
    shows: "error view",
    send: openOrRetry(page, "/changeCarSuccess", 1250),
    succeeded: () => expect(rows.first()).toBeVisible(),
  });
});

test("add new car: the engine types and the request", async ({ page, backend }) => {
  await signInThroughLogin(page, "mona.adel@example.com", "/requestNewCar");
  const form = page.locator(".add-new-car-page");
  const engine = form.getByRole("button", { name: "اختر نوع المحرك", exact: true });
  const choices = page.getByTestId("choice-sheet");
  // The failure shows in a dialog here, so the late case can take part, unlike with the free
  // zones, where nothing on screen tells that a read was given up.
  await runProbe(page, backend, {
    flow: "add new car",
    path: "/App/EngineTypes",
    shows: "dialog",
    // The form reads the engine types as it opens, and again as their picker opens after a failure.
    send: async () => {
      // The first try ends with the form open and its read failed; the later ones tap the engine
      // picker, which asks again.
      if ((await currentRoute(page)) !== "/add-new-car") return open(page, "/add-new-car");
      await engine.click();
    },
    // With no picker open, as after the first case, there is nothing to close. Otherwise the sheet
    // is closed so that the next try can open it again.
    kept: async () => {
      if ((await choices.count()) === 0) return;
      await choices.getByRole("button", { name: "إغلاق" }).click();
      await expect(choices).toHaveCount(0);
    },
    succeeded: async () => {
      // Also closes the sheet, because the filling of the form below needs it out of the way.
      await expect(choices.getByRole("button", { name: "هايبرد" })).toBeVisible();
      await choices.getByRole("button", { name: "إغلاق" }).click();
      await expect(choices).toHaveCount(0);
    },
  });

  await chooseNewCar(page, "أكثر من 2000 سي سي");
  // This step fills the fields whose values are checked below; the texts given to formSend must
  // equal what it types.
  await fillNewCarRest(page);
  const power = form.getByRole("textbox", { name: "القوة الحصانية" });
  await runProbe(
    page,
    backend,
    formSend(
      "add new car",
      "/App/RequestNewCar",
      form.getByRole("button", { name: "اضافة", exact: true }),
      [
        [power, "150"],
        [form.getByRole("textbox", { name: "مواصفات آخرى *" }), "فتحة سقف بانورامية"],
      ],
      async () => {
        // The confirmation's OK closes the form and leads back to the home page it was opened
        // over.
        await dialogWith(page, "تم ارسال طلبك بنجاح").getByRole("button", { name: "موافق" }).click();
        await expect.poll(() => currentRoute(page)).toBe("/requestNewCar");
      },
    ),
  );
});

test("the post-request home", async ({ page, backend }) => {
  // The home reads the profile as it opens over the requests the login handed it.
  let signedIn = false;
  await runProbe(page, backend, {
    flow: "post-request home",
    path: "/App/GetProfile",
    shows: "error view",
    // The fault is already set when the login runs, so home's first read of the profile meets it.
    // The flag makes later tries use the retry and not sign in again.
    send: async () => {
      if (signedIn) return retryButton(page).click();
      signedIn = true;
      await signInThroughLogin(page, "khaled.mahmoud@example.com", "/postRequest");
    },
    succeeded: () => expect(homeDetails(page)).toBeVisible(),
  });
});

/**
 * Names of the entries that Capacitor's storage keeps in the browser, without their values.
 * Sorting lets two lists be compared whatever order they were written in.
 */
const userKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith("CapacitorStorage."))
      .sort(),
  );

test("an access token that expires mid-flow is refreshed once, and the send goes through once", async ({
  page,
  backend,
}) => {
  const mona = "mona.adel@example.com";
  await signInThroughLogin(page, mona, "/requestNewCar");
  await open(page, "/contact-us");
  const contact = page.locator(".contact-us-page");
  await contact.getByRole("button", { name: "اختر نوع الرسالة" }).click();
  await page.getByTestId("choice-sheet").getByRole("button", { name: "استفسار عام", exact: true }).click();
  await contact.getByRole("textbox", { name: "وصف الرسالة" }).fill("متى تصدر الموافقة؟");
  // Clears the record once the form is filled, so that the counts below cover the send and what
  // follows from it. The token expires after that, with the typed text still in the form.
  await backend.clearRequests();
  await backend.expireAccess(mona);
  await contact.getByRole("button", { name: "ارسال" }).click();
  await dialogWith(page, "تم الارسال بنجاح").getByRole("button", { name: "موافق" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/requestNewCar");

  expect(await backend.requests("/Account/AccessToken")).toHaveLength(1);
  // Two requests for one tap: the first carries the expired token and is refused, the second
  // repeats the same body with the renewed one.
  const sends = await backend.requests("/App/CreateUserContactUs");
  expect(sends.map((r) => r.body)).toEqual([
    { ticketTypeId: 1, ticketDescription: "متى تصدر الموافقة؟" },
    { ticketTypeId: 1, ticketDescription: "متى تصدر الموافقة؟" },
  ]);
  // The two sends are told apart by their order, and comparing their headers proves that the
  // repeat used a new token.
  const [expired, renewed] = sends.map((r) => r.headers.authorization);
  expect(renewed).toMatch(/^Bearer at-/);
  expect(renewed).not.toBe(expired);
  // Not one of the shared fault cases, so it is given its own name and an empty fault to get a
  // line in the table.
  reportFaultCase(
    "contact us",
    "/App/CreateUserContactUs",
    { name: "an expired access token", fault: {} },
    "one refresh, sent again once",
  );
});

test("a refused refresh signs the user out with nothing kept; signed in again, the journey goes on", async ({
  page,
  backend,
}) => {
  const ahmed = "ahmed.hassan@example.com";
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  // Taken as a guest, before any sign-in, to serve as the measure of "nothing kept". The check
  // after the sign-in makes sure that there is something to clear.
  const guestKeys = await userKeys(page);
  await signInHome(page, ahmed);
  expect(await userKeys(page)).not.toEqual(guestKeys);

  // Both are needed: the expired token makes the next call ask for a refresh, and the 401 refuses
  // it.
  await backend.expireAccess(ahmed);
  await backend.fault({ path: "/Account/AccessToken", status: 401 });
  await backend.clearRequests();
  // The routes the app passes through from here.
  await page.evaluate(() => {
    // The array is kept on `window`, so a later evaluate can read it. A reload would lose it, so
    // the comparison below also shows that the sign-out happens within the same document.
    const routes: string[] = [];
    (window as unknown as { routes: string[] }).routes = routes;
    new MutationObserver(() => {
      // Takes the route as it is when the callback runs, and skips one equal to the last noted, so
      // setting the same route again adds nothing.
      const route = document.documentElement.dataset.route;
      if (route !== undefined && routes.at(-1) !== route) routes.push(route);
    }).observe(document.documentElement, { attributes: true, attributeFilter: ["data-route"] });
  });
  await page.evaluate(() => window.__appDev?.open("/requests"));
  // Waits for the end of the way before the noted routes are read. They must be exactly these
  // three, with no other page in between.
  await expect.poll(() => currentRoute(page)).toBe("/requestNewCar");
  const routes = await page.evaluate(() => (window as unknown as { routes: string[] }).routes);
  expect(routes).toEqual(["/requests", "/splash", "/requestNewCar"]);
  await expect(page.getByRole("button", { name: "تسجيل الدخول" })).toBeVisible();
  // A refused refresh must not be tried again: one request and then the sign-out.
  expect(await backend.requests("/Account/AccessToken")).toHaveLength(1);
  // The stored names must be those a guest had, so neither tokens nor user entries are left under
  // names of their own.
  await expect.poll(() => userKeys(page)).toEqual(guestKeys);
  reportFaultCase(
    "my requests",
    "/Account/AccessToken",
    { name: "a refused refresh", fault: {} },
    "signed out by the splash",
  );

  // The sign-in is done by hand in the running app, with no new page load, so it starts from the
  // state that the sign-out left behind.
  await page.evaluate(() => window.__appDev?.open("/login"));
  await page.getByRole("textbox", { name: "البريد الإلكتروني" }).fill(ahmed);
  await page.getByPlaceholder("ادخل كلمة المرور").fill("Passw0rd!");
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await expect(homeDetails(page)).toBeVisible();
  await open(page, "/requests");
  // The same two requests as in the list test above: the page that was cut off now opens with the
  // user's data.
  await expect(page.locator(".request-list-page .request-list__entry")).toHaveCount(2);
});
