/*
 * Drives `RegistrationController` through the whole registration against the harness's backend,
 * navigator, dialogs and session, without rendering the page. Because no page registers its
 * inputs, helpers do so by hand, and the later tests build on them in a fixed order: open, fill,
 * request a code, enter it, verify, then show the password. The tests look at both sides: the
 * requests the backend received, and the alerts, route stack and stored session left in the app.
 * Count-down tests swap in fake intervals and step them by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectivityService } from "#/core/network/ConnectivityService";
import type { FakeConnectivityMonitor } from "#/testing/devices";
import { SessionEntry } from "#/core/session/SessionStore";
import { tickMs } from "#/core/viewState/Countdown";
import { harnessForThisFile } from "#/testing/harness";
import { doLostRequest } from "#/testing/standIn";
import { registerTextField } from "#/testing/forms";
import { emailValidators } from "#/features/accounts/shared/accountValidators";
import { typePhone } from "#/testing/forms";
import { RegistrationOtpScreen } from "#/features/accounts/registrationOtp/RegistrationOtpScreen";
import {
  RegistrationController,
  registrationPasswordValidators,
} from "#/features/accounts/register/RegistrationController";

/**
 * Shared by the tests below, which count requests and alerts from zero and so rely on starting
 * without leftovers from the test before.
 */
const app = harnessForThisFile();

/**
 * The blanks and capitals are deliberate: requests must carry the trimmed lower-case form, while
 * the session stores the trimmed address with its capitals kept.
 */
const email = "  New.User@Example.com ";
const sentEmail = "new.user@example.com";
/**
 * Meets all four password rules, so a refusal in a test that uses it has another cause.
 */
const strong = "Str0ng!pass";

/** The registration page over the login, with its fields registered as stage one shows them. */
function openRegistration(): RegistrationController {
  // Rebuilds the stack from the bottom, which is why later checks expect exactly splash, login and
  // register. The navigation promises are not awaited; the controller can be found right after the
  // last call.
  void app.navigator.offAllNamed("/splash");
  void app.navigator.toNamed("/login");
  void app.navigator.toNamed("/register");
  const controller = app.registry.find(RegistrationController);
  // The text is passed as a getter, so validation sees what the controller holds at that moment,
  // not what it held on registering.
  registerTextField(controller.registerForm, "email", () => controller.email.text, emailValidators);
  return controller;
}

/** Stage two shows the password field. */
function showPasswordField(controller: RegistrationController): void {
  // Must follow a successful verification, as on the page. Without it the form would have no
  // password check, and an empty password would not make it invalid.
  registerTextField(
    controller.registerForm,
    "password",
    () => controller.password.text,
    registrationPasswordValidators,
  );
}

/**
 * "EG" is what later appears as country code "+20" in the requests, apart from the digits.
 */
function fillData(controller: RegistrationController, address = email, digits = "1001234567") {
  controller.email.setText(address);
  typePhone(controller, "EG", digits);
}

async function enterSentCode(controller: RegistrationController): Promise<string> {
  // Looks the code up under the normalised address, so this helper fits tests that fill in the
  // default e-mail.
  const code = await app.backend.lastCode(sentEmail);
  controller.onCodeChanged(code);
  return code;
}

/** Stage one done: the code asked for, entered and verified. */
async function verifiedRegistration(): Promise<RegistrationController> {
  const controller = openRegistration();
  fillData(controller);
  await controller.sendRegistrationCode();
  await enterSentCode(controller);
  await controller.verify();
  // Stops a broken setup here, before it can look like a fault in the password stage.
  expect(controller.dataVerified).toBe(true);
  showPasswordField(controller);
  return controller;
}

/**
 * Reads open alerts only: one that was dismissed with `tapOk` no longer counts.
 */
const alertTexts = () => app.dialogs.openAlerts.map((a) => a.message);

