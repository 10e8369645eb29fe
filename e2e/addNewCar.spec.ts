import type { Page } from "@playwright/test";
import { currentRoute, expect, signInThroughLogin, test } from "./fixtures.ts";
import { appRoot, chooseNewCar, dialogSettled, dialogWith, fillNewCarRest, startApp } from "./steps.ts";

// A signed-in user asks for a car the catalogue lacks. The first journey comes in through the
// fee calculator's link; the others open the route through the development hook.

async function formReady(page: Page) {
  // The route alone is not enough: the title must be visible too before a test touches the form.
  await expect(appRoot(page)).toHaveAttribute("data-route", "/add-new-car");
  await expect(page.getByRole("banner").getByText("اضافة سيارة جديدة")).toBeVisible();
}

async function openForm(page: Page) {
  // Runs inside the page, where the development hook lives. The optional chaining means a missing
  // hook does nothing here, and the wait for the route then fails instead.
  await page.evaluate(() => window.__appDev?.open("/add-new-car"));
  await formReady(page);
}

const form = (page: Page) => page.locator(".add-new-car-page");

/** The long form in three screens: its top, its middle and its end. */
async function screenshotsOfForm(page: Page, state: string) {
  // Scrolling stops at the end of the content, so 5000 gives the bottom of the form as long as it
  // is no longer than that.
  const content = page.locator("ion-content.add-new-car-page");
  for (const [part, y] of [
    ["top", 0],
    ["middle", 700],
    ["bottom", 5000],
  ] as const) {
    await content.evaluate((el: HTMLIonContentElement, to) => el.scrollToPoint(0, to), y);
    await page.screenshot({ path: `test-results/screens/add-new-car-${state}-${part}.png` });
  }
}

async function signIn(page: Page) {
  await signInThroughLogin(page, "mona.adel@example.com", "/requestNewCar");
}

/**
 * Compared below as a JSON string, so the order of the keys and their exact spelling,
 * engineCapcityRangeId included, count as well as the values. A field added to the request must be
 * added here in the same place.
 */
const expectedBody = {
  carMakeId: 1,
  carModelId: 11,
  engineTypeId: 1,
  engineCapcityRangeId: 3,
  manufacturerYearId: 2027,
  enginePower: 150,
  importingCountryId: 3,
  manufacturerCountryId: 11,
  carClass: "GLi",
  gearBoxTypeId: 1,
  vehicleTypeId: 1,
  wheelDriveTypeId: 1,
  cylinderCount: 4,
  airBagsCount: 2,
  hasGPS: true,
  hasESP: false,
  hasEBD: true,
  hasABS: true,
  isElectricSeats: true,
  isAutoPilot: true,
  technicalSpecification: "فتحة سقف بانورامية",
};

