import { describe, expect, it, vi } from "vitest";
import { harnessForThisFile } from "#/testing/harness";
import { doLostRequest } from "#/testing/standIn";
import { registerTextField } from "#/testing/forms";
import { LoginController } from "#/features/accounts/login/LoginController";
import { emailValidators } from "#/features/accounts/shared/accountValidators";
import { typePhone } from "#/testing/forms";
import { PasswordResetController } from "#/features/accounts/forget/PasswordResetController";

const app = harnessForThisFile();

const seeded = "mona.adel@example.com";
const newPassword = "N3w!passw";

/** "/forget" as the login leaves it (in its place), with its e-mail field registered. */
function openReset(): PasswordResetController {
  // Leaves the stack at splash, forget: the reset replaces the login instead of lying on top of
  // it, which later shows that the final replaceWith puts the login back in the same place.
  void app.navigator.offAllNamed("/splash");
  void app.navigator.toNamed("/login");
  void app.navigator.offNamed("/forget");
  const controller = app.registry.find(PasswordResetController);
  // No page is rendered here, so the field is registered by hand; without it the form would have
  // no e-mail validator to run when submitResetRequest validates.
  registerTextField(controller.forgotPasswordForm, "email", () => controller.email.text, emailValidators);
  return controller;
}

/**
 * The default e-mail has a leading blank and capitals, so each request also shows that the address
 * is normalized to the seeded one.
 */
function fillAccount(
  controller: PasswordResetController,
  email = " Mona.Adel@example.com",
  digits = "551112233",
) {
  controller.email.setText(email);
  typePhone(controller, "AE", digits);
}

/** Up to the new-password sheet: code asked for, entered and verified. */
async function verifiedReset(): Promise<PasswordResetController> {
  const controller = openReset();
  fillAccount(controller);
  await controller.requestPasswordResetCode();
  // The code is looked up under the normalized address, because that is what the request carried.
  controller.onCodeChanged(await app.backend.lastCode(seeded));
  await controller.verify();
  expect(controller.newPasswordSheet.isOpen).toBe(true);
  return controller;
}

function typePasswords(controller: PasswordResetController, password: string, confirmation: string) {
  controller.password.setText(password);
  controller.confirmation.setText(confirmation);
}

/**
 * Lists open alerts only, so one that was dismissed with tapOk no longer counts.
 */
const alertTexts = () => app.dialogs.openAlerts.map((a) => a.message);

