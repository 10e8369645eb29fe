import type { Locator, Page } from "@playwright/test";
import type { AdminClient } from "../mock-server/admin.ts";
import { faultCases, reportFaultCase, shortenRequestLimit, type FaultCase } from "./faultCases.ts";
import {
  currentRoute,
  expect,
  fillField,
  mockUrl,
  pageOnTop,
  saveScreenshot,
  signInThroughLogin,
  test,
} from "./fixtures.ts";
import {
  appRoot,
  searchAndPick,
  dialogSettled,
  pickBirthDate,
  pickFromSheet,
  scannedPdf,
  startApp,
} from "./steps.ts";

// Every request of the way from a new account to a filed request, answered once with each way
// an answer can go wrong: the failure is shown, nothing typed is lost, nothing that changes data
// goes twice, and once the back end answers again the flow goes on. Each screen is opened
// directly; the journeys of each flow walk the way between them.

test.beforeEach(async ({ page }) => shortenRequestLimit(page));
// Each journey tries every case on several requests, a few of them slow.
test.describe.configure({ timeout: 90_000 });

/** The error dialog on top; OK closes it. */
const errorDialog = (page: Page) => page.locator("ion-modal.app-dialog").filter({ visible: true }).last();

/** Waits for the error dialog, reads its message and taps OK. */
async function dismissError(page: Page): Promise<string> {
  const dialog = errorDialog(page);
  await expect(dialog).toBeVisible();
  const message = (await dialog.locator("p").innerText()).trim();
  await dialog.getByRole("button", { name: "موافق" }).click();
  await expect(page.locator("ion-modal.app-dialog").filter({ visible: true })).toHaveCount(0);
  await expect(page.locator(".app-loading-overlay")).toHaveCount(0);
  return message;
}

