/*
 * Takes a user through a forgotten password: email and phone, the code, the new password, and
 * signing in again. Every journey starts from the calculator through `openForgotPassword`. The
 * main one checks the bodies sent to the back end as well as the screens, and it carries the code
 * from the verification step into the final reset call. It changes the account's password on the
 * back end, so its later steps depend on the earlier ones having gone through.
 */
import type { Page } from "@playwright/test";
import { expect, fillField, test } from "./fixtures.ts";

const screen = (name: string) => `test-results/screens/${name}.png`;
/**
 * The app writes its current route to an attribute of the root element, so expectations on this
 * locator retry until the navigation is done.
 */
const route = (page: Page) => page.locator("html");
const email = "mona.adel@example.com";
const newPassword = "N3w!passw";

async function openForgotPassword(page: Page) {
  await page.goto("/");
  // The first load of the app gets up to 15 seconds; the later steps use the default timeout.
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await page.getByRole("button", { name: "هل نسيت كلمة المرور؟" }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/forget");
  await expect(page.getByRole("heading", { name: "نسيت كلمة المرور" })).toBeVisible();
}

/**
 * The list is narrowed by whatever is typed, here the dialling code, but the choice is made by ISO
 * code, because countries can share a dialling code. For "971" and "AE" the form later sends
 * "+971".
 */
async function chooseCountry(page: Page, search: string, isoCode: string) {
  await page.getByRole("button", { name: /رمز الدولة/ }).click();
  const dialog = page.locator("ion-modal.country-dialog");
  await dialog.getByTestId("intl_search_input_key").locator("input").fill(search);
  await dialog.getByTestId(`intl_country_${isoCode}_key`).click();
  await expect(dialog).toBeHidden();
}

/**
 * Expects the login page to be open already and does not wait for the outcome, so it serves both
 * the refused and the accepted attempt.
 */
async function signIn(page: Page, password: string) {
  await fillField(page.getByRole("textbox", { name: "البريد الإلكتروني" }), email);
  await fillField(page.getByPlaceholder("ادخل كلمة المرور"), password);
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
}

test("a user resets the password by SMS code and signs in with the new one; the old one gives 101", async ({
  page,
  backend,
}) => {
  await openForgotPassword(page);
  await page.screenshot({ path: screen("forget-form") });
  await fillField(page.getByRole("textbox", { name: "البريد الإلكتروني" }), email);
  await chooseCountry(page, "971", "AE");
  await page.getByRole("textbox", { name: "رقم الهاتف" }).fill("551112233");
  await page.getByRole("button", { name: "إعادة تعيين كلمة المرور" }).click();

  const codeSheet = page.locator("ion-modal.app-bottom-sheet").filter({ hasText: "أدخل رقم التحقق" });
  await expect(codeSheet).toBeVisible();
  // The sheet shows the number in international form: 00, then 971, then 551112233. The request
  // below carries the same number in two parts, with the country code written as "+971".
  await expect(codeSheet).toContainText("00971551112233");
  const [request] = await backend.requests("/Verification/ForgetPasswordVerification");
  expect(request?.body).toEqual({ email, phone: "551112233", countryCode: "+971" });
  await page.screenshot({ path: screen("forget-code-sheet") });

  // The code can be read only now, after the form has been sent, because sending it is what makes
  // the back end issue one.
  const code = await backend.lastCode(email);
  await codeSheet.getByRole("textbox", { name: "رقم التحقق" }).fill(code);
  await codeSheet.getByRole("button", { name: "تحقق", exact: true }).click();
  await expect(codeSheet).toBeHidden();

  const passwordSheet = page.locator("ion-modal.app-bottom-sheet").filter({ hasText: "كلمة المرور الجديدة" });
  await expect(passwordSheet).toBeVisible();
  await page.screenshot({ path: screen("forget-new-password") });
  // The placeholder of the confirmation field begins with the same words, so without exact both
  // fields would match and the fill would be refused as ambiguous.
  await fillField(passwordSheet.getByPlaceholder("كلمة المرور", { exact: true }), newPassword);
  // One extra character makes the two entries differ.
  await passwordSheet.getByPlaceholder("كلمة المرور المتطابقة").fill(`${newPassword}x`);
  await passwordSheet.getByRole("button", { name: "إعادة تعيين كلمة المرور" }).click();
  await expect(passwordSheet.getByText("كلمتا المرور غير متطابقتين")).toBeVisible();
  await page.screenshot({ path: screen("forget-new-password-mismatch") });
  // The mismatch has to be caught in the form, before any call is made.
  expect(await backend.requests("/Account/ForgetUserPassword")).toEqual([]);

  // Filling replaces the whole entry, so the extra character is gone and the message must
  // disappear before the form is sent again.
  await passwordSheet.getByPlaceholder("كلمة المرور المتطابقة").fill(newPassword);
  await expect(passwordSheet.getByText("كلمتا المرور غير متطابقتين")).toHaveCount(0);
  await passwordSheet.getByRole("button", { name: "إعادة تعيين كلمة المرور" }).click();

  await expect(page.getByRole("status").filter({ hasText: "تم تغيير كلمة المرور بنجاح" })).toBeVisible();
  await expect(route(page)).toHaveAttribute("data-route", "/login");
  await expect(page.getByRole("heading", { name: "تسجيل الدخول" })).toBeVisible();
  await page.screenshot({ path: screen("login-after-reset") });
  const [reset] = await backend.requests("/Account/ForgetUserPassword");
  // The final call repeats the phone and the code from the earlier steps, so the sheets must hand
  // them on. The comparison is exact: a missing or additional field fails.
  expect(reset?.body).toEqual({
    email,
    password: newPassword,
    confirmPassword: newPassword,
    verificationCode: code,
    phone: "551112233",
    countryCode: "+971",
  });

  // The old password is refused; the new one signs in.
  await signIn(page, "Passw0rd!");
  const refused = page
    .locator("ion-modal.app-dialog")
    .filter({ hasText: "البريد الإلكتروني أو كلمة المرور غير صحيحة" });
  // The refusal must be on view and dismissed before the second attempt, as the dialog lies over
  // the login form.
  await expect(refused).toBeVisible();
  await refused.getByRole("button", { name: "موافق" }).click();
  await signIn(page, newPassword);
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
  // The forgotten-password page went with the login: nothing to go back to.
  await page.evaluate(() => document.dispatchEvent(new CustomEvent("backbutton")));
  await expect(route(page)).toHaveAttribute("data-route", "/requestNewCar");
});

test("an account that does not exist gets the 120 message and keeps the form", async ({ page }) => {
  await openForgotPassword(page);
  await fillField(page.getByRole("textbox", { name: "البريد الإلكتروني" }), "nobody@example.com");
  await page.getByRole("textbox", { name: "رقم الهاتف" }).fill("1001234567");
  await page.getByRole("button", { name: "إعادة تعيين كلمة المرور" }).click();
  const dialog = page
    .locator("ion-modal.app-dialog")
    .filter({ hasText: "لا يوجد حساب مسجل بهذا البريد الالكترونى او رقم الهاتف" });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: screen("forget-no-account") });
  await dialog.getByRole("button", { name: "موافق" }).click();
  // The typed address must survive the refusal, so that the user can correct it.
  await expect(page.getByRole("textbox", { name: "البريد الإلكتروني" })).toHaveValue("nobody@example.com");
  // This also passes when the sheet was never created, which is the expected case here.
  await expect(
    page.locator("ion-modal.app-bottom-sheet").filter({ hasText: "أدخل رقم التحقق" }),
  ).toBeHidden();
});
