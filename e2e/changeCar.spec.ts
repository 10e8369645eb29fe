import type { Page } from "@playwright/test";
import type { AdminClient } from "../mock-server/admin.ts";
import { currentRoute, expect, mockUrl, test } from "./fixtures.ts";
import {
  appCountry,
  chooseLandCruiser,
  dialogSettled,
  dialogWith,
  signInThroughLogin,
  startApp,
  tapOk,
  type AppCountry,
} from "./steps.ts";

// Changing the car of a filed request: the form with the residence fixed, the comparison
// sheet and its declarations, and the success page with the difference to pay. The request
// details that lead here open "/changeCar" with the request's car; until they do, the journey
// opens it with the car as they prepare it.

interface WireRequest {
  /**
   * Only the parts that the tests read are typed. The spelling engineCapcityRangeName is the
   * wire's own and must stay.
   */
  carRate: Record<string, unknown> & { engineCapcityRangeName: string; carModel: { id: number } };
  totalAppliedFees: number;
  isNew: boolean;
  hasManufactureCertificate: boolean;
  appliedFees: { id: number; name: string }[];
  importingCountry: AppCountry;
  manufactureCountry: AppCountry;
}

async function currentRequest(backend: AdminClient, email: string): Promise<WireRequest> {
  const { access_token } = await backend.session(email);
  const reply = await fetch(`${mockUrl}/App/GetImportRequest`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const { data } = (await reply.json()) as { data: { items: WireRequest[] } };
  const [first] = data.items;
  // Fails here with the user's name rather than later with an undefined car.
  if (!first) throw new Error(`${email} has no request`);
  return first;
}

/** The route's argument, as the request details build it: the car with the request's countries and fees. */
function changeCarArgs(request: WireRequest) {
  const { carRate: car } = request;
  // Mostly a copy, with two differences: engineCapcityRangeName is renamed to
  // engineCapacityRangeName, and the countries and the certificate flag come from the request and
  // not from its car.
  const rate = {
    id: car.id,
    carMake: car.carMake,
    carModel: car.carModel,
    engineType: car.engineType,
    engineCapacity: car.engineCapacity,
    engineCapacityRangeName: car.engineCapcityRangeName,
    isNew: car.isNew,
    isFirstOwner: car.isFirstOwner,
    manufactureYear: car.manufactureYear,
    fees: request.appliedFees.map((fee) => ({
      name: fee.name,
      fee: request.totalAppliedFees,
      feeTypeId: fee.id,
    })),
    importingCountry: appCountry(request.importingCountry),
    isDutyFree: car.isDutyFree,
    manufactureCountry: appCountry(request.manufactureCountry),
    hasManufactureCertificate: request.hasManufactureCertificate,
  };
  // The route takes its arguments by position: the car, the total, then whether it is new.
  return [rate, request.totalAppliedFees, request.isNew];
}

async function signIn(page: Page, email: string) {
  await startApp(page);
  await signInThroughLogin(page, email, "/postRequest");
}

async function openChangeCar(page: Page, backend: AdminClient, email: string): Promise<WireRequest> {
  const request = await currentRequest(backend, email);
  // The arguments are built here and serialised into the page, so they must stay plain data
  // without functions.
  await page.evaluate((args) => window.__appDev?.open("/changeCar", args), changeCarArgs(request));
  await expect.poll(() => currentRoute(page)).toBe("/changeCar");
  // Matches the start of the name only, so it holds whether or not a make is already chosen and
  // appended.
  await expect(page.getByRole("button", { name: /^اختر ماركة السيارة/ })).toBeVisible();
  return request;
}

/**
 * Formats as the page is expected to, with grouping and at most three decimals: 1234.5678 gives
 * 1,234.568.
 */
const amount = (value: number) => new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }).format(value);
const form = (page: Page) => page.locator(".change-car-page");
const sheet = (page: Page) => page.getByTestId("change-car-sheet");

