/*
 * Walks the request status screen and the request list in a browser, as seeded users of a mock
 * back end. A test signs in, reaches a screen by a click or through the `open` helper, and then
 * judges the result by the current route, the Arabic texts on view and, in some cases, the calls
 * the back end recorded. State lives in that back end, so an answer has to be faulted, or a
 * request filed, before the screen that reads it opens. Sheets are waited on until they stand
 * still, which keeps the screenshots steady.
 */
import type { Locator, Page } from "@playwright/test";
import { fileRequestAt } from "../mock-server/filing.ts";
import { currentRoute, expect, mockUrl, signInThroughLogin, test } from "./fixtures.ts";
import { openFromMenu, scannedPdf } from "./steps.ts";

// Following a request: its status screen with the actions its step allows, the sheets they
// open, and the list of all requests. Each seeded user's current request stands in another
// step. The first journey of each screen comes in as a person does, from the home page's
// button or the menu; the others open the screens by name, as a notification does.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * The landing route depends on the account: the default fits a user whose login finds a request,
 * while one without a request has to be given "/requestNewCar".
 */
async function signIn(page: Page, email: string, home = "/postRequest") {
  await signInThroughLogin(page, email, home);
}

/**
 * Jumps to a screen through the hook the app puts on window. The optional chaining means that a
 * missing hook does nothing at this point; the failure then shows as a timeout on the route below.
 * The same string serves as target and expected route, so this does not suit a name that redirects
 * elsewhere.
 */