// Runs after failed tests too, so fake intervals cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("registration", () => {
  it("asks for a code, verifies it, and registers with the trimmed password, landing on the personal data", async () => {
    const controller = openRegistration();
    fillData(controller);
    controller.verifyRegistrationData();
    // `verifyRegistrationData` is not awaited, and the sheet opens only after the server has
    // answered, hence the wait.
    await vi.waitFor(() => expect(controller.codeSheet.isOpen).toBe(true));
    const [create] = await app.backend.requests("/Verification/Create");
    expect(create?.body).toEqual({ email: sentEmail, phone: "1001234567", countryCode: "+20" });
    // The sheet names the address as it was typed.
    expect(controller.destination).toBe(email);
    expect(controller.canVerify).toBe(false);

    const code = await enterSentCode(controller);
    expect(controller.canVerify).toBe(true);
    await controller.verify();
    const [verify] = await app.backend.requests("/Verification/Verify");
    expect(verify?.body).toEqual({ email: sentEmail, code, phone: "1001234567", countryCode: "+20" });
    expect(controller.dataVerified).toBe(true);
    expect(controller.codeSheet.isOpen).toBe(false);

    showPasswordField(controller);
    // The surrounding blanks must be gone from the request below, where the password equals
    // `strong`.
    controller.password.setText(` ${strong} `);
    await controller.submitRegistration();
    const [register] = await app.backend.requests("/Account/Register");
    expect(register?.body).toEqual({
      email: sentEmail,
      verificationCode: code,
      password: strong,
      phoneNumber: "1001234567",
      countryCode: "+20",
    });
    // Registration replaces the whole stack, so going back cannot lead to the login or the form.
    expect(app.stack()).toEqual(["/user-personal-data"]);
    expect(app.session.readAccessToken()).toMatch(/^at-/);
    expect(app.session.isTokenExpired()).toBe(false);
    expect(app.session.readSecureValue(SessionEntry.userEmail)).toBe("New.User@Example.com");
    expect(app.session.readSecureValue(SessionEntry.userPhone)).toBe("1001234567");
    // The push token may arrive after `submitRegistration` has finished, so it is waited for.
    await vi.waitFor(() => expect(app.session.readPushToken()).toBe("device-token-1"));
    // Equal counts mean that no loading overlay was left on screen.
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
    expect(app.dialogs.alerts).toEqual([]);
  });

  // Each row gives a way to fill the form and the expected alerts as title and message. An empty
  // list does not mean acceptance: the form is refused through its field messages alone.
  it.each<[string, (c: RegistrationController) => void, [string, string][]]>([
    [
      "an invalid phone shows the phone alert",
      (c) => fillData(c, email, "12"),
      [["رقم الهاتف", "برجاء ادخال رقم هاتف صحيح"]],
    ],
    ["an invalid e-mail shows only its field message", (c) => fillData(c, "not an address"), []],
    ["an empty form shows only its field messages", () => undefined, []],
  ])("sends nothing when %s", async (_case, fill, alerts) => {
    const controller = openRegistration();
    fill(controller);
    controller.verifyRegistrationData();
    // Checked without waiting, as the phone alert is raised during the call itself.
    expect(app.dialogs.openAlerts.map((a) => [a.title, a.message])).toEqual(alerts);
    expect(await app.backend.requests("/Verification/Create")).toEqual([]);
    expect(controller.codeSheet.isOpen).toBe(false);
  });

  it("answers an address that has an account with the -6 message and no sheet", async () => {
    const controller = openRegistration();
    fillData(controller, "mona.adel@example.com");
    // The refusal arrives with the request for a code, so there is nothing to enter and the sheet
    // stays closed.
    await controller.sendRegistrationCode();
    expect(alertTexts()).toEqual(["لديك حساب بالفعل"]);
    expect(controller.codeSheet.isOpen).toBe(false);
  });

  // A null message marks the success row. The other rows expect the alert, an open sheet and
  // unverified data together, so the user can try again from where they were.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ["the right code moves on to the password", async () => undefined, null],
    [
      "a code the server calls wrong shows 111 and keeps the sheet",
      () => app.backend.fault({ path: "/Verification/Verify", body: { isSuccess: true, data: false } }),
      "رمز التحقق غير صحيح",
    ],
    [
      "an answer without data counts as wrong",
      () => app.backend.fault({ path: "/Verification/Verify", body: { isSuccess: true, data: null } }),
      "رمز التحقق غير صحيح",
    ],
    [
      "too many attempts shows 110",
      () =>
        app.backend.fault({
          path: "/Verification/Verify",
          body: { isSuccess: false, data: null, error: { errorCode: "110" } },
        }),
      "لقد تخطيت عدد المحاولات المسموحة لادخال رمز التحقق، برجاء إعادة ارسال الرمز مرة اخرى",
    ],
    [
      "an offline device shows -8",
      async () => {
        // Set only now, after the code was requested and entered, so that verification is the
        // first call to meet the lost connection.
        (app.registry.find(ConnectivityService).monitor as FakeConnectivityMonitor).set("none");
      },
      "لا يوجد اتصال بالانترنت",
    ],
  ])("verify: %s", async (_case, arrange, message) => {
    const controller = openRegistration();
    fillData(controller);
    await controller.sendRegistrationCode();
    await enterSentCode(controller);
    // Comes after the code has been sent and typed; an earlier fault or lost connection could
    // spoil the setup instead of the verification.
    await arrange();
    await controller.verify();
    expect(alertTexts()).toEqual(message === null ? [] : [message]);
    expect(controller.dataVerified).toBe(message === null);
    expect(controller.codeSheet.isOpen).toBe(message !== null);
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
  });

  it("verifies nothing until six digits are in, and any edit disables verify again", async () => {
    const controller = openRegistration();
    fillData(controller);
    await controller.sendRegistrationCode();
    controller.onCodeChanged("١٢٣٤٥"); // Arabic-Indic digits, as an Arabic keyboard types them
    expect(controller.code.text).toBe("12345");
    expect(controller.canVerify).toBe(false);
    // Called directly although `canVerify` is false, to show that the controller itself holds back
    // and does not depend on a disabled button.
    await controller.verify();
    expect(await app.backend.requests("/Verification/Verify")).toEqual([]);
    // Blanks are dropped and the rest is cut to six: "123 456 7" becomes "1234567", then "123456",
    // which is enough to verify.
    controller.onCodeChanged("123 456 7");
    expect([controller.code.text, controller.canVerify]).toEqual(["123456", true]);
    controller.onCodeChanged("12345");
    expect(controller.canVerify).toBe(false);
  });

  it("a resent code clears the stale one: verify stays off until the new code is typed", async () => {
    // Only intervals are faked. `setTimeout` and promises stay real, so `vi.waitFor` and the
    // awaited requests still finish.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = openRegistration();
    fillData(controller);
    await controller.sendRegistrationCode();
    const first = await enterSentCode(controller);
    const firstOpening = controller.codeSheet.opening;
    // Thirty ticks bring the count-down to 0; before that `resendCode` would be ignored.
    vi.advanceTimersByTime(30 * tickMs);
    controller.resendCode();
    // Both checks run before the new request is answered: the sheet closes and the old code goes
    // at once.
    expect(controller.codeSheet.isOpen).toBe(false);
    expect([controller.enteredCode, controller.canVerify]).toEqual(["", false]);
    await vi.waitFor(() => expect(controller.codeSheet.isOpen).toBe(true));
    // A higher number proves that the sheet was opened anew, and not merely left open.
    expect(controller.codeSheet.opening).toBeGreaterThan(firstOpening);
    expect([controller.code.text, controller.enteredCode, controller.canVerify]).toEqual(["", "", false]);
    const second = await app.backend.lastCode(sentEmail);
    // Makes sure the codes differ, so the verification below cannot succeed with the stale one.
    expect(second).not.toBe(first);
    controller.onCodeChanged(second);
    await controller.verify();
    expect(controller.dataVerified).toBe(true);
  });

  it("locks nothing and asks again when the resend fails", async () => {
    const controller = openRegistration();
    fillData(controller);
    // Set before the first request for a code, so this refusal meets a form with no earlier code:
    // no sheet opens, and the e-mail and phone stay unlocked.
    await app.backend.fault({
      path: "/Verification/Create",
      body: { isSuccess: false, data: null, error: { errorCode: "109" } },
    });
    await controller.sendRegistrationCode();
    expect(alertTexts()).toEqual([
      "لقد تخطيت عدد المحاولات المسموحة لاعادة ارسال رمز التحقق، برجاء المحاولة بعد 30 دقيقة",
    ]);
    expect(controller.codeSheet.isOpen).toBe(false);
    expect(controller.dataVerified).toBe(false);
  });
});

