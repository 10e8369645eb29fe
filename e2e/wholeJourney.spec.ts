/*
 * Drives the app in a browser as a single Playwright test whose steps must run in order, since
 * each one starts from the screen and the server state the one before it left. Small helpers at
 * the top of the test wait for a route, take a screenshot and fetch the current access token.
 * Results that later steps need, such as the filed fees and the price difference, live in
 * variables outside the steps. Checks compare three sources: what the screen shows, the request
 * bodies the back end recorded, and the import request as the server returns it.
 */
import type { Page } from "@playwright/test";
import { emptyProfileRecord } from "../mock-server/routes/profile.ts";
import { currentRoute, expect, fillField, mockUrl, pageOnTop, test } from "./fixtures.ts";
import {
  appRoot,
  chooseLandCruiser,
  dialogSettled,
  openLocalAccountEdit,
  pickBirthDate,
  pickFromSheet,
  searchAndPick,
  startApp,
  uploadDocument,
} from "./steps.ts";

// One applicant from the first start of the app to the logout: registration, the account,
// the documents, a priced car filed and paid by card, the request moved on by the back
// office, a change of car whose difference is paid by transfer, the refund of what was paid
// beyond it, the history, and the logout that leaves nothing of the user on the device. At
// each step the journey checks what the stand-in received.

const email = "journey.user@example.com";
/**
 * Typed and sent without a leading zero; the country code "+20" travels in a field of its own, as
 * the registration bodies below expect.
 */
const phone = "1007654321";
const password = "Journ3y!pass";

/**
 * Writes a number the way the screens are expected to show it, so that texts can be compared
 * directly: grouped by thousands, with at most three decimals and no trailing zeros. 1234.5
 * becomes "1,234.5" and 1200 becomes "1,200".
 */
const amount = (value: number) => new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }).format(value);

/** What the stand-in received on `path`, bodies only. */
const bodies = async (backend: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await backend.requests(path)).map((r) => r.body);

/** The body of a filing or a change for a new car made in Japan, living in the Emirates, outside the agreement. */
const newJapaneseCar = (carRateId: number, engineCapacity: number) => ({
  carRateId,
  engineCapacity,
  importingCountryId: 3,
  manufactureCountryId: 11,
  hasManufactureCertificate: false,
  isFirstOwner: true,
  isNew: true,
  feeTypeId: 2,
  isDutyFree: false,
});

/**
 * The fields of an import request that concern this journey. The reply is cast to this shape and
 * not validated, so a renamed field would show up as undefined in a later comparison rather than
 * as an error on reading.
 */
interface WireRequest {
  importRequestId: number;
  requestId: string;
  paymentTransactionId: string;
  currentStepId: number;
  totalAppliedFees: number;
  paymentStatus: number;
  isRefundAllowed: boolean;
  /**
   * `carRate.id` is the value a filing or a change sends as `carRateId`. The tests take it from
   * here to build the expected body, so they need not know the id beforehand.
   */
  carRate: { id: number; carModel: { id: number } };
}

/**
 * Reads the user's request straight from the server, past the app's screens, so that what the app
 * shows can be held against an independent source. Call it again after a step that changes the
 * request: the returned object is a snapshot.
 */