describe("password reset", () => {
  it("sends a code to the phone, takes the new password twice, and ends on the login that signs in with it", async () => {
    const controller = openReset();
    expect(app.stack()).toEqual(["/splash", "/forget"]);
    fillAccount(controller);
    controller.submitResetRequest();
    // submitResetRequest returns no promise, so the open sheet is the sign that the answer has
    // arrived.
    await vi.waitFor(() => expect(controller.codeSheet.isOpen).toBe(true));
    const [request] = await app.backend.requests("/Verification/ForgetPasswordVerification");
    expect(request?.body).toEqual({ email: seeded, phone: "551112233", countryCode: "+971" });
    // The code went by SMS: the sheet names the phone with 00 for +.
    expect(controller.codeSentToEmail).toBe(false);
    // The prefix +971 turns into 00971, and the typed digits 551112233 follow it.
    expect(controller.destination).toBe("00971551112233");

    const code = await app.backend.lastCode(seeded);
    controller.onCodeChanged(code);
    await controller.verify();
    expect(controller.codeSheet.isOpen).toBe(false);
    expect(controller.codeVerified).toBe(true);
    expect(controller.newPasswordSheet.isOpen).toBe(true);

    // Equal texts with a trailing blank: both keys carry the trimmed text.
    typePasswords(controller, `${newPassword} `, `${newPassword} `);
    await controller.submitNewPassword();
    const [reset] = await app.backend.requests("/Account/ForgetUserPassword");
    expect(reset?.body).toEqual({
      email: seeded,
      password: newPassword,
      confirmPassword: newPassword,
      verificationCode: code,
      phone: "551112233",
      countryCode: "+971",
    });
    // The success text is a top message, not an alert, so it can outlive the page that is being
    // replaced.
    expect(app.dialogs.topMessages).toEqual(["تم تغيير كلمة المرور بنجاح"]);
    expect(controller.newPasswordSheet.isOpen).toBe(false);
    expect(app.stack()).toEqual(["/splash", "/login"]);
    // Resetting a password stores no session; the user still has to sign in.
    expect(app.session.readAccessToken()).toBe("");
    // Equal counts mean that each blocking overlay that was shown has been hidden again.
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
    expect(app.dialogs.alerts).toEqual([]);

    // Signs in for real, which proves that the server stored the trimmed password and not the text
    // with the blank.
    const login = app.registry.find(LoginController);
    registerTextField(login.loginForm, "email", () => login.email.text, emailValidators);
    login.email.setText(seeded);
    login.password.setText(newPassword);
    await login.submitLogin();
    expect(app.stack()).toEqual(["/requestNewCar"]);
  });

  it("names the e-mail as typed when the code went there", async () => {
    // With this answer result.data equals codeSentToEmailAnswer, so destination switches from the
    // phone to the e-mail.
    await app.backend.fault({
      path: "/Verification/ForgetPasswordVerification",
      body: { isSuccess: true, data: 2 },
    });
    const controller = openReset();
    fillAccount(controller);
    await controller.requestPasswordResetCode();
    expect(controller.codeSheet.isOpen).toBe(true);
    // The leading blank and capitals remain, since only the request body is normalized and the
    // controller's text is left alone.
    expect(controller.destination).toBe(" Mona.Adel@example.com");
  });

  // Each row holds the case name, how the form is filled, the expected alerts as title and
  // message, and the number of requests. An invalid form stops before the server, hence 0; an
  // unknown account is found out by the server, hence 1.
  it.each<[string, (c: PasswordResetController) => void, [string, string][], number]>([
    [
      "an invalid phone shows the phone alert",
      (c) => fillAccount(c, seeded, "55"),
      [["رقم الهاتف", "برجاء ادخال رقم هاتف صحيح"]],
      0,
    ],
    ["an invalid e-mail shows its field message", (c) => fillAccount(c, "mona@"), [], 0],
    [
      "an unknown account shows 120 and keeps the form",
      (c) => fillAccount(c, "nobody@example.com"),
      [["خطأ", "لا يوجد حساب مسجل بهذا البريد الالكترونى او رقم الهاتف"]],
      1,
    ],
  ])("opens no sheet when %s", async (_case, fill, alerts, requests) => {
    const controller = openReset();
    fill(controller);
    controller.submitResetRequest();
    await vi.waitFor(() => expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides));
    // Polled, as the submit gives nothing to await.
    await vi.waitFor(async () =>
      expect(await app.backend.requests("/Verification/ForgetPasswordVerification")).toHaveLength(requests),
    );
    await vi.waitFor(() => expect(app.dialogs.openAlerts.map((a) => [a.title, a.message])).toEqual(alerts));
    expect(controller.codeSheet.isOpen).toBe(false);
    expect(controller.email.text).not.toBe("");
  });
});