describe("the password rules", () => {
  // The flags follow the order in the test title. "  Ab1!    " has ten characters but only four
  // once trimmed, so it fails on length. A blank inside the password and Arabic letters both count
  // as special characters.
  it.each<[string, [boolean, boolean, boolean, boolean]]>([
    ["", [false, false, false, false]],
    ["Str0ng!pass", [true, true, true, true]],
    ["Str0ng!", [false, true, true, true]],
    ["str0ng!pass", [true, false, true, true]],
    ["Strong!pass", [true, true, false, true]],
    ["Str0ngpass", [true, true, true, false]],
    // Judged on the text that is sent: blanks around it are not special characters.
    ["Str0ngpass ", [true, true, true, false]],
    [" Str0ngpass", [true, true, true, false]],
    ["  Ab1!    ", [false, true, true, true]],
    ["Str0ng pass", [true, true, true, true]],
    ["Str0ngكلمة", [true, true, true, true]],
  ])("%j meets [length, cases, digit, special]: %j", (password, rules) => {
    const controller = openRegistration();
    controller.password.setText(password);
    expect([
      controller.hasMinLength,
      controller.hasUpperAndLower,
      controller.hasDigit,
      controller.hasSpecial,
    ]).toEqual(rules);
    // The overall verdict must be true exactly when all four rules are met.
    expect(controller.passwordIsStrong).toBe(rules.every(Boolean));
  });
});