/** test-results/screens/<route>-fault-<request>.png: the failure as the user sees it. */
async function screenshotFault(page: Page, request: string): Promise<void> {
  const route = (await currentRoute(page))?.replace(/^\//, "") ?? "unknown";
  await saveScreenshot(page, `${route}-fault-${request.replace(/\W+/g, "-")}`);
}

interface Tap {
  readonly flow: string;
  readonly request: string;
  /** The path the fault answers. */
  readonly path: string;
  readonly method?: string;
  /** The paths whose requests are counted: each try sends each exactly once. */
  readonly sends?: readonly string[];
  /** Paths the first try sends once and the retries never again. */
  readonly once?: readonly string[];
  /** The user's tap that sends the request, on the table's case of this index. */
  readonly tap: (caseIndex: number) => Promise<void>;
  /** What the user typed or chose, still there after the failure. */
  readonly kept: () => Promise<void>;
  /** What the table line says held besides the message; "input kept, sent once" unless given. */
  readonly outcome?: string;
  /** After the slow answer: until the server has done what the app gave up on. */
  readonly settled?: () => Promise<unknown>;
}

const counts = (backend: AdminClient, paths: readonly string[]) =>
  Promise.all(paths.map(async (path) => (await backend.requests(path)).length));

const isSlow = (faultCase: FaultCase) => faultCase.fault.delayMs !== undefined;

// A tap's slow case comes last: the server does what the app gave up on, and the tap after the
// table is the retry that finds it done.
const slowLast = [...faultCases.filter((c) => !isSlow(c)), ...faultCases.filter(isSlow)];

/**
 * Each fault case in turn on one tap: the fault, the tap, the error dialog, OK, what was typed
 * still there, one more request of each counted path.
 */
async function eachFaultOnTap(page: Page, backend: AdminClient, run: Tap): Promise<void> {
  const paths = [...(run.sends ?? [run.path]), ...(run.once ?? [])];
  for (const [index, faultCase] of slowLast.entries()) {
    const before = await counts(backend, paths);
    await backend.fault({
      path: run.path,
      ...(run.method ? { method: run.method } : {}),
      ...faultCase.fault,
    });
    await run.tap(index);
    if (index === 0) {
      await expect(errorDialog(page)).toBeVisible();
      await dialogSettled(page, errorDialog(page));
      await screenshotFault(page, run.request);
    }
    const message = await dismissError(page);
    const sent = paths.map((path) => (index > 0 && run.once?.includes(path) ? 0 : 1));
    expect(await counts(backend, paths)).toEqual(before.map((n, i) => n + (sent[i] ?? 1)));
    await run.kept();
    if (isSlow(faultCase)) await run.settled?.();
    reportFaultCase(
      run.flow,
      run.request,
      faultCase,
      `dialog "${message}", ${run.outcome ?? "input kept, sent once"}`,
    );
  }
}

interface Load {
  readonly flow: string;
  readonly request: string;
  readonly path: string;
  /** What shows the view: opening the page, or the error view's retry after the first case. */
  readonly show: (caseIndex: number) => Promise<void>;
}

/** The error view that stands in for what could not be read. */
const errorView = (page: Page) =>
  page.getByRole("alert").filter({ has: page.getByRole("button", { name: "محاولة مرة آخرى" }) });

/** Each fault case in turn on one read: the error view with its retry, the path read once more. */
async function eachFaultOnLoad(page: Page, backend: AdminClient, run: Load): Promise<void> {
  for (const [index, faultCase] of faultCases.entries()) {
    const [before] = await counts(backend, [run.path]);
    await backend.fault({ path: run.path, ...faultCase.fault });
    await run.show(index);
    await expect(errorView(page)).toBeVisible();
    if (index === 0) await screenshotFault(page, run.request);
    const message = (await errorView(page).locator("p").first().innerText()).trim();
    expect(await counts(backend, [run.path])).toEqual([(before ?? 0) + 1]);
    reportFaultCase(run.flow, run.request, faultCase, `error view "${message}" with its retry`);
  }
}

/** The retry of the error view on top. */
const retry = (page: Page) => errorView(page).getByRole("button", { name: "محاولة مرة آخرى" }).click();

/** Polls until the check passes: what a slow answer did on the server. */
const until = (check: () => Promise<boolean>) => expect.poll(check, { timeout: 8_000 }).toBe(true);

const codeSheet = (page: Page) =>
  page.locator("ion-modal.app-bottom-sheet").filter({ hasText: "أدخل رقم التحقق" });

/** The code request's table: each failure keeps the e-mail and the phone; then the sheet opens. */
async function codeRequestTable(
  page: Page,
  backend: AdminClient,
  {
    flow,
    path,
    email,
    phone,
    button,
  }: { flow: string; path: string; email: string; phone: string; button: Locator },
) {
  await eachFaultOnTap(page, backend, {
    flow,
    request: "send the code",
    path,
    tap: () => button.click(),
    kept: async () => {
      await expect(page.getByRole("textbox", { name: "البريد الإلكتروني" })).toHaveValue(email);
      await expect(page.getByRole("textbox", { name: /رقم الهاتف/ })).toHaveValue(phone);
      await expect(codeSheet(page)).toBeHidden();
    },
    // The slow try sent a code: the sheet's code is the one sent last.
    settled: () =>
      until(() =>
        backend.lastCode(email).then(
          () => true,
          () => false,
        ),
      ),
  });
  await button.click();
  await expect(codeSheet(page)).toBeVisible();
}

/** The code sheet's table: each failed check keeps the sheet and the code; then the code passes. */
async function verifyTable(page: Page, backend: AdminClient, flow: string, email: string) {
  const sheet = codeSheet(page);
  const codeField = sheet.getByRole("textbox", { name: "رقم التحقق" });
  const code = await backend.lastCode(email);
  await codeField.fill(code);
  await eachFaultOnTap(page, backend, {
    flow,
    request: "verify the code",
    path: "/Verification/Verify",
    tap: () => sheet.getByRole("button", { name: "تحقق", exact: true }).click(),
    kept: async () => {
      await expect(sheet).toBeVisible();
      await expect(codeField).toHaveValue(code);
    },
  });
  await sheet.getByRole("button", { name: "تحقق", exact: true }).click();
  await expect(sheet).toBeHidden();
  return code;
}

async function signedUp(backend: AdminClient, email: string): Promise<boolean> {
  return backend.session(email).then(
    () => true,
    () => false,
  );
}

test("registration: the code, its check and the new account, through every fault", async ({
  page,
  backend,
}) => {
  const flow = "registration";
  const email = "fault.user@example.com";
  await startApp(page);
  await page.evaluate(() => window.__appDev?.open("/register"));
  await expect(appRoot(page)).toHaveAttribute("data-route", "/register");
  const emailField = page.getByRole("textbox", { name: "البريد الإلكتروني" });
  const phoneField = page.getByRole("textbox", { name: "ادخل رقم الهاتف" });
  await fillField(emailField, email);
  await phoneField.fill("1001234567");

  await codeRequestTable(page, backend, {
    flow,
    path: "/Verification/Create",
    email,
    phone: "1001234567",
    button: page.getByRole("button", { name: "تحقق من البيانات" }),
  });
  const code = await verifyTable(page, backend, flow, email);

  const password = page.getByPlaceholder("تعيين كلمة المرور");
  await fillField(password, "Str0ng!pass");
  await eachFaultOnTap(page, backend, {
    flow,
    request: "register",
    path: "/Account/Register",
    tap: () => page.getByRole("button", { name: "التالي" }).click(),
    kept: async () => {
      await expect(password).toHaveValue("Str0ng!pass");
      await expect(emailField).toHaveValue(email);
      expect(await page.evaluate(() => document.documentElement.dataset.route)).toBe("/register");
    },
    settled: () => until(() => signedUp(backend, email)),
  });
  // The slow try made the account: the server refuses another, and the app signs in with it.
  await page.getByRole("button", { name: "التالي" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/user-personal-data");
  const registers = await backend.requests("/Account/Register");
  expect(registers.at(-1)?.body).toMatchObject({ email, verificationCode: code, password: "Str0ng!pass" });
});

test("login: the sign-in and the request list after it, through every fault", async ({ page, backend }) => {
  const flow = "login";
  await startApp(page);
  await page.evaluate(() => window.__appDev?.open("/login"));
  const emailField = page.getByRole("textbox", { name: "البريد الإلكتروني" });
  const passwordField = page.getByPlaceholder("ادخل كلمة المرور");
  await fillField(emailField, "ahmed.hassan@example.com");
  await passwordField.fill("Passw0rd!");
  const tap = () => page.getByRole("button", { name: "تسجيل الدخول" }).click();
  const kept = async () => {
    await expect(emailField).toHaveValue("ahmed.hassan@example.com");
    await expect(passwordField).toHaveValue("Passw0rd!");
  };
  await eachFaultOnTap(page, backend, { flow, request: "sign in", path: "/Account/Login", tap, kept });
  await eachFaultOnTap(page, backend, {
    flow,
    request: "the request list",
    path: "/App/GetImportRequest",
    sends: ["/Account/Login", "/App/GetImportRequest"],
    tap,
    kept,
  });
  await tap();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/postRequest");
});

test("password reset: the code, its check and the new password, through every fault", async ({
  page,
  backend,
}) => {
  const flow = "password reset";
  const email = "mona.adel@example.com";
  const newPassword = "N3w!passw";
  await startApp(page);
  await page.evaluate(() => window.__appDev?.open("/forget"));
  await expect(appRoot(page)).toHaveAttribute("data-route", "/forget");
  const emailField = page.getByRole("textbox", { name: "البريد الإلكتروني" });
  const phoneField = page.getByRole("textbox", { name: "رقم الهاتف" });
  await fillField(emailField, email);
  // Mona's phone is an Emirati one.
  await page.getByRole("button", { name: /رمز الدولة/ }).click();
  const countries = page.locator("ion-modal.country-dialog");
  await countries.getByTestId("intl_search_input_key").locator("input").fill("971");
  await countries.getByTestId("intl_country_AE_key").click();
  await expect(countries).toBeHidden();
  await phoneField.fill("551112233");

  await codeRequestTable(page, backend, {
    flow,
    path: "/Verification/ForgetPasswordVerification",
    email,
    phone: "551112233",
    button: page.getByRole("button", { name: "إعادة تعيين كلمة المرور" }),
  });
  await verifyTable(page, backend, flow, email);

  const sheet = page.locator("ion-modal.app-bottom-sheet").filter({ hasText: "كلمة المرور الجديدة" });
  await expect(sheet).toBeVisible();
  const first = sheet.getByPlaceholder("كلمة المرور", { exact: true });
  const second = sheet.getByPlaceholder("كلمة المرور المتطابقة");
  await fillField(first, newPassword);
  await second.fill(newPassword);
  await eachFaultOnTap(page, backend, {
    flow,
    request: "set the new password",
    path: "/Account/ForgetUserPassword",
    tap: () => sheet.getByRole("button", { name: "إعادة تعيين كلمة المرور" }).click(),
    kept: async () => {
      await expect(sheet).toBeVisible();
      await expect(first).toHaveValue(newPassword);
      await expect(second).toHaveValue(newPassword);
    },
    settled: () => until(() => signsIn(email, newPassword)),
  });
  // The slow try set the password and spent the code: the app finds the new password works.
  await sheet.getByRole("button", { name: "إعادة تعيين كلمة المرور" }).click();
  await expect(page.getByRole("status").filter({ hasText: "تم تغيير كلمة المرور بنجاح" })).toBeVisible();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/login");
});

async function signsIn(email: string, password: string): Promise<boolean> {
  const reply = await fetch(`${mockUrl}/Account/Login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  return ((await reply.json()) as { isSuccess: boolean }).isSuccess;
}

test("profile setup: the personal data, its read-back and the foreign account, through every fault", async ({
  page,
  backend,
}) => {
  const flow = "profile setup";
  await signInThroughLogin(page, "mona.adel@example.com", "/requestNewCar");
  // The home's own catalogue is read before the faults begin.
  await expect(page.getByRole("button", { name: /^اختر ماركة السيارة/ })).toBeVisible();
  const personal = pageOnTop(page);
  const name = personal.getByRole("textbox", { name: "الاسم رباعى" });
  const nid = personal.getByRole("textbox", { name: "الرقم القومي", exact: true });
  const passport = personal.getByRole("textbox", { name: "جواز السفر الأجنبي", exact: true });
  const next = personal.getByRole("button", { name: "التالي" });

  // The countries are read as the page opens; after a failure the next save reads them again.
  await eachFaultOnTap(page, backend, {
    flow,
    request: "read the countries",
    path: "/App/Countries",
    tap: async (index) => {
      if (index > 0) return next.click();
      await page.evaluate(() => window.__appDev?.open("/user-personal-data"));
    },
    kept: async () => {
      await expect(appRoot(page)).toHaveAttribute("data-route", "/user-personal-data");
      if ((await name.inputValue()) !== "") return expect(nid).toHaveValue("29005011201234");
      // What a person types once the page stands.
      await fillField(name, "منى عادل محمد علي");
      await pickBirthDate(page);
      await nid.fill("29005011201234");
      await personal.getByRole("textbox", { name: "جواز السفر", exact: true }).fill("A12345678");
      await personal.getByRole("textbox", { name: "رقم الاقامة / جواز السفر الأجنبي" }).fill("784-1990");
    },
    outcome: "what was typed kept, read again by the next save",
  });
  await next.click();
  expect(await dismissError(page)).toBe("برجاء اختيار بلد الإقامة");
  await searchAndPick(
    page,
    personal.getByRole("button", { name: "اختر بلد الإقامة" }),
    "الإمارات",
    "الإمارات العربية المتحدة",
  );
  await searchAndPick(page, personal.getByRole("button", { name: "اختر نوع الإقامة" }), "جن", "جنسية");
  await passport.fill("P7654321");
  const personalKept = async () => {
    await expect(name).toHaveValue("منى عادل محمد علي");
    await expect(nid).toHaveValue("29005011201234");
    await expect(passport).toHaveValue("P7654321");
    await expect(appRoot(page)).toHaveAttribute("data-route", "/user-personal-data");
  };
  await eachFaultOnTap(page, backend, {
    flow,
    request: "save the personal data",
    path: "/App/CreateProfile",
    tap: () => next.click(),
    kept: personalKept,
  });
  // Saved, but not read back: the retries read again and save nothing more.
  await eachFaultOnTap(page, backend, {
    flow,
    request: "read the saved profile back",
    path: "/App/GetProfile",
    once: ["/App/CreateProfile"],
    outcome: "input kept, saved once, read again by each retry",
    tap: () => next.click(),
    kept: personalKept,
  });
  await next.click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/user-international-bank");

  const bank = pageOnTop(page);
  await bank.getByRole("checkbox", { name: /لا أملك رقم الحساب الدولي/ }).click();
  const bankFields: [string, string][] = [
    ["اسم البنك", "Emirates NBD"],
    ["اسم الفرع", "Dubai Mall"],
    ["رقم الحساب البنكي", "1234567890"],
    ["رقم السويفت (SWIFT Code)", "EBILAEAD"],
  ];
  for (const [label, value] of bankFields) await bank.getByRole("textbox", { name: label }).fill(value);
  await eachFaultOnTap(page, backend, {
    flow,
    request: "save the foreign account",
    path: "/App/CreateProfile",
    tap: () => bank.getByRole("button", { name: "التالي" }).click(),
    kept: async () => {
      for (const [label, value] of bankFields) {
        await expect(bank.getByRole("textbox", { name: label })).toHaveValue(value);
      }
      await expect(appRoot(page)).toHaveAttribute("data-route", "/user-international-bank");
    },
  });
  await bank.getByRole("button", { name: "التالي" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/personal-documents");
  const [saved] = (await backend.requests("/App/CreateProfile")).slice(-1);
  expect(saved?.body).toMatchObject({ nid: "29005011201234", internationalBankSwift: "EBILAEAD" });
});

test("documents: the status read and an upload, through every fault", async ({ page, backend }) => {
  const flow = "documents";
  // Rania's account is complete but for the documents.
  await signInThroughLogin(page, "rania.fathy@example.com", "/requestNewCar");
  const tile = (name: string) => page.locator(`[data-document="${name}"]`);
  const open = () => page.evaluate(() => window.__appDev?.open("/personal-documents", false));
  // The home's own documents check is done before the faults begin.
  await expect.poll(async () => (await backend.requests("/App/GetDocumentsStatus")).length).toBe(1);
  await eachFaultOnTap(page, backend, {
    flow,
    request: "read the documents status",
    path: "/App/GetDocumentsStatus",
    tap: open,
    outcome: "OK leaves the page, opening it again reads again",
    // The page cannot work without the list: OK leaves it, and opening it again reads again.
    kept: () => expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar"),
  });
  await open();
  await expect(tile("NID")).toContainText("ارفع الملفات المطلوبة");

  const upload = async () => {
    const chooser = page.waitForEvent("filechooser");
    await tile("NID").getByRole("button", { name: "ارفع الملفات المطلوبة" }).click();
    await (
      await chooser
    ).setFiles({ name: "NID.pdf", mimeType: "application/pdf", buffer: scannedPdf("NID") });
  };
  await eachFaultOnTap(page, backend, {
    flow,
    request: "upload a document",
    path: "/App/UploadDocument/NID",
    tap: upload,
    outcome: "the document still to upload, sent once",
    kept: async () => {
      await expect(appRoot(page)).toHaveAttribute("data-route", "/personal-documents");
      await expect(tile("NID")).toContainText("ارفع الملفات المطلوبة");
    },
  });
  await upload();
  await expect(tile("NID")).toContainText("تم رفع الملف بنجاح");
});

/** Picks an entry of a picker of the calculator, searching long lists. */
async function pick(page: Page, key: string, entry: string, search?: string) {
  const picker = page.getByRole("button", { name: new RegExp(`^اختر ${key}`) });
  if (search !== undefined) await searchAndPick(page, picker, search, entry);
  else await pickFromSheet(page, page.locator("body"), `اختر ${key}`, entry);
  await expect(page.getByRole("button", { name: `اختر ${key}: ${entry}` })).toBeVisible();
}

const openRequestOf = async (backend: AdminClient, email: string) => {
  const { access_token } = await backend.session(email);
  const reply = await fetch(`${mockUrl}/App/GetImportRequest`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const { data } = (await reply.json()) as { data: { items: { currentStepId: number }[] } | null };
  return (data?.items ?? []).some((r) => r.currentStepId === 1);
};

test("fee calculator to the filed request: lookups, the price, the order's start, the filing and the success page", async ({
  page,
  backend,
}) => {
  test.setTimeout(150_000);
  // Karim's account and documents are complete, and he has no request yet.
  const email = "karim.adel@example.com";
  await signInThroughLogin(page, email, "/requestNewCar");
  const makePicker = page.getByRole("button", { name: /^اختر ماركة السيارة/ });
  await expect(makePicker).toBeVisible();

  // The catalogue, read when the page starts: the first failure on a fresh start, then retries.
  for (const [request, path] of [
    ["the countries", "/App/Countries"],
    ["the fee categories", "/App/FeeTypes"],
    ["the car makes", "/App/CarMakes"],
  ] as const) {
    await eachFaultOnLoad(page, backend, {
      flow: "fee calculator",
      request,
      path,
      show: async (index) => {
        if (path === "/App/Countries" && index === 0) {
          await page.reload();
          await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
        } else await retry(page);
      },
    });
  }
  await retry(page);
  await expect(makePicker).toBeVisible();

  // A make's own tree: its failure shows the error view, whose retry brings the form back.
  await eachFaultOnLoad(page, backend, {
    flow: "fee calculator",
    request: "the make's models",
    path: "/App/CarMakesWithFees",
    show: async (index) => {
      if (index > 0) {
        await retry(page);
        await expect(makePicker).toBeVisible();
      }
      await pickFromSheet(page, page.locator("body"), "اختر ماركة السيارة", "BMW");
    },
  });
  await retry(page);
  // An electric BMW: its one engine and its year's one category are chosen by themselves.
  const car: [key: string, entry: string, search?: string][] = [
    ["ماركة السيارة", "BMW"],
    ["موديل السيارة", "iX3"],
    ["سعة المحرك", "كهربائي بالكامل"],
    ["سنة الصنع", "2027"],
    ["بلد الإقامة", "المملكة العربية السعودية", "المملكة العربية السعودية"],
    ["بلد المنشأ", "ألمانيا", "ألمانيا"],
  ];
  for (const [key, entry, search] of car) await pick(page, key, entry, search);
  const chosen = car.map(([key, entry]) => `${key}: ${entry}`);
  await eachFaultOnTap(page, backend, {
    flow: "fee calculator",
    request: "the calculation",
    path: "/App/CarRates",
    tap: () => page.getByRole("button", { name: "احسب الرسوم" }).click(),
    kept: async () => {
      for (const name of chosen)
        await expect(page.getByRole("button", { name: `اختر ${name}` })).toBeVisible();
    },
    outcome: "every choice kept, asked once",
  });
  await page.getByRole("button", { name: "احسب الرسوم" }).click();
  const sheet = page.getByTestId("fee-result");
  await expect(sheet).toBeVisible();

  // The order's start reads the profile, then the documents; the result sheet stays for another tap.
  const startOrder = sheet.getByRole("button", { name: "قدم طلبك الآن" });
  for (const [request, path, sends] of [
    ["the profile", "/App/GetProfile", ["/App/GetProfile"]],
    ["the documents status", "/App/GetDocumentsStatus", ["/App/GetProfile", "/App/GetDocumentsStatus"]],
  ] as const) {
    await eachFaultOnTap(page, backend, {
      flow: "start the order",
      request,
      path,
      sends,
      tap: () => startOrder.click(),
      kept: async () => {
        await expect(sheet).toBeVisible();
        await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar");
      },
      outcome: "the result sheet kept, nothing opened",
    });
  }
  await startOrder.click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/order-confirm");

  const terms = page.getByRole("checkbox", { name: "انا اوافق علي الشروط و الاحكام" });
  const law = page.getByRole("checkbox", { name: /أقر بأن جميع البيانات/ });
  await terms.click();
  await law.click();
  const confirm = page.getByRole("button", { name: "تأكيد الطلب" });
  await eachFaultOnTap(page, backend, {
    flow: "order confirmation",
    request: "file the request",
    path: "/App/CreateImportRequest",
    tap: () => confirm.click(),
    kept: async () => {
      await expect(terms).toBeChecked();
      await expect(law).toBeChecked();
      await expect(appRoot(page)).toHaveAttribute("data-route", "/order-confirm");
    },
    outcome: "both declarations kept, filed at most once",
    settled: () => until(() => openRequestOf(backend, email)),
  });
  // The slow try filed it: the server refuses another, and the app finds the request filed.
  await confirm.click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/order-success");
  const rows = page.getByTestId("copyable-detail-row");
  await expect(rows).toHaveCount(8);

  // The success page's reads: the deadline and the time left are left out quietly, the rows
  // have their retry.
  const goHome = async () => {
    await page.getByRole("button", { name: "الذهاب للرئيسية" }).click();
    await expect(appRoot(page)).toHaveAttribute("data-route", "/postRequest");
  };
  const deadline = () => pageOnTop(page).getByText(/برجاء استكمال دفع رسوم الخدمة قبل/);
  const timeLeft = () => pageOnTop(page).getByText(/الزمن المتبقي لدفع رسوم الخدمة/);
  await expect(timeLeft()).toBeVisible();
  for (const faultCase of faultCases) {
    await goHome();
    await backend.fault({ path: "/App/GetCompletePaymentBefore", ...faultCase.fault });
    await backend.fault({ path: "/App/GetAppInfo", ...faultCase.fault });
    await page.evaluate(() => window.__appDev?.open("/order-success"));
    await expect(appRoot(page)).toHaveAttribute("data-route", "/order-success");
    await expect(rows).toHaveCount(8);
    await expect(deadline()).toHaveCount(0);
    await expect(timeLeft()).toHaveCount(0);
    for (const request of ["the payment deadline", "the time left to pay"]) {
      reportFaultCase("order success", request, faultCase, "the line left out, the rows shown");
    }
  }
  await goHome();
  await eachFaultOnLoad(page, backend, {
    flow: "order success",
    request: "the transfer rows",
    path: "/App/GetImportRequest",
    show: async (index) => {
      if (index === 0) await page.evaluate(() => window.__appDev?.open("/order-success"));
      else await retry(page);
    },
  });
  await retry(page);
  await expect(rows).toHaveCount(8);
  await expect(deadline()).toBeVisible();
  await expect(timeLeft()).toBeVisible();
  expect(await backend.requests("/App/CreateImportRequest")).toHaveLength(faultCases.length + 1);
});