async function open(page: Page, route: string) {
  await page.evaluate((name) => window.__appDev?.open(name), route);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

const statusPage = (page: Page) => page.locator(".order-status-page");
/**
 * The match needs the show-modal class as well as the kind. A count of zero therefore says that no
 * sheet of that kind is still presented, even if its element were kept in the page.
 */
const sheet = (page: Page, kind: string): Locator =>
  page.locator(`ion-modal.order-status-${kind}-sheet.show-modal`);

/** Waits until the sheet has finished sliding in. */
async function settled(modal: Locator) {
  await expect(modal).toBeVisible();
  // Being visible is not enough, because a sheet counts as visible while it is still moving. The
  // transform is read afresh on each poll until it is the identity.
  await expect
    .poll(() =>
      modal.evaluate((m) => {
        // The moving element lives in the modal's shadow root, so its style is read from inside
        // the page.
        const wrapper = m.shadowRoot?.querySelector(".modal-wrapper");
        // A wrapper that is not there yet gives an empty string, which the anchored pattern
        // refuses, so polling goes on. Halfway through the slide the value is something like
        // matrix(1, 0, 0, 1, 0, 240) and is refused too; "none" and matrix(1, 0, 0, 1, 0, 0) both
        // mean at rest.
        return wrapper ? getComputedStyle(wrapper).transform : "";
      }),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

test("customs ask for a document again: the user uploads it from the status and sees the request move on", async ({
  page,
  backend,
}) => {
  // Yasmin's transfer is confirmed; customs want her national ID once more.
  await signIn(page, "yasmin.farouk@example.com");
  await page.locator(".post-request-page").getByRole("button", { name: "عرض تفاصيل الطلب" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/order-status");
  const screen = statusPage(page);
  await expect(
    screen.locator(".order-status-title", { hasText: "الموافقه الاستيرادية متوقفة بانتظار تحديث المستندات" }),
  ).toBeVisible();
  // At this step the request can no longer be cancelled from the screen; Karim's unpaid request
  // below shows the button.
  await expect(screen.getByRole("button", { name: "الغاء طلبك" })).toHaveCount(0);
  await shot(page, "order-status-documents");

  const timeline = screen.getByRole("region", { name: "الخطوات التالية" });
  await timeline.scrollIntoViewIfNeeded();
  await expect(timeline.locator("[data-state]")).toHaveCount(5);
  // A text assertion accepts a single element, so this also fails if two of the five steps were
  // marked as current.
  await expect(timeline.locator('[data-state="current"]')).toContainText("تحديث المستندات الخاصة بالجمارك");
  await shot(page, "order-status-timeline");

  await screen.getByRole("button", { name: "تحديث المستندات" }).click();
  const documents = page.locator("ion-modal.update-documents-sheet.show-modal");
  await settled(documents);
  await expect(documents.locator("[data-document]")).toHaveCount(1);
  await shot(page, "order-status-update-documents");

  // Signing in and opening the screen have already read the request. Emptying the log here makes
  // the counts below speak for the upload alone.
  await backend.clearRequests();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await documents.getByRole("button", { name: "ارفع الملفات المطلوبة" }).click();
  await (await chooser).setFiles({ name: "NID.pdf", mimeType: "application/pdf", buffer: scannedPdf("NID") });

  // Nothing in the test closes the sheet: it has to go by itself once the upload has succeeded.
  await expect(documents).toHaveCount(0);
  await expect(
    screen.locator(".order-status-title", { hasText: "بانتظار الموافقة الاستيرادية" }),
  ).toBeVisible();
  // The file must be sent exactly once, whereas the request may be read again more than once, so
  // that count has a lower bound only.
  expect(await backend.requests("/App/UploadDocument/NID")).toHaveLength(1);
  expect((await backend.requests("/App/GetImportRequest")).length).toBeGreaterThanOrEqual(1);
  await shot(page, "order-status-reloaded");

  // Opened by name alone, the screen leads to the home page.
  await screen.page().getByRole("button", { name: "رجوع" }).first().click();
  await expect.poll(() => currentRoute(page)).toBe("/postRequest");
});

test("opened by name where no home page is below, the hardware back leads to the home page alone", async ({
  page,
  backend,
}) => {
  // The login finds no request, so the calculator is the only page under the status.
  await backend.fault({
    path: "/App/GetImportRequest",
    body: { isSuccess: true, data: { items: [] }, error: null },
  });
  // The fault has to be in place before this call, as the login's own read of the request decides
  // the landing page.
  await signIn(page, "sara.ibrahim@example.com", "/requestNewCar");
  await open(page, "/order-status");
  // This title needs a real request, so the test counts on the empty answer above being used by
  // the login and no longer applying when the status screen reads.
  await expect(statusPage(page).locator(".order-status-title", { hasText: "المعاملة متوقفة" })).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/postRequest");
  await expect(page.locator(".post-request-page")).toBeVisible();
  // Zero matches means that the status page has left the document, not merely that the home page
  // covers it.
  await expect(statusPage(page)).toHaveCount(0);
  await shot(page, "order-status-left-alone");
});

test("a transfer on hold: the bank statement is asked for, with the instructions and the transfer details", async ({
  page,
}) => {
  await signIn(page, "sara.ibrahim@example.com");
  await open(page, "/order-status");
  const screen = statusPage(page);
  await expect(screen.locator(".order-status-title", { hasText: "المعاملة متوقفة" })).toBeVisible();
  await expect(screen).toContainText("NBOK26314KW4410");
  // The attribute is compared as text, hence "0" in quotes. The bar must be present even though no
  // progress has been made.
  await expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
  await expect(screen.getByRole("button", { name: "تعليمات كشف الحساب" })).toBeVisible();
  await shot(page, "order-status-on-hold");

  await screen.getByRole("button", { name: "تحديث كشف الحساب" }).click();
  const documents = page.locator("ion-modal.update-documents-sheet.show-modal");
  await settled(documents);
  // Besides the kind of document, this checks that there is one row: with two, the locator would
  // be ambiguous and the assertion would fail.
  await expect(documents.locator("[data-document]")).toHaveAttribute("data-document", "BankStatement");
  await documents.getByRole("button", { name: "إغلاق" }).click();
  // Waiting for the sheet to go keeps it from lying over the button that is clicked next.
  await expect(documents).toHaveCount(0);

  await screen.getByRole("button", { name: "تفاصيل التحويل البنكي" }).click();
  const transfer = sheet(page, "transfer");
  await settled(transfer);
  await expect(transfer).toContainText("IR-2026-001102");
  await expect(transfer).toContainText("الزمن المتبقي لدفع رسوم الخدمة");
  await expect(transfer.getByRole("button", { name: "الذهاب للرئيسية" })).toHaveCount(0);
  await shot(page, "order-status-transfer");
});

test("an issued approval is printed as a PDF from its sheet", async ({ page, backend }) => {
  await signIn(page, "hana.mostafa@example.com");
  await open(page, "/order-status");
  const screen = statusPage(page);
  await expect(screen.locator(".order-status-title", { hasText: "التسجيل المسبق للشحن" })).toBeVisible();
  await screen.getByRole("button", { name: "الموافقة الاستيرادية" }).click();
  const approval = sheet(page, "approval");
  await settled(approval);
  await expect(approval).toContainText("IA-2026-0008120");
  await expect(approval).toContainText("2026-06-20");
  await shot(page, "order-status-approval");

  // Printing opens a new window, so the listener must be in place before the click.
  const viewer = page.waitForEvent("popup");
  await approval.getByRole("button", { name: "طباعة" }).click();
  const shown = await viewer;
  // The fetch runs in the page that opened the viewer, not in Node. The callback cannot see the
  // test's variables, so the address is handed over as an argument.
  const head = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    // Five bytes are enough for the signature every PDF starts with, and they keep the spread into
    // arguments short.
    return String.fromCharCode(...bytes.subarray(0, 5));
  }, shown.url());
  expect(head).toBe("%PDF-");
  const [asked] = await backend.requests("/App/ExportImportApprovelBase64");
  // The whole query is compared, so an extra parameter fails as well. If no call was made, asked
  // is undefined and the comparison fails instead of throwing.
  expect(asked?.query).toEqual({ requestId: "1220" });
  await shown.close();
});

test("a car ready for shipping: its customs number, its payments and its car, which can no longer change", async ({
  page,
}) => {
  await signIn(page, "khaled.mahmoud@example.com");
  await open(page, "/order-status");
  const screen = statusPage(page);
  await expect(screen.locator(".order-status-title", { hasText: "سيارتك جاهزة للشحن" })).toBeVisible();
  await expect(screen).toContainText("4012026091400077310");
  // The bar is absent at this step, unlike on hold, where it stands at 0.
  await expect(screen.getByRole("progressbar")).toHaveCount(0);
  await shot(page, "order-status-ready");

  await screen.getByRole("button", { name: "تفاصيل المدفوعات" }).click();
  const payments = sheet(page, "payments");
  await settled(payments);
  const items = payments.getByTestId("payment-history-item");
  // The count comes first because the checks below go by position: nth counts from zero, so nth(2)
  // is the third and last payment, the one awaiting its refund.
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText("بطاقة بنكية");
  await expect(items.nth(2)).toContainText("بانتظار الاسترداد");
  await expect(items.nth(2)).toContainText("NBEG26232EG0913");
  await shot(page, "order-status-payments");
  await payments.getByRole("button", { name: "إغلاق" }).click();
  await expect(payments).toHaveCount(0);

  await screen.getByRole("button", { name: "تفاصيل السيارة" }).click();
  const car = sheet(page, "car");
  await settled(car);
  await expect(car).toContainText("Mercedes-Benz");
  // The sheet must have settled with its car on view before this check; on an empty sheet, a count
  // of zero would prove nothing.
  await expect(car.getByRole("button", { name: "تغير السيارة" })).toHaveCount(0);
  await shot(page, "order-status-car-fixed");
});

test("a request not paid yet is cancelled after the question, and the app goes home", async ({
  page,
  backend,
}) => {
  const karim = "karim.adel@example.com";
  // Karim's request is filed straight at the mock back end with his own token. This has to precede
  // the sign-in, which expects to land on the home page of a user with a request. Asserting true
  // stops the test here if the filing fails, not later on a confusing screen.
  expect(await fileRequestAt(mockUrl, (await backend.session(karim)).access_token)).toBe(true);
  await signIn(page, karim);
  await open(page, "/order-status");
  const screen = statusPage(page);
  await expect(
    screen.locator(".order-status-title", { hasText: "بانتظار تأكيد التحويل البنكي" }),
  ).toBeVisible();
  await screen.getByRole("button", { name: "الغاء طلبك" }).click();
  // The question is found by its text, since it is not one of the sheets that `sheet` can name.
  const question = page.locator("ion-modal").filter({ hasText: "هل تريد الغاء طلبك ؟" });
  await expect(question).toBeVisible();
  await expect(question).toContainText("تأكيد الغاء الطلب");
  await shot(page, "order-status-cancel-question");

  await question.getByRole("button", { name: "موافق" }).click();
  await expect(page.getByText("تم الغاء طلبك بنجاح")).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe("/postRequest");
  await shot(page, "order-status-cancelled");
  const sent = await backend.requests("/App/cancelRequest");
  // One confirmation must send one cancellation.
  expect(sent).toHaveLength(1);
  // The test does not know the id in advance, so any number will do, and toMatchObject lets the
  // body carry further fields.
  expect(sent[0]?.body).toMatchObject({ importRequestId: expect.any(Number) });
});

test("my requests: two badges, one request's status, and back to the list", async ({ page }) => {
  await signIn(page, "ahmed.hassan@example.com");
  await openFromMenu(page, "طلباتي", "/requests");
  const list = page.locator(".request-list-page");
  const entries = list.locator(".request-list__entry");
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText("بانتظار تأكيد التحويل البنكي");
  await expect(entries.nth(0)).toContainText("طلب جاري");
  // The date is expected in Arabic-Indic digits; the same day written as 20 with Latin digits
  // would fail.
  await expect(entries.nth(0)).toContainText("٢٠ ديسمبر ٢٠٢٦");
  await expect(entries.nth(1)).toContainText("تم إلغاء الطلب");
  await expect(entries.nth(1)).toContainText("طلب ملغي");
  await shot(page, "requests-list");

  await entries.nth(0).click();
  await expect.poll(() => currentRoute(page)).toBe("/order-status");
  const screen = statusPage(page);
  await expect(
    screen.locator(".order-status-title", { hasText: "بانتظار تأكيد التحويل البنكي" }),
  ).toBeVisible();
  await shot(page, "order-status-awaiting-transfer");

  await screen.getByRole("button", { name: "تفاصيل السيارة" }).click();
  const car = sheet(page, "car");
  await settled(car);
  await expect(car).toContainText("يمكنك تغيير السيارة المطلوبة");
  await expect(car.getByRole("button", { name: "تغير السيارة" })).toBeVisible();
  await shot(page, "order-status-car");
  await car.getByRole("button", { name: "إغلاق" }).click();
  await expect(car).toHaveCount(0);

  // A page lower in the stack may keep a back button of its own in the document. Taking the last
  // match avoids an ambiguous click and aims at the page opened latest.
  await page.getByRole("button", { name: "رجوع" }).last().click();
  await expect.poll(() => currentRoute(page)).toBe("/requests");
  await expect(page.locator(".request-list-page .request-list__entry")).toHaveCount(2);
});

test("the list's error view and its retry", async ({ page, backend }) => {
  await signIn(page, "ahmed.hassan@example.com");
  // Set after the sign-in and before the list opens, so that the list's first read is the one that
  // fails. Nothing lifts the fault before the retry, so the test relies on it not outlasting that
  // read.
  await backend.fault({ path: "/App/GetRequests", status: 500 });
  await open(page, "/requests");
  const list = page.locator(".request-list-page");
  await expect(list.getByRole("alert")).toBeVisible();
  await shot(page, "requests-error");
  await list.getByRole("button", { name: "محاولة مرة آخرى" }).click();
  await expect(list.locator(".request-list__entry")).toHaveCount(2);
});

test("a user without requests sees that there are none", async ({ page }) => {
  await signIn(page, "mona.adel@example.com", "/requestNewCar");
  await open(page, "/requests");
  await expect(page.getByText("لا يوجد لديك اي طلبات استيراد سيارة")).toBeVisible();
  // The missing retry button tells an empty list from a failed one.
  await expect(page.getByRole("button", { name: "محاولة مرة آخرى" })).toHaveCount(0);
  await shot(page, "requests-empty");
});