describe("the password stage", () => {
  // The last value says whether a registration request may reach the server.
  it.each<[string, string, string[], boolean]>([
    ["an empty password shows the field message only", "", [], false],
    ["a weak password shows the -3 message", "weakpass", ["كلمة المرور ضعيفة"], false],
    [
      "a password whose only special character is a trailing blank is weak",
      "Str0ngpass ",
      ["كلمة المرور ضعيفة"],
      false,
    ],
    ["a strong password registers", strong, [], true],
  ])("%s", async (_case, password, alerts, registered) => {
    const controller = await verifiedRegistration();
    controller.password.setText(password);
    await controller.submitRegistration();
    expect(alertTexts()).toEqual(alerts);
    expect(await app.backend.requests("/Account/Register")).toHaveLength(registered ? 1 : 0);
    // Only the empty password makes the form invalid. A weak one passes the field's validators and
    // is stopped by the controller's own strength check, which raises the alert.
    expect(controller.registerForm.isValid).toBe(password !== "");
  });

  it("keeps stage two and stores nothing when the server refuses", async () => {
    const controller = await verifiedRegistration();
    // Placed after the verified setup, so the code steps run normally and the registration alone
    // is refused.
    await app.backend.fault({
      path: "/Account/Register",
      body: { isSuccess: false, data: null, error: { errorCode: "119" } },
    });
    controller.password.setText(strong);
    await controller.submitRegistration();
    expect(alertTexts()).toEqual(["البريد الإلكتروني أو رقم الهاتف مسجل بالفعل"]);
    expect(controller.dataVerified).toBe(true);
    expect(app.session.readAccessToken()).toBe("");
    expect(app.stack()).toEqual(["/splash", "/login", "/register"]);
  });

  // A refusal as taken may mean that the user's own earlier try succeeded. The retry therefore
  // ends signed in if the typed password opens that account, and otherwise shows the original
  // refusal and stays on the form.
  it.each<[string, string, string[], string[]]>([
    ["signs in to the account a try whose answer was lost made", strong, [], ["/user-personal-data"]],
    [
      "shows the refusal when the password typed since does not sign in",
      "An0ther!pass",
      ["البريد الإلكتروني أو رقم الهاتف مسجل بالفعل"],
      ["/splash", "/login", "/register"],
    ],
  ])("after a lost answer, a retry refused as taken %s", async (_case, retried, alerts, stack) => {
    const controller = await verifiedRegistration();
    controller.password.setText(strong);
    // The server made the account, but the answer never reached the app.
    await app.backend.fault({ path: "/Account/Register", drop: true });
    await controller.submitRegistration();
    // Has the server carry out the dropped registration, so the account exists before the retry.
    await doLostRequest(app, "/Account/Register");
    expect(alertTexts()).toEqual(["No Internet Connection"]);
    // Dismisses the connection alert, so the check after the retry sees only what the retry
    // raised.
    app.dialogs.openAlerts[0]?.tapOk();
    controller.password.setText(retried);
    await controller.submitRegistration();
    expect(alertTexts()).toEqual(alerts);
    expect(app.stack()).toEqual(stack);
    expect(app.session.readAccessToken() !== "").toBe(retried === strong);
    expect(await app.backend.requests("/Account/Register")).toHaveLength(3);
  });

  it("cannot register with a code the app only claims to have verified", async () => {
    const controller = await verifiedRegistration();
    // Replaces the verified code while the form is already in stage two. The server judges the
    // code again on registration, so the app's own flag is not enough to create an account.
    controller.onCodeChanged("000000");
    controller.password.setText(strong);
    await controller.submitRegistration();
    expect(alertTexts()).toEqual(["حدث خطأ اثناء التسجيل، برجاء التأكد من صحة البيانات"]);
    expect(app.session.readAccessToken()).toBe("");
  });
});