async function tickBoth(page: Page) {
  await sheet(page).getByRole("checkbox", { name: "انا اوافق علي الشروط و الاحكام" }).click();
  await sheet(page)
    .getByRole("checkbox", { name: /أقر بأن جميع البيانات/ })
    .click();
}

test("a user changes the car of his request, compares, confirms, sees the difference to pay and goes home", async ({
  page,
  backend,
}) => {
  const ahmed = "ahmed.hassan@example.com";
  await signIn(page, ahmed);
  // Kept until the end: the old total is needed for the difference, and after the change the back
  // end returns the new car.
  const before = await openChangeCar(page, backend, ahmed);

  // The residence is the request's, and the only country its picker offers.
  const residence = page.getByRole("button", { name: "اختر بلد الإقامة: الإمارات العربية المتحدة" });
  await expect(residence).toBeVisible();
  await page.screenshot({ path: "test-results/screens/changeCar-initial.png" });
  await residence.click();
  // Its close button and the one country.
  await expect(page.getByTestId("choice-sheet").getByRole("button")).toHaveCount(2);
  await expect(
    page.getByTestId("choice-sheet").getByRole("button", { name: "الإمارات العربية المتحدة" }),
  ).toBeVisible();
  await page.getByTestId("choice-sheet").getByRole("button", { name: "إغلاق" }).click();
  // The sheet has to be gone before the next press, or it could still cover the button.
  await expect(page.getByTestId("choice-sheet")).toHaveCount(0);

  // Nothing chosen: the first missing choice is named, and nothing is asked.
  await page.getByRole("button", { name: "احسب الرسوم" }).click();
  await dialogSettled(page, dialogWith(page, "اختر برجاء ماركة السيارة"));
  await page.screenshot({ path: "test-results/screens/changeCar-missing.png" });
  await tapOk(page, "اختر برجاء ماركة السيارة");
  // The missing choice is caught in the form, before any price is asked for.
  expect(await backend.requests("/App/CarRates")).toEqual([]);

  await chooseLandCruiser(page, form(page));
  await page.screenshot({ path: "test-results/screens/changeCar-filled.png", fullPage: true });
  await page.getByRole("button", { name: "احسب الرسوم" }).click();
  await expect(sheet(page)).toBeVisible();
  await dialogSettled(page, page.locator("ion-modal.change-car-sheet"));
  const [priced] = await backend.requests("/App/CarRates");
  // Query values arrive as strings. Model 13 is the Land Cruiser, and country 3 is the fixed
  // residence, which the test never chose.
  expect(priced?.query).toMatchObject({ CarModelId: "13", ImportingCountryId: "3", FeeTypeId: "2" });

  // The old car at the request's total, the new at the stand-in's fee lines.
  const cards = sheet(page).locator(".car-summary");
  // The first card is the old car, the second the new one.
  await expect(cards.nth(0)).toContainText(`${amount(before.totalAppliedFees)} دولار`);
  await expect(cards.nth(0)).toContainText("كورولا");
  await expect(cards.nth(1)).toContainText("لاند كروزر");
  await expect(cards.nth(1)).toContainText("جديدة / 2027");
  // Read now because the sheet is left behind on confirming; it is compared below with what the
  // back end charged.
  const newPrice = await cards.nth(1).locator(".car-summary__price").innerText();
  await page.screenshot({ path: "test-results/screens/changeCar-sheet.png" });

  const confirm = sheet(page).getByRole("button", { name: "تأكيد الطلب" });
  // Confirming is locked until the declarations are ticked.
  await expect(confirm).toBeDisabled();
  await tickBoth(page);
  await expect(confirm).toBeEnabled();
  await confirm.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/screens/changeCar-sheet-ticked.png" });
  await confirm.click();

  await expect.poll(() => currentRoute(page)).toBe("/changeCarSuccess");
  const after = await currentRequest(backend, ahmed);
  expect(after.carRate.carModel).toMatchObject({ id: 13 });
  // The stand-in charges what the sheet showed for the new car.
  expect(newPrice).toBe(`${amount(after.totalAppliedFees)} دولار`);
  // With an old total of 12000 and a new one of 15000.5, the page would have to show 3,000.5.
  const difference = after.totalAppliedFees - before.totalAppliedFees;
  // Makes sure the journey covers the case where there is something left to pay; a cheaper car
  // would leave the next check without its meaning.
  expect(difference).toBeGreaterThan(0);
  await expect(page.getByTestId("fee-difference")).toHaveText(`${amount(difference)} دولار`);
  // Counted from zero, so this is the eighth row, the one with the new total.
  await expect(page.getByTestId("copyable-detail-row").nth(7)).toContainText(amount(after.totalAppliedFees));
  await page.screenshot({ path: "test-results/screens/changeCarSuccess-rows.png" });
  await page.getByRole("button", { name: "الذهاب للرئيسية" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/screens/changeCarSuccess-actions.png" });

  const [sent] = await backend.requests("/App/ChangeCarRequest");
  // Comparing the list of keys fixes the whole set and its order, so a field added or dropped by
  // the app fails here. The values are checked separately below.
  expect(Object.keys(sent?.body as object)).toEqual([
    "carRateId",
    "engineCapacity",
    "importingCountryId",
    "manufactureCountryId",
    "hasManufactureCertificate",
    "isFirstOwner",
    "isNew",
    "feeTypeId",
    "isDutyFree",
  ]);
  // The rate that was sent must be the one the request now holds.
  expect(sent?.body).toMatchObject({ carRateId: after.carRate.id, importingCountryId: 3, isNew: true });

  // Going back must skip the form and the sheet and land on the page from before them, without
  // sending the change a second time.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/postRequest");
  await expect(page.getByTestId("fee-difference")).toHaveCount(0);
  expect(await backend.requests("/App/ChangeCarRequest")).toHaveLength(1);
});

test("a request registered with customs is refused its change, and the sheet stays for a new search", async ({
  page,
  backend,
}) => {
  const khaled = "khaled.mahmoud@example.com";
  await signIn(page, khaled);
  const before = await openChangeCar(page, backend, khaled);
  // Ticked here so that the end of the test can show that a new search keeps it.
  await page.getByText("السيارة موجودة بالمنطقة الحرة").click();
  await chooseLandCruiser(page, form(page));
  await page.getByRole("button", { name: "احسب الرسوم" }).click();
  await expect(sheet(page)).toBeVisible();
  await tickBoth(page);
  await sheet(page).getByRole("button", { name: "تأكيد الطلب" }).click();

  const refusal = "لا يمكنك التغير الي هذه السيارة";
  await dialogSettled(page, dialogWith(page, refusal));
  await page.screenshot({ path: "test-results/screens/changeCar-refused.png" });
  await tapOk(page, refusal);
  await expect(sheet(page)).toBeVisible();
  // The whole request is compared, so a refusal that changed even one field would be noticed.
  expect(await currentRequest(backend, khaled)).toEqual(before);

  await sheet(page).getByRole("button", { name: "بحث جديد" }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The exact names carry no chosen value, which shows that these four choices were cleared.
  for (const key of ["ماركة السيارة", "موديل السيارة", "بلد المنشأ", "سنة الصنع"]) {
    await expect(page.getByRole("button", { name: `اختر ${key}`, exact: true })).toBeVisible();
  }
  await expect(
    page.getByRole("button", { name: "اختر بلد الإقامة: الإمارات العربية المتحدة" }),
  ).toBeVisible();
  // The free-zone tick and the residence are not part of what a new search clears.
  await expect(page.getByRole("checkbox", { name: "السيارة موجودة بالمنطقة الحرة" })).toBeChecked();
  await page.screenshot({ path: "test-results/screens/changeCar-newSearch.png", fullPage: true });
  expect(await currentRoute(page)).toBe("/changeCar");
});
