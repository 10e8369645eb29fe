/*
 * Drives the fee calculator in a real browser against the mock server, from the first picker to
 * the filed request. Choices go through the form into a rate query, which the mock server records;
 * the helpers send that recorded query again themselves, so the expected total and rate come from
 * the server's data and not from numbers written here. A guest's priced car is followed through
 * login or registration, the account steps and the confirmation. The tests share no state of their
 * own, but within a test the recorded requests pile up, so the order in which the log is read
 * matters.
 */
import type { Page } from "@playwright/test";
import { emptyProfileRecord } from "../mock-server/routes/profile.ts";
import { expect, mockUrl, pageOnTop, saveScreenshot, test } from "./fixtures.ts";
import { pickBirthDate, registerFromLogin, searchAndPick, uploadDocument } from "./steps.ts";

// The fee calculator as a guest and as a signed-in user without a request: every picker by
// hand, the result sheet with the total the stand-in's fee lines add up to, and the order.

const route = (page: Page) => page.locator("html");
/**
 * The trailing space is part of the value: joined with a key it gives a picker's accessible name,
 * "اختر بلد المنشأ" while empty and "اختر بلد المنشأ: ألمانيا" once chosen.
 */
const choose = "اختر ";

async function openCalculator(page: Page) {
  await page.goto("/");
  // The first load also starts the app, so this wait is longer than the later route checks.
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  // The route is set even when the catalogue fails to load. The make picker stands only once the
  // catalogue has been read, so callers can start picking at once.
  await expect(page.getByRole("button", { name: /^اختر ماركة السيارة/ })).toBeVisible();
}

/**
 * Opens the picker of `key` and taps `option` in its sheet, searching for it first when asked:
 * a long list runs on below the sheet's first stop, where a person would search or drag it up.
 */
async function pick(page: Page, key: string, option: string, search?: string) {
  // Anchored at the start only, because the name grows by ": option" after a choice; the same
  // picker is found whether empty or filled. The key becomes part of a regular expression, so it
  // must hold no special characters.
  await page.getByRole("button", { name: new RegExp(`^${choose}${key}`) }).click();
  const sheet = page.getByTestId("choice-sheet");
  await expect(sheet).toBeVisible();
  // The search text may be just a part of the option, as "هيون" is for "هيونداي".
  if (search !== undefined) await sheet.getByRole("searchbox").fill(search);
  // Without exact, a name that is part of a longer option's name would match both, and Playwright
  // refuses to click when two elements match.
  await sheet.getByRole("button", { name: option, exact: true }).click();
  // Every picker opens a sheet with the same test id, so the next pick must not start while this
  // one is still closing.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("button", { name: `${choose}${key}: ${option}` })).toBeVisible();
}

/**
 * Only the fields these tests read. The reply is cast to this shape, not checked against it.
 */
interface WireRate {
  id: number;
  engineCapacity: number;
  fees: { fee: number; feeType: { id: number } }[];
}

/**
 * The one method the helpers need from the backend fixture; the query stays unknown and is cast
 * where it is used.
 */
type Recorded = { requests(path: string): Promise<{ query: unknown }[]> };

/** What the stand-in answers for the query the app sent last. */
async function ratesOfLastQuery(backend: Recorded): Promise<WireRate[]> {
  // Takes the newest entry of the log. The query is sent on unchanged below, so calling this again
  // gives the same answer even if that fetch is itself logged.
  const [sent] = (await backend.requests("/App/CarRates")).slice(-1);
  const query = new URLSearchParams(sent?.query as Record<string, string>);
  const reply = (await (await fetch(`${mockUrl}/App/CarRates?${query}`)).json()) as {
    data: { items: WireRate[] };
  };
  return reply.data.items;
}

/** The fee lines' total of the stand-in's answer to the last query, as the app shows it. */
async function totalOfLastQuery(backend: Recorded) {
  const lines = (await ratesOfLastQuery(backend))[0]?.fees ?? [];
  // An empty answer would add up to 0 and a single line would not test the adding, so both fail
  // here instead of passing as a total.
  expect(lines.length).toBeGreaterThan(1);
  // The stand-in writes at most three decimals: whole thousandths add up exactly.
  const thousandths = lines.reduce((sum, line) => sum + Math.round(line.fee * 1000), 0);
  // Fees of 1200.25 and 34.5 become 1200250 + 34500 = 1234750 thousandths, shown as "1,234.75":
  // commas between thousands and no trailing zeros.
  return new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }).format(thousandths / 1000);
}

