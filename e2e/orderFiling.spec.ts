/*
 * Files an import request from the confirmation page and follows it to the success page and home,
 * then checks that an incomplete car is refused. pricedCar builds the car from the mock server's
 * own rates and countries, and the journeys hand it to the confirmation through the app's hook.
 * Sharing is replaced by a recorder, which leaves what it received on the window for the test to
 * read. openRequests and the request log show what reached the server.
 */
import type { Page } from "@playwright/test";
import type { AdminClient } from "../mock-server/admin.ts";
import { currentRoute, expect, mockUrl, test } from "./fixtures.ts";
import { appCountry, signInThroughLogin, startApp, type AppCountry } from "./steps.ts";

// Filing an import request: the confirmation, the success page with the transfer rows, and
// the way back home. The fee calculator's journeys come here from a priced car and file it;
// these open the confirmation with a car as the calculator leaves it, to spend their time on
// what follows.

declare global {
  interface Window {
    __shared?: { name: string; type: string; size: number; head: number[] }[];
  }
}

// Both of Youssef's requests are over and his account is complete: he may file a new one.
const email = "youssef.kamal@example.com";

/**
 * Unwraps the data field of a reply. The type argument is a promise by the caller and is not
 * checked at run time.
 */
async function dataOf<T>(path: string): Promise<T> {
  const reply = (await (await fetch(mockUrl + path)).json()) as { data: T };
  return reply.data;
}

/** A car as the fee calculator leaves it: one fee line, both countries and the answers set. */
async function pricedCar() {
  const { items } = await dataOf<{ items: Record<string, unknown>[] }>(
    "/App/CarRates?CarModelId=11&EngineTypeId=1&IsNew=true",
  );
  const { items: countries } = await dataOf<{ items: AppCountry[] }>("/App/Countries");
  const wire = items[0] as Record<string, unknown> & {
    engineCapcityRangeName: string;
    fees: { name: string; fee: number; feeType: { id: number } }[];
  };
  // Takes the second fee line, or the first when there is just one. With no lines at all the car
  // gets an empty fees list, and the journey then looks for a fee of 0.
  const line = wire.fees[1] ?? wire.fees[0];
  return {
    id: wire.id,
    carMake: wire.carMake,
    carModel: wire.carModel,
    engineType: wire.engineType,
    engineCapacity: wire.engineCapacity,
    engineCapacityRangeName: wire.engineCapcityRangeName,
    isNew: wire.isNew,
    isFirstOwner: true,
    manufactureYear: wire.manufactureYear,
    fees: line ? [{ name: line.name, fee: line.fee, feeTypeId: line.feeType.id }] : [],
    importingCountry: appCountry(countries[0] as AppCountry),
    isDutyFree: wire.isDutyFree,
    manufactureCountry: appCountry(countries[2] as AppCountry),
    hasManufactureCertificate: true,
  };
}

async function signIn(page: Page) {
  await startApp(page);
  await signInThroughLogin(page, email, "/postRequest");
}

