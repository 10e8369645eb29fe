/*
 * Plays card and transfer payments from the fees button on the home page through to their end,
 * including a declined card and a cancelled checkout. openPayment brings a journey to the choice
 * of method, and payByCard goes on to the checkout page, which lives in a frame and is reached
 * through gateway. What the screen claims is then held against serverRequests, which asks the mock
 * server directly. A request still to be paid reads step 1 and payment status 0 there; a paid one
 * reads 3 and 1.
 */
import type { Page } from "@playwright/test";
import { expect, mockUrl, signInThroughLogin, test } from "./fixtures.ts";
import type { AdminClient } from "../mock-server/admin.ts";

// Ahmed's current request waits for its fees, and the card is allowed for it. The screen that
// leads to the payment is not built yet: the journeys open it with the request, as it would.
const ahmed = "ahmed.hassan@example.com";

const route = (page: Page) => page.locator("html");
const shot = (page: Page, state: string) =>
  page.screenshot({ path: `test-results/screens/online-payment-${state}.png` });
/**
 * The frame is resolved anew for each lookup, so the same helper works after a retry has loaded
 * another checkout page.
 */
const gateway = (page: Page) => page.frameLocator(".payment-webview-frame");
/** A sheet, dialog or page over the screen, by its accessible name. */
const layer = (page: Page, name: string) =>
  page.locator("ion-modal").filter({ has: page.locator(`[role="dialog"][aria-label="${name}"]`) });