/** Fills in the login page that is open on top. */
async function signIn(page: Page, email: string) {
  await page.getByRole("textbox", { name: "البريد الإلكتروني" }).fill(email);
  // The accounts signed in here share this password, so only the e-mail is a parameter.
  await page.getByPlaceholder("ادخل كلمة المرور").fill("Passw0rd!");
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
}

const sheet = (page: Page) => page.getByTestId("fee-result");

/** The shortest car to price: its only engine is chosen at once. */
async function priceElectricKia(page: Page) {
  // The make has to come first: picking it loads the models that the next picker offers.
  await pick(page, "ماركة السيارة", "كيا");
  await pick(page, "موديل السيارة", "EV6");
  await pick(page, "سعة المحرك", "كهربائي بالكامل");
  await pick(page, "سنة الصنع", "2026");
  await pick(page, "بلد الإقامة", "الكويت", "الكويت");
  await pick(page, "بلد المنشأ", "كوريا الجنوبية", "كوريا الجنوبية");
  await page.getByRole("button", { name: "احسب الرسوم" }).click();
}

test("a guest prices a car through every picker, sees the fees and signs in to order it", async ({
  page,
  backend,
}) => {
  await openCalculator(page);
  await expect(page.getByRole("button", { name: "تسجيل الدخول" })).toBeVisible();
  await expect(page.getByText(/^الزمن المتبقي لدفع رسوم الخدمة/)).toBeVisible();
  await page.screenshot({ path: "test-results/screens/requestNewCar-guest.png" });

  // Opened and closed without a choice, for the screenshot; the pick below then opens the same
  // picker afresh.
  await page.getByRole("button", { name: /^اختر ماركة السيارة/ }).click();
  await expect(page.getByTestId("choice-sheet")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/requestNewCar-picker.png" });
  await page.getByTestId("choice-sheet").getByRole("button", { name: "إغلاق" }).click();

  await pick(page, "ماركة السيارة", "هيونداي", "هيون");
  await pick(page, "موديل السيارة", "توسان");
  // This model has several engines, so the type is picked by hand, unlike for the electric cars in
  // the other tests.
  await pick(page, "نوع المحرك", "ديزل");
  await pick(page, "سعة المحرك", "من 1601 حتى 2000 سي سي");
  await pick(page, "بلد الإقامة", "الإمارات العربية المتحدة", "الإمارات العربية المتحدة");
  await pick(page, "بلد المنشأ", "كوريا الجنوبية", "كوريا الجنوبية");
  // A car that changed hands may be at most three years old: every year is offered to a first owner.
  await page.getByRole("button", { name: "نعم", exact: true }).click();
  await pick(page, "سنة الصنع", "2025");
  await pick(page, "فئة السيارة", "سيارة من دول الاتفاقيات");
  await expect(page.getByText(/سيارة منشؤها دولة ترتبط مع مصر/)).toBeVisible();
  await page.getByRole("button", { name: "مستعملة", exact: true }).click();
  // Korea is not in the agreement: no question about it.
  await expect(page.getByText("هل تريد تطبيق الاتفاقية على سيارتك؟")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/requestNewCar-filled.png", fullPage: true });

  await page.getByRole("button", { name: "احسب الرسوم" }).click();
  await expect(sheet(page)).toBeVisible();
  // Read only after the sheet is visible: by then the query has been answered and is surely in the
  // log.
  const [sent] = await backend.requests("/App/CarRates");
  // The whole query is compared, so an extra or missing parameter fails too. The first-owner
  // answer is not part of it; it appears only in the filed request, as isFirstOwner.
  expect(sent?.query).toEqual({
    CarModelId: "22",
    ImportingCountryId: "3",
    EngineTypeId: "2",
    IsNew: "false",
    ManufactureYear: "2025",
    EngineCapacityRangeId: "2",
    ManufactureCountryId: "12",
    HasManufactureCertificate: "false",
    FeeTypeId: "1",
  });
  // Kept for the confirmation page, where the same amount shows that the priced car outlived the
  // login.
  const total = await totalOfLastQuery(backend);
  await expect(page.getByTestId("fee-total")).toHaveText(`${total} دولار`);
  await expect(sheet(page)).toContainText("الفئة : سيارة من دول الاتفاقيات");
  await expect(sheet(page)).toContainText("مستعملة / 2025");
  await expect(sheet(page)).toContainText("الإمارات العربية المتحدة");
  await page.screenshot({ path: "test-results/screens/requestNewCar-result.png" });

  await sheet(page).getByRole("button", { name: "قدم طلبك الآن" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/login");
  await signIn(page, "karim.adel@example.com");
  // Back on a fresh calculator, the held car goes on to the confirmation by itself.
  await expect(route(page)).toHaveAttribute("data-route", "/order-confirm");
  await expect(pageOnTop(page)).toContainText(`${total} دولار`);

  // Filed as priced: the rate the stand-in answered, with the countries and answers chosen.
  await page.getByRole("checkbox", { name: "انا اوافق علي الشروط و الاحكام" }).click();
  await page.getByRole("checkbox", { name: /أقر بأن جميع البيانات/ }).click();
  await page.getByRole("button", { name: "تأكيد الطلب" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/order-success");
  const [rate] = await ratesOfLastQuery(backend);
  // Needed before the comparison below: toEqual ignores undefined properties, so without a rate a
  // body lacking these ids would still match.
  expect(rate).toMatchObject({ id: expect.any(Number), engineCapacity: expect.any(Number) });
  // Comparing the full list also proves that the request was filed exactly once. The engine
  // capacity is the rate's own value, not the range id sent in the query.
  expect((await backend.requests("/App/CreateImportRequest")).map((r) => r.body)).toEqual([
    {
      carRateId: rate?.id,
      engineCapacity: rate?.engineCapacity,
      importingCountryId: 3,
      manufactureCountryId: 12,
      hasManufactureCertificate: false,
      isFirstOwner: true,
      isNew: false,
      feeTypeId: rate?.fees[0]?.feeType.id,
      isDutyFree: false,
    },
  ]);
});

test("a signed-in user without a request lands on the calculator, prices an agreement car and starts over", async ({
  page,
  backend,
}) => {
  await openCalculator(page);
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await signIn(page, "karim.adel@example.com");
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
  // The route is the same as before the login, so the account button is what shows that the user
  // is signed in.
  await expect(page.getByRole("button", { name: "حسابي" })).toBeVisible();

  await pick(page, "ماركة السيارة", "BMW");
  await pick(page, "موديل السيارة", "iX3");
  // The only engine of the model is chosen at once; the range is the user's to pick.
  await expect(page.getByRole("button", { name: `${choose}نوع المحرك: كهرباء` })).toBeVisible();
  await pick(page, "سعة المحرك", "كهربائي بالكامل");
  await pick(page, "سنة الصنع", "2027");
  // A year with one category gets it at once.
  await expect(page.getByRole("button", { name: `${choose}فئة السيارة: سيارة كهربائية` })).toBeVisible();
  await pick(page, "بلد الإقامة", "المملكة العربية السعودية", "المملكة العربية السعودية");
  await pick(page, "بلد المنشأ", "ألمانيا", "ألمانيا");
  // Germany brings up this question, which Korea did not in the guest's test. Ticking it is what
  // turns HasManufactureCertificate to "true" in the query.
  await page.getByText("هل تريد تطبيق الاتفاقية على سيارتك؟").click();
  await page.getByText("السيارة موجودة بالمنطقة الحرة").click();
  await page.screenshot({ path: "test-results/screens/requestNewCar-signedIn.png", fullPage: true });

  await page.getByRole("button", { name: "احسب الرسوم" }).click();
  await expect(sheet(page)).toBeVisible();
  const [sent] = await backend.requests("/App/CarRates");
  // Only what sets this car apart is checked. FeeTypeId was never picked by hand, so it shows that
  // a category chosen by itself reaches the query as well.
  expect(sent?.query).toMatchObject({ CarModelId: "63", HasManufactureCertificate: "true", FeeTypeId: "3" });
  await expect(page.getByTestId("fee-total")).toHaveText(`${await totalOfLastQuery(backend)} دولار`);
  // Nothing was tapped for the condition: a car counts as new until the user says otherwise.
  await expect(sheet(page)).toContainText("جديدة / 2027");

  await sheet(page).getByRole("button", { name: "بحث جديد" }).click();
  await expect(sheet(page)).toHaveCount(0);
  for (const key of ["ماركة السيارة", "موديل السيارة", "بلد الإقامة", "بلد المنشأ", "سنة الصنع"]) {
    // Exact, because a picker that still held a choice would also match by the start of its name.
    await expect(page.getByRole("button", { name: `${choose}${key}`, exact: true })).toBeVisible();
  }
  // Starting over clears the picks but keeps this answer.
  await expect(page.getByRole("checkbox", { name: "السيارة موجودة بالمنطقة الحرة" })).toBeChecked();

  // A missing choice is named before anything is asked.
  const asked = (await backend.requests("/App/CarRates")).length;
  await page.getByRole("button", { name: "احسب الرسوم" }).click();
  const alert = page.locator("ion-modal").filter({ hasText: "برجاء اختر ماركة السيارة" });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "موافق" }).click();
  // Compared with the count taken before the tap, since the log already holds the earlier query.
  expect(await backend.requests("/App/CarRates")).toHaveLength(asked);
});

test("a closed initiative shows its notice in place of the order, and a failed catalogue its retry", async ({
  page,
  backend,
}) => {
  // Both faults are set before the page opens, because the catalogue is read at the start. This
  // one answers a single time, so the retry below succeeds.
  await backend.fault({ path: "/App/CarMakes", status: 500 });
  // A successful answer that says the initiative is closed, not a failed request. It is given up
  // to three times, so more than one read can get it.
  await backend.fault({
    path: "/App/checkInitiativeAvailability",
    body: { isSuccess: true, data: false },
    times: 3,
  });
  // openCalculator cannot be used here: it waits for the make picker, and the error view stands in
  // its place.
  await page.goto("/");
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  await expect(page.getByText("نأسف، حدث خطأ")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/requestNewCar-error.png" });
  await page.getByRole("button", { name: "محاولة مرة آخرى" }).click();

  await priceElectricKia(page);
  await expect(sheet(page)).toContainText("لقد انتهت فترة المبادرة");
  // Checked after the notice is visible, so the button is really left out and not just late.
  await expect(sheet(page).getByRole("button", { name: "قدم طلبك الآن" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/requestNewCar-closed.png" });
});

test("a user without personal data orders a priced car: the personal data, the foreign account and the documents come first", async ({
  page,
  backend,
}) => {
  await openCalculator(page);
  await priceElectricKia(page);
  const total = await totalOfLastQuery(backend);
  await sheet(page).getByRole("button", { name: "قدم طلبك الآن" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/login");
  await signIn(page, "mona.adel@example.com");

  // Back on the calculator the held car goes through the guard: the personal data is missing.
  await expect(route(page)).toHaveAttribute("data-route", "/user-personal-data");
  const personal = pageOnTop(page);
  await expect(personal.getByRole("heading", { name: "استكمل بيانات حسابك الشخصية" })).toBeVisible();
  // A car waits: no step may be skipped.
  await expect(personal.getByRole("button", { name: "تخطي الآن" })).toHaveCount(0);
  await saveScreenshot(page, "user-personal-data-pending-order");

  await personal.getByRole("textbox", { name: "الاسم رباعى" }).fill("منى عادل محمد علي");
  // The helper returns the date it picked, which the saved profile is compared with at the end.
  const birthDate = await pickBirthDate(page);
  await personal.getByRole("textbox", { name: "الرقم القومي", exact: true }).fill("29005011201234");
  await personal.getByRole("textbox", { name: "جواز السفر", exact: true }).fill("A12345678");
  await searchAndPick(page, personal.getByRole("button", { name: "اختر بلد الإقامة" }), "الكويت", "الكويت");
  // The type decides which number the next field asks for and so its label; it must be chosen
  // before the field is looked up by its exact name.
  await searchAndPick(page, personal.getByRole("button", { name: "اختر نوع الإقامة" }), "اقامة", "اقامة");
  await personal.getByRole("textbox", { name: "رقم الاقامة", exact: true }).fill("290050112");
  await personal.getByRole("button", { name: "التالي" }).click();

  await expect(route(page)).toHaveAttribute("data-route", "/user-international-bank");
  const bank = pageOnTop(page);
  await expect(bank.getByRole("button", { name: "تخطي الآن" })).toHaveCount(0);
  await bank
    .getByRole("textbox", { name: "رقم حسابك البنكي الاجنبي (IBAN)" })
    .fill("KW81CBKU0000000000001234560101");
  await bank.getByRole("button", { name: "التالي" }).click();

  // The documents are missing too: the confirmation waits for them.
  await expect(route(page)).toHaveAttribute("data-route", "/personal-documents");
  const documents = pageOnTop(page);
  await expect(documents.getByText("برجاء استكمال حسابك")).toBeVisible();
  await expect(documents.getByRole("button", { name: "تخطي الآن" })).toHaveCount(0);
  await saveScreenshot(page, "personal-documents-pending-order");
  expect(await backend.requests("/App/CreateOrder")).toEqual([]);
  // One after another, as the check at the end expects the uploads in this order.
  for (const name of ["NID", "ResidenceDocument", "BankStatement"]) await uploadDocument(page, name);
  await documents.getByRole("button", { name: "التالي" }).click();

  await expect(route(page)).toHaveAttribute("data-route", "/order-confirm");
  await expect(page.getByRole("heading", { name: "تفاصيل السيارة" })).toBeVisible();
  await expect(pageOnTop(page)).toContainText(`${total} دولار`);
  await saveScreenshot(page, "order-confirm-after-setup");
  // Each saved step gave way to the next: back leads to the documents, then to the calculator.
  for (const below of ["/personal-documents", "/requestNewCar"]) {
    // Raises the event the device's back button sends. Each route is awaited before the next one,
    // so the second press acts on the page the first one uncovered.
    await page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));
    await expect(route(page)).toHaveAttribute("data-route", below);
  }

  const personalSent = {
    name: "منى عادل محمد علي",
    dateOfBirth: birthDate,
    nid: "29005011201234",
    passportNumber: "A12345678",
    residenceCountryId: 2,
    residenceTypeId: 1,
    residenceNumber: "290050112",
  };
  // Each step saves the whole record, not just its own fields: the second body repeats the
  // personal data and adds the account. The empty record is spread first so that the values filled
  // in replace its defaults.
  expect((await backend.requests("/App/CreateProfile")).map((r) => r.body)).toEqual([
    { ...emptyProfileRecord, ...personalSent },
    {
      ...emptyProfileRecord,
      ...personalSent,
      internationalIsOwnerBankAccount: true,
      isInternationalBankIBAN: true,
      internationalBankIBAN: "KW81CBKU0000000000001234560101",
    },
  ]);
  // The document's name is part of the path, so the full log is filtered by prefix instead of
  // asking for one path.
  const uploaded = (await backend.requests()).filter((r) => r.path.startsWith("/App/UploadDocument/"));
  expect(uploaded.map((r) => r.path)).toEqual([
    "/App/UploadDocument/NID",
    "/App/UploadDocument/ResidenceDocument",
    "/App/UploadDocument/BankStatement",
  ]);
});

test("a guest who registers to order the priced car starts on the personal data, the car still held", async ({
  page,
  backend,
}) => {
  await openCalculator(page);
  await priceElectricKia(page);
  await sheet(page).getByRole("button", { name: "قدم طلبك الآن" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/login");
  await registerFromLogin(page, backend, "first.order@example.com", "1002468100");
  // The order waits for the account: its steps cannot be skipped.
  await expect(pageOnTop(page).getByRole("heading", { name: "استكمل بيانات حسابك الشخصية" })).toBeVisible();
  await expect(pageOnTop(page).getByRole("button", { name: "تخطي الآن" })).toHaveCount(0);
  // Registering only opens the personal data page; nothing is saved to the profile until the user
  // fills it in.
  expect(await backend.requests("/App/CreateProfile")).toEqual([]);
});