describe("the new password", () => {
  // Each row holds the name, both texts, the expected alerts and the inline message. Strength is
  // checked first, so a weak password gives an alert and leaves the message null. The blank in
  // "N3wpassw " does not count as a special character. A mismatch gives no alert, only the message
  // under the field.
  it.each<[string, string, string, string[], string | null]>([
    ["a weak password shows -3", "weakpass", "weakpass", ["كلمة المرور ضعيفة"], null],
    ["an empty password shows -3", "", "", ["كلمة المرور ضعيفة"], null],
    [
      "a trailing blank as the only special character is weak",
      "N3wpassw ",
      "N3wpassw ",
      ["كلمة المرور ضعيفة"],
      null,
    ],
    [
      "texts that differ by a trailing blank",
      newPassword,
      `${newPassword} `,
      [],
      "كلمتا المرور غير متطابقتين",
    ],
    ["texts that differ", newPassword, "N3w!other", [], "كلمتا المرور غير متطابقتين"],
  ])("sends nothing for %s", async (_case, password, confirmation, alerts, message) => {
    const controller = await verifiedReset();
    typePasswords(controller, password, confirmation);
    await controller.submitNewPassword();
    expect(alertTexts()).toEqual(alerts);
    expect(controller.mismatchMessage).toBe(message);
    expect(await app.backend.requests("/Account/ForgetUserPassword")).toEqual([]);
    expect(controller.newPasswordSheet.isOpen).toBe(true);
  });

  it("clears the mismatch message once the texts agree, and then sends", async () => {
    const controller = await verifiedReset();
    // The confirmation lacks the final w, and only the first text has to pass the strength check,
    // so this submit gets as far as the comparison.
    typePasswords(controller, newPassword, "N3w!pass");
    await controller.submitNewPassword();
    expect(controller.mismatchMessage).not.toBeNull();
    controller.confirmation.setText(newPassword);
    // No submit is needed in between: mismatchMessage compares the current texts each time it is
    // read.
    expect(controller.mismatchMessage).toBeNull();
    await controller.submitNewPassword();
    expect(await app.backend.requests("/Account/ForgetUserPassword")).toHaveLength(1);
  });

  it("keeps the sheet open with the server's message when it refuses", async () => {
    const controller = await verifiedReset();
    // Set after the code is verified, so only the password request is refused. As it is the first
    // one sent, sendNewPassword passes 113 on without trying a sign-in.
    await app.backend.fault({
      path: "/Account/ForgetUserPassword",
      body: { isSuccess: false, data: null, error: { errorCode: "113" } },
    });
    typePasswords(controller, newPassword, newPassword);
    await controller.submitNewPassword();
    expect(alertTexts()).toEqual(["حدث خطأ اثناء استعادة كلمة المرور برجاء التأكد من صحة البيانات"]);
    expect(controller.newPasswordSheet.isOpen).toBe(true);
    expect(app.dialogs.topMessages).toEqual([]);
    expect(app.stack()).toEqual(["/splash", "/forget"]);
  });

  // Each row holds the name, the password typed for the retry, then the expected alerts, top
  // messages and page stack. Both retries are refused with 113; what decides is whether the
  // retried password signs in.
  it.each<[string, string, string[], string[], string[]]>([
    [
      "is done: the new password signs in",
      newPassword,
      [],
      ["تم تغيير كلمة المرور بنجاح"],
      ["/splash", "/login"],
    ],
    [
      "stays refused when the password typed since does not sign in",
      "An0ther!pass",
      ["حدث خطأ اثناء استعادة كلمة المرور برجاء التأكد من صحة البيانات"],
      [],
      ["/splash", "/forget"],
    ],
  ])("after a lost answer, a retry refused with 113 %s", async (_case, retried, alerts, messages, stack) => {
    const controller = await verifiedReset();
    // The server set the password, but the answer never reached the app.
    await app.backend.fault({ path: "/Account/ForgetUserPassword", drop: true });
    typePasswords(controller, newPassword, newPassword);
    await controller.submitNewPassword();
    // Carries out the dropped request on the server, so the password is set and the code is spent
    // before the retry.
    await doLostRequest(app, "/Account/ForgetUserPassword");
    expect(alertTexts()).toEqual(["No Internet Connection"]);
    // Dismissed so that the next alertTexts shows what the retry alone caused.
    app.dialogs.openAlerts[0]?.tapOk();
    typePasswords(controller, retried, retried);
    await controller.submitNewPassword();
    expect(alertTexts()).toEqual(alerts);
    expect(app.dialogs.topMessages).toEqual(messages);
    expect(app.stack()).toEqual(stack);
    expect(await app.backend.requests("/Account/ForgetUserPassword")).toHaveLength(3);
    // The check signs nobody in.
    expect(app.session.readAccessToken()).toBe("");
  });

  it("closing the code sheet keeps the form; a new request starts over with an empty code", async () => {
    const controller = openReset();
    fillAccount(controller);
    await controller.requestPasswordResetCode();
    // Leaves text in the code field, so the empty code at the end shows that the new request
    // cleared it.
    controller.onCodeChanged("123456");
    controller.codeSheet.close(controller.codeSheet.opening);
    expect(controller.email.text).toBe(" Mona.Adel@example.com");
    controller.submitResetRequest();
    await vi.waitFor(() => expect(controller.codeSheet.isOpen).toBe(true));
    expect([controller.code.text, controller.canVerify, controller.codeVerified]).toEqual(["", false, false]);
  });
});