/** A sheet has finished rising: its bottom sits on the screen's. */
async function risen(sheet: ReturnType<typeof layer>) {
  // Polls the bottom edge, since a box measured during the animation is still moving. A sheet
  // whose top is at 500 and whose height is 396 gives 896 and ends the wait; rounding absorbs
  // fractions of a pixel. A sheet without a box counts as 0, so the poll goes on.
  await expect
    .poll(async () => {
      const box = await sheet.locator(".payment-sheet").boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(896);
}

/** Ahmed's requests as the server has them now. */
async function serverRequests(backend: AdminClient): Promise<Record<string, unknown>[]> {
  // Uses a session of its own instead of the page's token, so the answer does not depend on what
  // the app holds in memory.
  const { access_token } = await backend.session(ahmed);
  const reply = await fetch(`${mockUrl}/App/GetImportRequest`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return ((await reply.json()) as { data: { items: Record<string, unknown>[] } }).data.items;
}

async function openPayment(page: Page) {
  await signInThroughLogin(page, ahmed, "/postRequest");
  // The home page's card for the current request, which allows paying online.
  await page.locator(".post-request-page").getByRole("button", { name: "ادفع الرسوم" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/online-payment");
  await expect(page.getByRole("button", { name: "بطاقة بنكية" })).toBeVisible();
}

/** From the payment screen to the gateway's checkout page. */
async function payByCard(page: Page) {
  await page.getByRole("button", { name: "بطاقة بنكية" }).click();
  await expect(page.getByRole("heading", { name: "ادفع الآن" })).toBeVisible();
  await page.getByRole("button", { name: "التالي" }).click();
  await expect(gateway(page).getByRole("button", { name: "Pay" })).toBeVisible();
}

test("paying by card: Pay, the success page, agree, and the home page with the paid request", async ({
  page,
  backend,
}) => {
  await openPayment(page);
  const fees = (await serverRequests(backend))[0]?.totalAppliedFees as number;
  // The expected text comes from the server's own figure, so a change to the seeded fees needs no
  // change here. A fee of 1234.5 becomes "1,234.5", with grouping and no padded zeros.
  const feesText = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }).format(fees);
  await expect(page.locator(".online-payment-fees")).toContainText(`${feesText} دولار`);
  await shot(page, "methods");

  await page.getByRole("button", { name: "بطاقة بنكية" }).click();
  const sheet = layer(page, "ادفع الآن");
  await expect(sheet).toContainText("رسوم استكمال الطلب");
  await expect(sheet).toContainText(`${feesText} دولار`);
  await risen(sheet);
  await shot(page, "pay-now");

  await sheet.getByRole("button", { name: "التالي" }).click();
  await expect(gateway(page).getByRole("button", { name: "Pay" })).toBeVisible();
  await shot(page, "gateway");
  const session = await backend.requests("/App/CreateSession");
  expect(session).toHaveLength(1);
  // The app sends no amount and no request id in the body, so a tampered or outdated figure on the
  // screen has no way into the session through it.
  expect(session[0]?.body).toEqual({});

  await gateway(page).getByRole("button", { name: "Pay" }).click();
  await expect(page.getByRole("heading", { name: "تمت عملية الدفع بنجاح" })).toBeVisible();
  await shot(page, "success");

  // Clearing just before the tap makes the count below cover reads from here on. serverRequests
  // fetches the same path, so it must stay after that poll: called earlier, its own read could
  // pass for the home page's reload.
  await backend.clearRequests();
  await page.getByRole("button", { name: "موافق" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/postRequest");
  await expect(page.getByRole("heading", { name: "تمت عملية الدفع بنجاح" })).toBeHidden();
  // The home page reloads the request: the server now has it paid and at its next step.
  await expect.poll(async () => (await backend.requests("/App/GetImportRequest")).length).toBeGreaterThan(0);
  expect((await serverRequests(backend))[0]).toMatchObject({ currentStepId: 3, paymentStatus: 1 });
});

test("a checkout page that carries the success marker shows no success; Decline fails, and retry opens a new session", async ({
  page,
  backend,
}) => {
  // The variant has to be chosen before the checkout page is loaded, which happens in payByCard.
  await backend.setGatewayVariant("spoofing");
  await openPayment(page);
  await payByCard(page);
  const firstSession = await gateway(page)
    .getByText(/^Session:/)
    .textContent();
  // Finding the script shows that the altered checkout page is really the one in the frame.
  // Without this, the missing success heading below would prove nothing.
  await expect(gateway(page).locator("script")).toHaveCount(1);
  await expect(page.getByRole("heading", { name: "تمت عملية الدفع بنجاح" })).toHaveCount(0);

  await gateway(page).getByRole("button", { name: "Decline" }).click();
  await expect(page.getByRole("heading", { name: "لم تتم عملية الدفع" })).toBeVisible();
  await shot(page, "failure");
  expect((await serverRequests(backend))[0]).toMatchObject({ currentStepId: 1, paymentStatus: 0 });

  await page.getByRole("button", { name: "إعادة المحاولة" }).click();
  await expect(gateway(page).getByRole("button", { name: "Pay" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "لم تتم عملية الدفع" })).toHaveCount(0);
  expect(await backend.requests("/App/CreateSession")).toHaveLength(2);
  // A second request alone does not show that the frame moved on to it, so the session line must
  // also differ from the one read before the decline.
  await expect(gateway(page).getByText(/^Session:/)).not.toHaveText(firstSession ?? "");
});

test("back on the gateway page asks to confirm the cancel; only a confirmed cancel leaves it", async ({
  page,
  backend,
}) => {
  await openPayment(page);
  await payByCard(page);
  // Raises the backbutton event on the document instead of stepping back through the browser's
  // history, so the app's own handling decides what happens.
  const back = () => page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));

  await back();
  const question = layer(page, "تأكيد الإلغاء");
  await expect(question).toContainText("هل أنت متأكد أنك تريد إلغاء الدفع؟");
  // Text can match in a dialog that is attached but not yet presented; the class confirms it is up
  // before the picture is taken.
  await expect(question).toHaveClass(/show-modal/);
  await shot(page, "cancel-question");
  // This button turns down the cancel, not the payment: the question closes and the checkout page
  // stays. The other button, pressed in the second round, is the one that leaves the gateway.
  await question.getByRole("button", { name: "الغاء" }).click();
  await expect(question).toBeHidden();
  await expect(gateway(page).getByRole("button", { name: "Pay" })).toBeVisible();

  await back();
  await layer(page, "تأكيد الإلغاء").getByRole("button", { name: "موافق" }).click();
  await expect(page.locator(".payment-webview-frame")).toHaveCount(0);
  await expect(layer(page, "ادفع الآن")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "تحويل بنكي" })).toBeVisible();
  await expect(route(page)).toHaveAttribute("data-route", "/online-payment");
  expect((await serverRequests(backend))[0]).toMatchObject({ currentStepId: 1, paymentStatus: 0 });
});

test("paying by transfer: the rows with the fees to the cent, then home", async ({ page, backend }) => {
  await openPayment(page);
  const [request] = await serverRequests(backend);
  await page.getByRole("button", { name: "تحويل بنكي" }).click();
  const sheet = layer(page, "بيانات التحويل البنكي");
  // A field absent from the request turns into the text "undefined", which the sheet should not
  // contain, so the check fails instead of passing on nothing.
  await expect(sheet).toContainText(String(request?.requestId));
  await expect(sheet).toContainText(String(request?.paymentTransactionId));
  const fees = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }).format(
    request?.totalAppliedFees as number,
  );
  await expect(sheet).toContainText(`${fees} دولار متبقي`);
  await risen(sheet);
  await shot(page, "transfer");

  await sheet.getByRole("button", { name: "الذهاب للرئيسية" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/postRequest");
  await expect(sheet).toBeHidden();
});