async function serverRequest(page: Page, token: string): Promise<WireRequest> {
  const reply = await page.request.get(`${mockUrl}/App/GetImportRequest`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The journey files one request and later changes it in place, so the first item is the one
  // meant. An empty list gives undefined here and ends in the clear error below.
  const [first] = ((await reply.json()) as { data: { items: WireRequest[] } }).data.items;
  if (!first) throw new Error("the user has no request");
  return first;
}

test("an applicant's whole journey, from the first start to the logout", async ({
  page,
  backend,
  context,
}) => {
  // The limit covers the whole test, all steps and screenshots together, not each step.
  test.setTimeout(180_000);
  // The transfer step copies an account number and reads it back with
  // `navigator.clipboard.readText()`, which needs this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const started = Date.now();
  let shots = 0;
  // Milliseconds spent in `shot`, taken off the total at the end so that the journey's own time
  // can be read separately.
  let shooting = 0;
  /** test-results/screens/journey-<nn>-<route>.png */
  const shot = async () => {
    // Taken before the wait for animations, so that this wait counts as screenshot time too and
    // not as time of the journey.
    const begun = Date.now();
    shots += 1;
    // A page that leaves fades out over the next one: the screen is taken once it has gone.
    const running = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity).length,
      );
    // Animations that repeat forever are left out of the count, as a spinner would otherwise keep
    // it above zero until the poll timed out. Polling every 20 ms keeps the added wait short.
    await expect.poll(running, { intervals: [20] }).toBe(0);
    // The leading slash goes, since the route becomes part of a file name: "/login" gives "login".
    // A missing route, or a bare "/", gives "none".
    const route = (await currentRoute(page))?.replace(/^\//, "") || "none";
    // Two digits keep the files in the order of the journey when sorted by name: the third one
    // begins "journey-03", ahead of "journey-10".
    const name = `journey-${String(shots).padStart(2, "0")}-${route}`;
    await page.screenshot({ path: `test-results/screens/${name}.png` });
    shooting += Date.now() - begun;
  };
  // Finds the page on top at the time of the call. After a change of route it has to be called
  // again, as the steps below do, to get the fields of the new page.
  const onTop = () => pageOnTop(page);
  // Retries until the root element carries the route, so it is also what makes a step wait for
  // navigation after a click. Without it, the next lookup could run against the page being left.
  const at = (route: string) => expect(appRoot(page)).toHaveAttribute("data-route", route);
  // Asks for the session anew at each use, so that no step relies on a token kept from an earlier
  // one.
  const access = async () => (await backend.session(email)).access_token;

  await test.step("the app opens on the calculator, and the applicant registers with the code", async () => {
    await startApp(page);
    await shot();
    await page.getByRole("button", { name: "تسجيل الدخول" }).click();
    await at("/login");
    await page.getByRole("button", { name: "انشاء حساب جديد" }).click();
    await at("/register");
    await fillField(page.getByRole("textbox", { name: "البريد الإلكتروني" }), email);
    await page.getByRole("textbox", { name: "ادخل رقم الهاتف" }).fill(phone);
    await page.getByRole("button", { name: "تحقق من البيانات" }).click();
    const sheet = page.locator("ion-modal.app-bottom-sheet").filter({ hasText: "أدخل رقم التحقق" });
    await expect(sheet).toBeVisible();
    // Comparing the whole list, here and in the similar checks below, proves the number of
    // requests as well as their content: a second send would fail it.
    expect(await bodies(backend, "/Verification/Create")).toEqual([{ email, phone, countryCode: "+20" }]);
    // The code is read after the request for it is known to have arrived. It is kept because the
    // checks below expect the same code in both the verification and the registration.
    const code = await backend.lastCode(email);
    await sheet.getByRole("textbox", { name: "رقم التحقق" }).fill(code);
    await shot();
    await sheet.getByRole("button", { name: "تحقق", exact: true }).click();
    await expect(sheet).toBeHidden();
    await fillField(page.getByPlaceholder("تعيين كلمة المرور"), password);
    await shot();
    await page.getByRole("button", { name: "التالي" }).click();
    await at("/user-personal-data");
    expect(await bodies(backend, "/Verification/Verify")).toEqual([
      { email, code, phone, countryCode: "+20" },
    ]);
    expect(await bodies(backend, "/Account/Register")).toEqual([
      { email, verificationCode: code, password, phoneNumber: phone, countryCode: "+20" },
    ]);
  });

  // Declared outside the step because it serves three times: to fill the form, to build the
  // expected profile, and at logout to search the device for leftovers.
  const personalSent = {
    name: "سلمى أحمد عبد الله حسن",
    nid: "29801011201235",
    passportNumber: "A23456789",
    residenceCountryId: 3,
    residenceTypeId: 1,
    residenceNumber: "784-1998-7654321-1",
  };
  await test.step("personal data and the foreign account", async () => {
    const personal = onTop();
    await personal.getByRole("textbox", { name: "الاسم رباعى" }).fill(personalSent.name);
    // The helper returns the date it picked, which goes into the expected record below.
    const dateOfBirth = await pickBirthDate(page);
    await personal.getByRole("textbox", { name: "الرقم القومي", exact: true }).fill(personalSent.nid);
    await personal
      .getByRole("textbox", { name: "جواز السفر", exact: true })
      .fill(personalSent.passportNumber);
    await searchAndPick(
      page,
      personal.getByRole("button", { name: "اختر بلد الإقامة" }),
      "الإمارات",
      "الإمارات العربية المتحدة",
    );
    await searchAndPick(page, personal.getByRole("button", { name: "اختر نوع الإقامة" }), "اقامة", "اقامة");
    await personal
      .getByRole("textbox", { name: "رقم الاقامة", exact: true })
      .fill(personalSent.residenceNumber);
    await shot();
    await personal.getByRole("button", { name: "التالي" }).click();
    await at("/user-international-bank");

    // The bank form is a page of its own, so the top page is looked up again; `personal` belongs
    // to the one before.
    const bank = onTop();
    await bank
      .getByRole("textbox", { name: "رقم حسابك البنكي الاجنبي (IBAN)" })
      .fill("AE460260001015333439101");
    await shot();
    await bank.getByRole("button", { name: "التالي" }).click();
    await at("/personal-documents");
    // The order of the spreads matters: the empty record supplies every field, then the values
    // typed replace theirs. Fields the applicant left alone are thus expected with their empty
    // values, not missing.
    const personalRecord = { ...emptyProfileRecord, ...personalSent, dateOfBirth };
    // Two sends are expected, one for each form. The second repeats the whole personal record with
    // the bank fields added, so a bank form that sent just its own fields would fail here.
    expect(await bodies(backend, "/App/CreateProfile")).toEqual([
      personalRecord,
      {
        ...personalRecord,
        internationalIsOwnerBankAccount: true,
        isInternationalBankIBAN: true,
        internationalBankIBAN: "AE460260001015333439101",
      },
    ]);
  });

  await test.step("the three documents, as generated PDFs", async () => {
    for (const name of ["NID", "ResidenceDocument", "BankStatement"]) {
      await uploadDocument(page, name);
      // Splits off the first upload so that the next check can demand there was no other. If none
      // arrived, `upload` is undefined and the text checks fail.
      const [upload, ...more] = await backend.requests(`/App/UploadDocument/${name}`);
      expect(more).toEqual([]);
      expect(String(upload?.body)).toContain(`name="formFile"; filename="${name}.pdf"`);
      // The file name comes from the multipart header; the title is inside the PDF itself.
      // Checking both shows that the content belongs to this document and not to another one sent
      // under its name.
      expect(String(upload?.body)).toContain(`/Title (${name})`);
    }
    await shot();
    await onTop().getByRole("button", { name: "التالي" }).click();
    await at("/requestNewCar");
  });

  // Filled in when the order is filed and needed again in the payment step, hence kept outside
  // both.
  let filedFees = 0;
  await test.step("the fee calculator prices a car, and the order is started, confirmed and filed", async () => {
    const form = onTop();
    await pickFromSheet(page, form, "اختر ماركة السيارة", "تويوتا");
    await pickFromSheet(page, form, "اختر موديل السيارة", "كورولا");
    await pickFromSheet(page, form, "اختر نوع المحرك", "بنزين");
    await pickFromSheet(page, form, "اختر سعة المحرك", "حتى 1600 سي سي");
    await pickFromSheet(page, form, "اختر سنة الصنع", "2027");
    await pickFromSheet(page, form, "اختر فئة السيارة", "سيارة من خارج دول الاتفاقيات");
    await searchAndPick(
      page,
      form.getByRole("button", { name: "اختر بلد الإقامة", exact: true }),
      "الإمارات",
      "الإمارات العربية المتحدة",
    );
    await searchAndPick(
      page,
      form.getByRole("button", { name: "اختر بلد المنشأ", exact: true }),
      "اليابان",
      "اليابان",
    );
    await shot();
    await form.getByRole("button", { name: "احسب الرسوم" }).click();
    const result = page.getByTestId("fee-result");
    await expect(result).toBeVisible();
    const [priced, ...again] = await backend.requests("/App/CarRates");
    // One price request for the whole form: filling in the fields must not send any of its own.
    expect(again).toEqual([]);
    // These are URL parameters, so numbers and booleans are compared as strings. The year and the
    // origin country follow from the picks made above.
    expect(priced?.query).toEqual({
      CarModelId: "11",
      ImportingCountryId: "3",
      EngineTypeId: "1",
      IsNew: "true",
      ManufactureYear: "2027",
      EngineCapacityRangeId: "1",
      ManufactureCountryId: "11",
      HasManufactureCertificate: "false",
      FeeTypeId: "2",
    });
    // Read while the result is still on screen, to be compared with the fees of the filed request
    // after the page has changed.
    const quoted = await page.getByTestId("fee-total").innerText();
    await shot();
    await result.getByRole("button", { name: "قدم طلبك الآن" }).click();
    await at("/order-confirm");

    const confirm = page.getByRole("button", { name: "تأكيد الطلب" });
    await page.getByRole("checkbox", { name: "انا اوافق علي الشروط و الاحكام" }).click();
    await page.getByRole("checkbox", { name: /أقر بأن جميع البيانات/ }).click();
    // A click would scroll by itself; this is for the screenshot, which should show the button
    // together with the ticked boxes.
    await confirm.scrollIntoViewIfNeeded();
    await shot();
    await confirm.click();
    await at("/order-success");
    const [filing, ...twice] = await bodies(backend, "/App/CreateImportRequest");
    expect(twice).toEqual([]);
    const request = await serverRequest(page, await access());
    // The calculator asked with a capacity range, while the filing carries a single capacity: 1598
    // for the choice "up to 1600".
    expect(filing).toEqual(newJapaneseCar(request.carRate.id, 1598));
    filedFees = request.totalAppliedFees;
    // The fees charged are the fees the calculator quoted.
    expect(`${amount(filedFees)} دولار`).toBe(quoted);
    // Rows are found by position, counted from zero: `nth(5)` is the sixth. Adding or moving a row
    // on this page means changing the count and the indexes here.
    const rows = page.getByTestId("copyable-detail-row");
    await expect(rows).toHaveCount(8);
    await expect(rows.nth(5)).toContainText(request.requestId);
    await expect(rows.nth(6)).toContainText(request.paymentTransactionId);
    await expect(rows.nth(7)).toContainText(amount(filedFees));
    await shot();
    await page.getByRole("button", { name: "الذهاب للرئيسية" }).click();
    await at("/postRequest");
  });

  await test.step("the fees are paid by card on the gateway, and the home page shows the paid step", async () => {
    // A locator is looked up afresh on each use, so this one still works after the trip to the
    // payment page and back.
    const home = page.locator(".post-request-page");
    await expect(home.getByText("بانتظار تأكيد التحويل البنكي")).toBeVisible();
    await shot();
    await home.getByRole("button", { name: "ادفع الرسوم" }).click();
    await at("/online-payment");
    await expect(page.locator(".online-payment-fees")).toContainText(`${amount(filedFees)} دولار`);
    await page.getByRole("button", { name: "بطاقة بنكية" }).click();
    await expect(page.getByRole("heading", { name: "ادفع الآن" })).toBeVisible();
    await page.getByRole("button", { name: "التالي" }).click();
    // The gateway is shown in a frame, whose elements a lookup on the page itself does not reach.
    const gateway = page.frameLocator(".payment-webview-frame");
    await expect(gateway.getByRole("button", { name: "Pay" })).toBeVisible();
    await shot();
    // The body is empty: the app names no amount in it when it opens the payment session.
    expect(await bodies(backend, "/App/CreateSession")).toEqual([{}]);
    await gateway.getByRole("button", { name: "Pay" }).click();
    await expect(page.getByRole("heading", { name: "تمت عملية الدفع بنجاح" })).toBeVisible();
    await shot();
    await page.getByRole("button", { name: "موافق" }).click();
    await at("/postRequest");
    await expect(
      home.getByRole("heading", { name: "بانتظار الموافقة الاستيرادية", exact: true }),
    ).toBeVisible();
    // Checked after the new heading is visible. Earlier, the button could be missing simply
    // because the page had not been drawn yet.
    await expect(home.getByRole("button", { name: "ادفع الرسوم" })).toHaveCount(0);
    await shot();
    // The server has to agree with the screen: the payment is recorded and the request has moved
    // on to step 3.
    expect(await serverRequest(page, await access())).toMatchObject({ currentStepId: 3, paymentStatus: 1 });
  });

  // Set by the car change; the sum to transfer and the refund due are both worked out from it.
  let difference = 0;
  await test.step("the back office issues the approval; a push opens the order status; the car is changed", async () => {
    // The request is moved on before the push is sent, so that the page the push opens finds the
    // new step already in place.
    await backend.advanceRequest(email, 4);
    // Delivers the push through a hook on the window. If the hook is absent, the optional call
    // does nothing and the route check on the next line fails instead.
    await page.evaluate(() => window.__appDev?.push({ click_action: "/order-status" }));
    await at("/order-status");
    const status = page.locator(".order-status-page");
    await expect(status.locator(".order-status-title")).toHaveText("التسجيل المسبق للشحن");
    await expect(status.getByRole("button", { name: "الموافقة الاستيرادية" })).toBeVisible();
    await shot();

    // Has to be read before the change, which alters the fees of this same request; the difference
    // is taken between the two snapshots.
    const before = await serverRequest(page, await access());
    await status.getByRole("button", { name: "تفاصيل السيارة" }).click();
    const car = page.locator("ion-modal.order-status-car-sheet.show-modal");
    await dialogSettled(page, car);
    await expect(car).toContainText("كورولا");
    await shot();
    await car.getByRole("button", { name: "تغير السيارة" }).click();
    await at("/changeCar");
    // Empties the record, so that the checks after this see requests made from here on.
    await backend.clearRequests();
    await chooseLandCruiser(page, page.locator(".change-car-page"));
    await shot();
    await page.getByRole("button", { name: "احسب الرسوم" }).click();
    const sheet = page.getByTestId("change-car-sheet");
    await expect(sheet).toBeVisible();
    await dialogSettled(page, page.locator("ion-modal.change-car-sheet"));
    await sheet.getByRole("checkbox", { name: "انا اوافق علي الشروط و الاحكام" }).click();
    await sheet.getByRole("checkbox", { name: /أقر بأن جميع البيانات/ }).click();
    await shot();
    await sheet.getByRole("button", { name: "تأكيد الطلب" }).click();
    await at("/changeCarSuccess");

    const after = await serverRequest(page, await access());
    expect(after.carRate.carModel.id).toBe(13);
    expect(await bodies(backend, "/App/ChangeCarRequest")).toEqual([newJapaneseCar(after.carRate.id, 3445)]);
    // Rounds to three decimals, as `amount` does, to remove the noise of binary fractions: 0.3 -
    // 0.1 gives 0.19999999999999998, which becomes 0.2.
    difference = Math.round((after.totalAppliedFees - before.totalAppliedFees) * 1000) / 1000;
    // The steps that follow rest on a dearer car: with no difference there would be nothing to
    // transfer.
    expect(difference).toBeGreaterThan(0);
    await expect(page.getByTestId("fee-difference")).toHaveText(`${amount(difference)} دولار`);
    await shot();
  });

  // The applicant sends the difference from the bank abroad, rounded up to the next hundred.
  const transferred = Math.ceil(difference / 100) * 100;
  // With a difference of 1234.5 the sum is 1300. It can be worked out just above because the step
  // that sets `difference` has been awaited by then.
  await test.step("the difference is paid by transfer, beyond what is due", async () => {
    const rows = page.getByTestId("copyable-detail-row");
    const request = await serverRequest(page, await access());
    await expect(rows.nth(5)).toContainText(request.requestId);
    // The account to send to, copied for the bank's own app.
    const iban = await rows.nth(4).getByTestId("copyable-detail-value").innerText();
    await rows.nth(4).getByRole("button", { name: "رقم الحساب (IBAN)" }).click();
    // The message is awaited before the clipboard is read, since copying is asynchronous and may
    // not be done when the click returns.
    await expect(page.getByRole("status").filter({ hasText: "تم نسخ رقم الحساب (IBAN)" })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(iban);
    // The money arrives before the applicant goes home, so the home page is opened with the
    // transfer already booked.
    await backend.receiveTransfer(email, transferred);
    await page.getByRole("button", { name: "الذهاب للرئيسية" }).click();
    await at("/postRequest");
    // The approval of the old car is void: the request waits for a new one.
    await expect(
      page
        .locator(".post-request-page")
        .getByRole("heading", { name: "بانتظار الموافقة الاستيرادية", exact: true }),
    ).toBeVisible();
  });

  // What was sent beyond the difference, rounded to cents: 1300 - 1234.5 leaves 65.5.
  const due = Math.round((transferred - difference) * 100) / 100;
  await test.step("the refund of what was paid beyond the fees, confirmed with the code", async () => {
    const home = page.locator(".post-request-page");
    await home.getByRole("button", { name: "طلب الاسترداد" }).click();
    await at("/refund");
    const overview = page.locator(".refund-page");
    await expect(overview.getByText("المبلغ المستحق للاسترداد")).toBeVisible();
    await shot();
    await backend.clearRequests();
    // Two layers come back: `edit`, where the account is typed, and `option`, from which the
    // applicant goes on once `edit` has closed.
    const { option, edit } = await openLocalAccountEdit(page, overview);
    await edit.getByRole("textbox", { name: "اسم البنك" }).fill("البنك الأهلي المصري");
    await edit.getByRole("textbox", { name: "اسم الفرع" }).fill("فرع المعادي");
    await edit
      .getByRole("textbox", { name: "رقم حسابك البنكي المصري (IBAN)" })
      .fill("EG380019000500000000263180002");
    await shot();
    await edit.getByRole("button", { name: "حفظ البيانات" }).click();
    await expect(edit).toBeHidden();
    await option.getByRole("button", { name: "تأكيد", exact: true }).click();
    const confirm = page.locator("ion-modal.refund-sheet--confirmAccount");
    await dialogSettled(page, confirm);
    await confirm.getByRole("button", { name: "تأكيد وإرسال رمز التحقق" }).click();
    const codeSheet = page.locator("ion-modal.refund-sheet--code");
    await dialogSettled(page, codeSheet);
    // Read after the code sheet has opened. The same address got a code at registration, so an
    // earlier read could return that old one.
    const code = await backend.lastCode(email);
    await codeSheet.getByRole("textbox", { name: "رقم التحقق" }).fill(code);
    await shot();
    await codeSheet.getByRole("button", { name: "تحقق", exact: true }).click();
    await expect(option).toBeHidden();
    await expect(overview.getByText("طلب الاسترداد قيد المراجعة")).toBeVisible();
    await shot();

    const account = {
      bankAccountNumber: "EG380019000500000000263180002",
      bankName: "البنك الأهلي المصري",
      branchName: "فرع المعادي",
      currencyType: 0,
    };
    // The account is expected twice with the same content, so the data must not change between the
    // two sends.
    expect(await bodies(backend, "/App/PostRefundLocalBankAccountInfo")).toEqual([account, account]);
    expect(await bodies(backend, "/App/RequestRefundVerificationCode")).toEqual([{}]);
    expect(await bodies(backend, "/App/VerifyRefundVerificationCode")).toEqual([
      { code, refundType: 1, bankAccountType: 0 },
    ]);
    // A difference that is an exact multiple of 100, say 1200, would be transferred as 1200 and
    // leave 0 due. This check makes such a change in the prices visible.
    expect(due).toBeGreaterThan(0);
  });

  await test.step("the history lists it all, newest first", async () => {
    // Either container may hold the close button; `first()` is needed because a click on a locator
    // that matches several elements is an error.
    await page
      .locator(".refund-page-top, .refund-page")
      .getByRole("button", { name: "إغلاق" })
      .first()
      .click();
    await at("/postRequest");
    await page.locator(".post-request-page").getByRole("button", { name: "حسابي" }).click();
    await at("/menu");
    await page.locator(".main-menu").getByRole("button", { name: "سجل المعاملات" }).click();
    await at("/user-historical-activities");
    const entries = page.locator(".history-page .history-entry");
    // Waits for the full list before the texts are collected below: `evaluateAll` takes whatever
    // is there at that moment and does not wait.
    await expect(entries).toHaveCount(7);
    const request = await serverRequest(page, await access());
    const lines = await entries.evaluateAll((els) => els.map((el) => el.textContent ?? ""));
    // The journey's events in reverse, from the refund back to the new account. The transfer is a
    // multiple of 100, so it is written without decimals, for example "1,300".
    const expected = [
      "طلب استرداد مبلغ",
      `تحويل بنكي بمبلغ ${new Intl.NumberFormat("en-US").format(transferred)} دولار`,
      `تغيير السيارة للطلب رقم ${request.requestId}`,
      "إصدار الموافقة الاستيرادية",
      `دفع إلكتروني بمبلغ`,
      `تقديم طلب استيراد سيارة تويوتا كورولا 2027`,
      "إنشاء الحساب",
    ];
    // Each text is looked for at its own index, which checks the order along with the content.
    expected.forEach((text, i) => expect(lines[i]).toContain(text));
    await shot();
  });

  await test.step("logout: back at the calculator with nothing of the user stored", async () => {
    await page.locator(".history-page-top").getByRole("button", { name: "إغلاق" }).click();
    await at("/menu");
    await page.locator(".main-menu").getByRole("button", { name: "تسجيل الخروج" }).click();
    await at("/requestNewCar");
    await expect(page.getByRole("button", { name: "تسجيل الدخول" })).toBeVisible();
    await shot();
    // The web key-value box keeps its entries in the page's local storage; it is saved in the background.
    await expect
      .poll(() =>
        page.evaluate(() => ({
          local: Object.keys(localStorage).filter((key) => key.startsWith("CapacitorStorage.")),
          session: sessionStorage.length,
        })),
      )
      .toEqual({ local: [], session: 0 });
    // Nor in the browser's other stores: cookies, caches and databases.
    expect(
      await page.evaluate(async () => ({
        cookie: document.cookie,
        caches: await caches.keys(),
        databases: (await indexedDB.databases()).map((d) => d.name),
      })),
    ).toEqual({ cookie: "", caches: [], databases: [] });
    // Takes all of local storage, whatever the key, where the check above looked at one prefix.
    // `JSON.stringify` leaves Arabic letters as they are, so the name can be searched for as
    // typed.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const trace of [email, phone, personalSent.name, personalSent.nid])
      expect(stored).not.toContain(trace);
  });

  // The screenshots are for people to look at: their time is told apart.
  console.log(
    `whole journey: ${Date.now() - started - shooting} ms (and ${shooting} ms of ${shots} screenshots)`,
  );
});
