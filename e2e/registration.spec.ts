/*
 * Follows account creation from the login page through the phone check, the code sheet and the
 * password stage, then covers the resend timer and the same code entry shown as a page. The first
 * test fills the form itself, while the other two reach the code sheet through askForCode, each
 * with its own e-mail address. Codes come from the mock back end through lastCode, so a
 * verification has to be requested before one can be read. Requests are compared whole, which also
 * fixes how the app tidies what was typed.
 */
import type { Page } from "@playwright/test";
import { currentRoute, expect, fillField, test } from "./fixtures.ts";

const screen = (name: string) => `test-results/screens/${name}.png`;
const route = (page: Page) => page.locator("html");

async function openLogin(page: Page) {
  await page.goto("/");
  // The app goes through the splash before it reaches the calculator, so this first wait gets 15
  // seconds.
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await expect(page.getByRole("heading", { name: "تسجيل الدخول" })).toBeVisible();
}

/**
 * The locator is evaluated anew on each use, so it also finds the fresh sheet that a resend puts
 * up.
 */
const codeSheet = (page: Page) =>
  page.locator("ion-modal.app-bottom-sheet").filter({ hasText: "أدخل رقم التحقق" });
/** From the login to the registration's code sheet, for an Egyptian number. */
async function askForCode(page: Page, email: string, digits: string) {
  await openLogin(page);
  await page.getByRole("button", { name: "انشاء حساب جديد" }).click();
  await fillField(page.getByRole("textbox", { name: "البريد الإلكتروني" }), email);
  await page.getByRole("textbox", { name: "ادخل رقم الهاتف" }).fill(digits);
  await page.getByRole("button", { name: "تحقق من البيانات" }).click();
  const sheet = codeSheet(page);
  await expect(sheet).toBeVisible();
  // Callers work with the sheet at once, so it is handed back only after it is visible.
  return sheet;
}

const errorDialog = (page: Page, text: string) =>
  page.locator("ion-modal.app-dialog").filter({ hasText: text });