describe("the resend count-down", () => {
  it("counts 30, 29, … once a second from each request and offers the link at 0", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = openRegistration();
    fillData(controller);
    // Left unawaited at first, to show that the count starts with the request and not with its
    // answer.
    const request = controller.sendRegistrationCode();
    expect([controller.resendCountdown, controller.resendAllowed]).toEqual([30, false]);
    await request;
    vi.advanceTimersByTime(tickMs);
    expect(controller.resendCountdown).toBe(29);
    // One tick before and 28 now make 29, so the count stands at 1 and the link is still off; the
    // thirtieth tick turns it on.
    vi.advanceTimersByTime(28 * tickMs);
    expect([controller.resendCountdown, controller.resendAllowed]).toEqual([1, false]);
    vi.advanceTimersByTime(tickMs);
    expect([controller.resendCountdown, controller.resendAllowed]).toEqual([0, true]);
    // With only intervals faked, this counts intervals alone: the count-down has cleared its own
    // at 0.
    expect(vi.getTimerCount()).toBe(0);

    // Right after 0 a new request counts from 30 again, one second a second: one timer only.
    controller.resendCode();
    expect(controller.resendCountdown).toBe(30);
    vi.advanceTimersByTime(tickMs);
    expect(controller.resendCountdown).toBe(29);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("ignores the resend link while it counts", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = openRegistration();
    fillData(controller);
    await controller.sendRegistrationCode();
    // The count still stands at 30, so this must neither close the sheet nor send a second
    // request.
    controller.resendCode();
    expect(controller.codeSheet.isOpen).toBe(true);
    expect(await app.backend.requests("/Verification/Create")).toHaveLength(1);
  });

  it("stops when the page leaves", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = openRegistration();
    fillData(controller);
    await controller.sendRegistrationCode();
    vi.advanceTimersByTime(5 * tickMs);
    controller.close();
    expect(app.stack()).toEqual(["/splash", "/login"]);
    // Clean-up may come slightly after `close` returns, hence the wait. The count keeps its last
    // value, 30 less 5 ticks, and is not reset.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0));
    expect(controller.resendCountdown).toBe(25);
  });
});

describe("the code as a page", () => {
  it("works on the form below it: no sheet opens, and a verified code closes the page on stage two", async () => {
    const controller = openRegistration();
    fillData(controller);
    // Opened above the registration page, whose controller stays alive underneath with the e-mail
    // and phone already filled in.
    void app.navigator.toNamed("/registration-otp");
    const screen = app.registry.find(RegistrationOtpScreen);
    // The screen must take over the existing controller; a second one would know nothing of the
    // data entered.
    expect(screen.registration).toBe(controller);
    await controller.sendRegistrationCode();
    expect(controller.codeSheet.isOpen).toBe(false);
    await enterSentCode(controller);
    // Verifying through the screen also closes it, which uncovers the form in its password stage.
    await screen.verify();
    expect(app.stack()).toEqual(["/splash", "/login", "/register"]);
    expect(controller.dataVerified).toBe(true);
    // Back on the form, codes come in the sheet again.
    expect(controller.codeShownOnPage).toBe(false);
  });
});