test("a user adds a missing car: the stand-in holds exactly what was chosen and typed", async ({
  page,
  backend,
}) => {
  await signIn(page);
  await page.getByRole("button", { name: "اطلب إضافة سيارة جديدة" }).click();
  await formReady(page);
  await page.screenshot({ path: "test-results/screens/add-new-car-empty.png" });
  // The exact name matches only while nothing is chosen: a choice is appended to the button's name
  // after a colon.
  await form(page).getByRole("button", { name: "اختر نوع المحرك", exact: true }).click();
  await expect(page.getByTestId("choice-sheet").getByRole("button", { name: "هايبرد" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/add-new-car-engine-sheet.png" });
  // The sheet is closed without choosing, so the form is still empty when the shared steps start
  // to fill it.
  await page.getByTestId("choice-sheet").getByRole("button", { name: "إغلاق" }).click();
  await chooseNewCar(page, "أكثر من 2000 سي سي");
  // Both queries came back empty: not listed, so no alert.
  await expect.poll(async () => (await backend.requests("/App/CarRates")).length).toBe(2);
  await fillNewCarRest(page);

  // A blank other-specifications stops the request with the field's own message only.
  await form(page).getByRole("textbox", { name: "مواصفات آخرى *" }).fill("  ");
  await form(page).getByRole("button", { name: "اضافة", exact: true }).click();
  await expect(form(page).getByText("هذا الحقل مطلوب")).toBeVisible();
  // A field error must not also open a dialog.
  await expect(page.locator("ion-modal:visible")).toHaveCount(0);
  await form(page).getByRole("textbox", { name: "مواصفات آخرى *" }).fill("فتحة سقف بانورامية");
  await screenshotsOfForm(page, "filled");

  await form(page).getByRole("button", { name: "اضافة", exact: true }).click();
  const success = dialogWith(page, "سوف يتم اضافة السيارة في حالة تم الموافقة عليها في خلال ٧٢ ساعة");
  await expect(success).toContainText("تم ارسال طلبك بنجاح");
  await dialogSettled(page, success);
  await page.screenshot({ path: "test-results/screens/add-new-car-sent.png" });
  await success.getByRole("button", { name: "موافق" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar");

  const sent = await backend.requests("/App/RequestNewCar");
  // Exactly one request may have arrived, which also proves that the attempt with the blank field
  // sent nothing.
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify(expectedBody)]);
  expect(sent[0]?.headers.authorization).toMatch(/^Bearer at-/);
});

test("a car already in the catalogue is told at once, and OK leaves the screen", async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openForm(page);
  // This capacity range leads to a listed car, whereas the range over 2000 cc in the other tests
  // finds none.
  await chooseNewCar(page, "حتى 1600 سي سي");
  const listed = dialogWith(page, "السيارة التي تحاول اضافتها مدرجة من قبل");
  await expect(listed).toContainText("تنبيه!");
  await dialogSettled(page, listed);
  await page.screenshot({ path: "test-results/screens/add-new-car-already-listed.png" });
  // Only its OK closes it.
  await page.keyboard.press("Escape");
  // Escape must leave the dialog open, so the user cannot stay on a form for a car that needs no
  // request.
  await expect(listed).toBeVisible();
  await listed.getByRole("button", { name: "موافق" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar");
  // The query for new cars already found the car, so the second query, which the first test waits
  // for, is not made.
  expect((await backend.requests("/App/CarRates")).map((r) => r.query.IsNew)).toEqual(["true"]);
  expect(await backend.requests("/App/RequestNewCar")).toEqual([]);
});

test("a request the server refuses keeps the form filled for another try", async ({ page, backend }) => {
  await signIn(page);
  await openForm(page);
  await chooseNewCar(page, "أكثر من 2000 سي سي");
  await fillNewCarRest(page);
  // The fault must be set before the button is pressed. It answers the first send only; the second
  // one below succeeds.
  await backend.fault({
    path: "/App/RequestNewCar",
    body: { isSuccess: false, error: { errorCode: "112" } },
  });
  await form(page).getByRole("button", { name: "اضافة", exact: true }).click();
  const refused = dialogWith(page, "لا يمكن اضافة سيارة جديدة الآن ، برجاء المحاولة لاحقا");
  await expect(refused).toContainText("اضافة سيارة جديدة");
  await dialogSettled(page, refused);
  await page.screenshot({ path: "test-results/screens/add-new-car-refused.png" });
  await refused.getByRole("button", { name: "موافق" }).click();
  await expect(refused).toBeHidden();
  // One typed field and one chosen from a sheet stand for the whole form: both must survive the
  // refusal.
  await expect(form(page).getByRole("textbox", { name: "القوة الحصانية" })).toHaveValue("150");
  await expect(form(page).getByRole("button", { name: "اختر نوع الجر: دفع أمامي" })).toBeVisible();

  await form(page).getByRole("button", { name: "اضافة", exact: true }).click();
  await dialogWith(page, "تم ارسال طلبك بنجاح").getByRole("button", { name: "موافق" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/requestNewCar");
  // The back end records the refused attempt as well, hence two.
  expect(await backend.requests("/App/RequestNewCar")).toHaveLength(2);
});

test("a guest who opens the form is sent to the login", async ({ page, backend }) => {
  await startApp(page);
  // The calculator's link sends a guest to the login; so does the route, opened by name.
  await page.getByRole("button", { name: "اطلب إضافة سيارة جديدة" }).click();
  // The route changes some time after the click, so it is polled and not read once.
  await expect.poll(() => currentRoute(page)).toBe("/login");
  // Raises the event of the device's back button. It has to lead back to the home, from where the
  // route is then tried by name.
  await page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));
  await expect.poll(() => currentRoute(page)).toBe("/requestNewCar");
  await page.evaluate(() => window.__appDev?.open("/add-new-car"));
  await expect.poll(() => currentRoute(page)).toBe("/login");
  // The form's lists were not requested in either attempt, so the guest was turned away before the
  // form began to load.
  expect((await backend.requests()).map((r) => r.path)).not.toContain("/App/EngineTypes");
});