/** The share sheet of the browser, recording what it was handed. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // signIn opens the app. A reload would start the record afresh.
  await page.addInitScript(() => {
    window.__shared = [];
    // Answers yes to an app that asks first whether files can be shared, so that it goes on to
    // call share.
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        const head = [...new Uint8Array(await file.arrayBuffer()).subarray(0, 8)];
        window.__shared?.push({ name: file.name, type: file.type, size: file.size, head });
      }
    };
  });
}

async function openRequests(backend: AdminClient): Promise<{ currentStepId: number; requestId: string }[]> {
  const { access_token } = await backend.session(email);
  const reply = await fetch(`${mockUrl}/App/GetImportRequest`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const { data } = (await reply.json()) as {
    data: { items: { currentStepId: number; requestId: string }[] };
  };
  // Requests at step 1 are the ones still open. This user starts with none, so after filing, the
  // single entry left is the new request.
  return data.items.filter((r) => r.currentStepId === 1);
}

test("a user files the priced car, reads the transfer rows, copies and prints them, and goes home", async ({
  page,
  backend,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await recordShares(page);
  await signIn(page);
  const car = await pricedCar();
  await page.evaluate((rate) => window.__appDev?.open("/order-confirm", rate), car);

  const confirm = page.getByRole("button", { name: "تأكيد الطلب" });
  await expect(page.getByRole("heading", { name: "تفاصيل السيارة" })).toBeVisible();
  await expect(
    page.getByText(`${new Intl.NumberFormat("en-US").format(car.fees[0]?.fee ?? 0)} دولار`),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/screens/order-confirm-initial.png" });

  await expect(confirm).toBeDisabled();
  await page.getByRole("checkbox", { name: "انا اوافق علي الشروط و الاحكام" }).click();
  // One tick is not enough: the button must stay disabled until both boxes are checked.
  await expect(confirm).toBeDisabled();
  await page.getByRole("checkbox", { name: /أقر بأن جميع البيانات/ }).click();
  await expect(confirm).toBeEnabled();
  await confirm.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/screens/order-confirm-ticked.png" });
  await confirm.click();

  // currentRoute reads the route once without waiting, so the poll repeats it until the filing has
  // been answered and the page has changed.
  await expect.poll(() => currentRoute(page)).toBe("/order-success");
  await expect(page.getByRole("heading", { name: "تم تقديم طلبك بنجاح" })).toBeVisible();
  await expect(page.getByText(/برجاء استكمال دفع رسوم الخدمة قبل/)).toBeVisible();
  const rows = page.getByTestId("copyable-detail-row");
  await expect(rows).toHaveCount(8);
  const [filed] = await openRequests(backend);
  // The fallback must be a word the row does not show. An empty string is contained in any text,
  // so it would let a missing request pass.
  await expect(rows.nth(5)).toContainText(filed?.requestId ?? "none");
  await page.screenshot({ path: "test-results/screens/order-success-rows.png" });

  const iban = rows.nth(4);
  const ibanValue = await iban.getByTestId("copyable-detail-value").innerText();
  await iban.getByRole("button", { name: "رقم الحساب (IBAN)" }).click();
  await expect(page.getByRole("status").filter({ hasText: "تم نسخ رقم الحساب (IBAN)" })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ibanValue);
  await page.screenshot({ path: "test-results/screens/order-success-copied.png" });

  await page.getByRole("button", { name: "الذهاب للرئيسية" }).scrollIntoViewIfNeeded();
  // The notice goes away by itself, and the longer timeout gives it time to do so. Waiting here
  // keeps it out of the next picture.
  await expect(page.getByText("تم نسخ رقم الحساب (IBAN)")).toHaveCount(0, { timeout: 8000 });
  await page.screenshot({ path: "test-results/screens/order-success-actions.png" });
  await page.getByRole("button", { name: "طباعة" }).click();
  // The recorder adds its entry after reading the file's bytes, so the entry can arrive some time
  // after the click.
  await expect.poll(() => page.evaluate(() => window.__shared?.length)).toBe(1);
  const [shared] = await page.evaluate(() => window.__shared ?? []);
  // Compares the leading bytes as well as the name and type, because a file can be labelled
  // image/png and hold something else.
  expect([shared?.name, shared?.type, shared?.head]).toEqual([
    "image.png",
    "image/png",
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  ]);
  // Guards against an image that starts correctly but has next to nothing in it.
  expect(shared?.size).toBeGreaterThan(5000);

  // Going back from the success page must lead home and not to the confirmation, where the same
  // car could be filed twice. The counts below confirm a single filing.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/postRequest");
  await expect(page.getByRole("heading", { name: "تم تقديم طلبك بنجاح" })).toBeHidden();
  expect(await backend.requests("/App/CreateImportRequest")).toHaveLength(1);
  expect(await openRequests(backend)).toHaveLength(1);
  await page.screenshot({ path: "test-results/screens/postRequest-after-filing.png" });
});

test("a car without both countries is never filed, and the page says why", async ({ page, backend }) => {
  await signIn(page);
  const car = { ...(await pricedCar()), manufactureCountry: null };
  await page.evaluate((rate) => window.__appDev?.open("/order-confirm", rate), car);
  await page.getByRole("checkbox", { name: "انا اوافق علي الشروط و الاحكام" }).click();
  await page.getByRole("checkbox", { name: /أقر بأن جميع البيانات/ }).click();
  // Both boxes are ticked by now, which enabled the button in the journey above, so the missing
  // country is what keeps it disabled.
  await expect(page.getByRole("button", { name: "تأكيد الطلب" })).toBeDisabled();
  await expect(page.getByRole("alert")).toHaveText("حدث خطأ، برجاء المحاولة مرة أخرى");
  await page.getByRole("button", { name: "تأكيد الطلب" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/screens/order-confirm-unfileable.png" });
  expect(await backend.requests("/App/CreateImportRequest")).toEqual([]);
});