test("a new user registers: code sheet, a wrong code refused, the right one, a weak then a strong password", async ({
  page,
  backend,
}) => {
  await openLogin(page);
  await page.getByRole("button", { name: "انشاء حساب جديد" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/register");
  await expect(page.getByRole("heading", { name: "سجل حساب جديد لتتمكن من استكمال طلبك" })).toBeVisible();
  await page.screenshot({ path: screen("register-form") });

  // A number that is not one: the alert, and nothing sent.
  await fillField(page.getByRole("textbox", { name: "البريد الإلكتروني" }), " New.User@Example.com");
  await page.getByRole("textbox", { name: "ادخل رقم الهاتف" }).fill("12");
  await page.getByRole("button", { name: "تحقق من البيانات" }).click();
  const phoneAlert = page.locator("ion-modal.app-dialog").filter({ hasText: "برجاء ادخال رقم هاتف صحيح" });
  await expect(phoneAlert).toBeVisible();
  await page.screenshot({ path: screen("register-invalid-phone") });
  await phoneAlert.getByRole("button", { name: "موافق" }).click();
  // The alert has been answered by now, so an empty log shows that the number was refused without
  // asking the back end.
  expect(await backend.requests("/Verification/Create")).toEqual([]);

  // Only the number is typed again; the e-mail is still in the form from the first attempt.
  await page.getByRole("textbox", { name: "ادخل رقم الهاتف" }).fill("1001234567");
  await page.getByRole("button", { name: "تحقق من البيانات" }).click();
  const sheet = codeSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText("New.User@Example.com");
  await expect(sheet.getByRole("button", { name: "تحقق", exact: true })).toBeDisabled();
  await expect(sheet).toContainText("يمكنك إعادة إرسال رقم التحقق خلال");
  const [create] = await backend.requests("/Verification/Create");
  // The dialling code travels apart from the number: 1001234567 and +20, never joined.
  expect(create?.body).toEqual({ email: "new.user@example.com", phone: "1001234567", countryCode: "+20" });
  await page.screenshot({ path: screen("register-code-sheet") });

  // The wait counts down a second at a time.
  const wait = sheet.getByText(/يمكنك إعادة إرسال رقم التحقق خلال/);
  // Takes the first run of digits, so "28" in the text gives 28. With no text or no digits the
  // result is NaN, which is less than nothing, so the poll below keeps trying instead of passing.
  const secondsLeft = async () => Number(/(\d+)/.exec((await wait.textContent()) ?? "")?.[1]);
  const before = await secondsLeft();
  await expect.poll(secondsLeft).toBeLessThan(before);
  // The countdown may already have moved when it was first read, so 30 is checked as a ceiling and
  // not as the exact value.
  expect(before).toBeLessThanOrEqual(30);

  const code = await backend.lastCode("new.user@example.com");
  // The wrong code must differ from the real one, so the second constant steps in when the real
  // code happens to be 111111.
  const wrong = code === "111111" ? "222222" : "111111";
  const codeField = sheet.getByRole("textbox", { name: "رقم التحقق" });
  await codeField.fill(wrong);
  // A full-length code is enough to enable the button, even a wrong one; whether it is right is
  // decided by the verify request.
  await expect(sheet.getByRole("button", { name: "تحقق", exact: true })).toBeEnabled();
  await sheet.getByRole("button", { name: "تحقق", exact: true }).click();
  const wrongDialog = errorDialog(page, "رمز التحقق غير صحيح");
  await expect(wrongDialog).toBeVisible();
  await page.screenshot({ path: screen("register-wrong-code") });
  await wrongDialog.getByRole("button", { name: "موافق" }).click();
  await expect(sheet).toBeVisible();

  // Arabic-Indic digits, as an Arabic keyboard types them, count as the same code.
  const arabic = [...code].map((d) => String.fromCharCode(0x0660 + Number(d))).join("");
  // U+0660 is the Arabic-Indic zero, so a 4 is typed as U+0664. The field must turn it back to
  // ASCII, and the second verify body below shows the plain code.
  await codeField.fill(arabic);
  await expect(codeField).toHaveValue(code);
  await page.screenshot({ path: screen("register-code-entered") });
  await sheet.getByRole("button", { name: "تحقق", exact: true }).click();
  await expect(sheet).toBeHidden();

  // Stage two: the data is locked, the password part is shown.
  await expect(page.getByRole("textbox", { name: "البريد الإلكتروني" })).toHaveAttribute("readonly", "");
  await expect(page.getByRole("textbox", { name: "ادخل رقم الهاتف" })).toBeDisabled();
  // Zero matches is stricter than hidden: the button must have left the accessible page, so the
  // locked data cannot be sent for a second code.
  await expect(page.getByRole("button", { name: "تحقق من البيانات" })).toHaveCount(0);
  const password = page.getByPlaceholder("تعيين كلمة المرور");
  await fillField(password, "weakpass");
  await page.screenshot({ path: screen("register-password") });
  await page.getByRole("button", { name: "التالي" }).click();
  const weakDialog = errorDialog(page, "كلمة المرور ضعيفة");
  await expect(weakDialog).toBeVisible();
  await page.screenshot({ path: screen("register-weak-password") });
  await weakDialog.getByRole("button", { name: "موافق" }).click();
  // As with the phone number, the weak password must be stopped before any request is made.
  expect(await backend.requests("/Account/Register")).toEqual([]);

  await password.fill("Str0ng!pass");
  // Counts the rules marked as met for Str0ng!pass; the check retries while the list catches up
  // with the typing.
  await expect(page.locator("li[data-met='true']")).toHaveCount(4);
  await page.screenshot({ path: screen("register-strong-password") });
  await page.getByRole("button", { name: "التالي" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/user-personal-data");

  const verifies = await backend.requests("/Verification/Verify");
  expect(verifies.map((r) => r.body)).toEqual([
    { email: "new.user@example.com", code: wrong, phone: "1001234567", countryCode: "+20" },
    { email: "new.user@example.com", code, phone: "1001234567", countryCode: "+20" },
  ]);
  const [register] = await backend.requests("/Account/Register");
  // The verified code is sent again with the password, so it has to outlive the sheet it was typed
  // in.
  expect(register?.body).toEqual({
    email: "new.user@example.com",
    verificationCode: code,
    password: "Str0ng!pass",
    phoneNumber: "1001234567",
    countryCode: "+20",
  });
  // Signed in as the new user, with nothing to go back to.
  await page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));
  expect(await currentRoute(page)).toBe("/user-personal-data");
  await page.screenshot({ path: screen("user-personal-data-after-registration") });
});

test("the resend link comes at the end of the wait and sends a fresh code", async ({ page, backend }) => {
  // The wait is waited out: the page's fake clocks hang Playwright's own checks now and then.
  test.setTimeout(90_000);
  const sheet = await askForCode(page, "resend.user@example.com", "1009876543");
  const first = await backend.lastCode("resend.user@example.com");
  // Typing the first code gives the fresh sheet something to have dropped; otherwise the
  // empty-field check after the resend would prove nothing.
  await sheet.getByRole("textbox", { name: "رقم التحقق" }).fill(first);

  const wait = sheet.getByText(/يمكنك إعادة إرسال رقم التحقق خلال/);
  const resend = sheet.getByRole("button", { name: "إعادة إرسال رقم التحقق" });
  // The countdown starts at 30 seconds, so 40 leaves some slack, and the test's own limit of 90
  // leaves room for the rest.
  await expect(resend).toBeVisible({ timeout: 40_000 });
  // The link takes the place of the countdown text; the two are not shown together.
  await expect(wait).toHaveCount(0);
  await page.screenshot({ path: screen("register-code-resend") });
  await resend.click();
  // Counting from 30 again (a second may have gone by since).
  await expect(wait).toContainText(/خلال (30|29) ثانية/);
  // A fresh sheet: the old code is gone and verify waits for the new one.
  await expect(sheet.getByRole("textbox", { name: "رقم التحقق" })).toHaveValue("");
  await expect(sheet.getByRole("button", { name: "تحقق", exact: true })).toBeDisabled();
  // One request came from askForCode and one from the link, and the second must bring a code
  // different from the first.
  expect(await backend.requests("/Verification/Create")).toHaveLength(2);
  expect(await backend.lastCode("resend.user@example.com")).not.toBe(first);
});

test("the code entry also stands as a page over the form, and a verified code closes it", async ({
  page,
  backend,
}) => {
  const sheet = await askForCode(page, "page.user@example.com", "1005556677");
  // Closing the sheet does not drop the pending verification: the page opened next still shows
  // this e-mail and accepts the code already sent.
  await sheet.getByRole("button", { name: "إغلاق" }).click();
  await expect(sheet).toBeHidden();

  // No flow of the app opens it; the development hook does.
  await page.evaluate(() => window.__appDev?.open("/registration-otp"));
  await expect(route(page)).toHaveAttribute("data-route", "/registration-otp");
  // Here the entry is a region of a page and not an ion-modal, so the codeSheet locator would not
  // find it.
  const codePage = page.getByRole("region", { name: "أدخل رقم التحقق" });
  await expect(codePage).toContainText("page.user@example.com");
  await page.screenshot({ path: screen("registration-otp-page") });
  await codePage
    .getByRole("textbox", { name: "رقم التحقق" })
    .fill(await backend.lastCode("page.user@example.com"));
  await codePage.getByRole("button", { name: "تحقق", exact: true }).click();
  // A verified code leads back to the form at its password stage, as it does from the sheet.
  await expect(route(page)).toHaveAttribute("data-route", "/register");
  await expect(page.getByPlaceholder("تعيين كلمة المرور")).toBeVisible();
});
