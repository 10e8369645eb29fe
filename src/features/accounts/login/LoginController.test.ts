import { describe, expect, it, vi } from "vitest";
import { SessionEntry } from "#/core/session/SessionStore";
import { harnessForThisFile } from "#/testing/harness";
import { registerTextField } from "#/testing/forms";
import { LoginController, passwordValidators } from "#/features/accounts/login/LoginController";
import { emailValidators } from "#/features/accounts/shared/accountValidators";

const app = harnessForThisFile();

/**
 * The login page opened over another page, with its two fields registered as the page does.
 * The page below is the splash, whose start waits for its page to show: nothing else calls
 * the stand-in meanwhile, so the faults a test injects reach the login alone.
 */
function openLogin(): LoginController {
  void app.navigator.offAllNamed("/splash");
  void app.navigator.toNamed("/login");
  const controller = app.registry.find(LoginController);
  // submitLogin validates the form first, so both fields need their validators here for an invalid
  // form to be stopped.
  registerTextField(controller.loginForm, "email", () => controller.email.text, emailValidators);
  registerTextField(controller.loginForm, "password", () => controller.password.text, passwordValidators);
  return controller;
}

function fill(controller: LoginController, email: string, password: string) {
  controller.email.setText(email);
  controller.password.setText(password);
}

/**
 * For work that goes on after the awaited call, or that no call returns; it polls for up to ten
 * seconds.
 */
const settle = (until: () => boolean) => vi.waitFor(() => expect(until()).toBe(true), { timeout: 10_000 });

describe("login", () => {
  it("sends the trimmed, lower-cased e-mail and the trimmed password, and stores the session", async () => {
    const controller = openLogin();
    fill(controller, "  Ahmed.Hassan@Example.com ", " Passw0rd! ");
    await controller.submitLogin();
    const [request] = await app.backend.requests("/Account/Login");
    // The e-mail loses its blanks and capitals, the password only its outer blanks.
    expect(request?.body).toEqual({ email: "ahmed.hassan@example.com", password: "Passw0rd!" });
    expect(app.session.readAccessToken()).toMatch(/^at-/);
    expect(app.session.readRefreshToken()).toMatch(/^rt-/);
    expect(app.session.isTokenExpired()).toBe(false);
    // The stored address is trimmed but keeps its capitals, unlike the one sent.
    expect(app.session.readSecureValue(SessionEntry.userEmail)).toBe("Ahmed.Hassan@Example.com");
    // This account has import requests, so routeAfterSignIn picks this page; an empty list leads
    // to "/requestNewCar".
    expect(app.stack()).toEqual(["/postRequest"]);
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
  });

  it("lands a user without requests on the fee calculator with nothing to go back to", async () => {
    const controller = openLogin();
    fill(controller, "mona.adel@example.com", "Passw0rd!");
    await controller.submitLogin();
    expect(app.stack()).toEqual(["/requestNewCar"]);
  });

  it("registers the device's push token after signing in", async () => {
    const controller = openLogin();
    fill(controller, "mona.adel@example.com", "Passw0rd!");
    await controller.submitLogin();
    // keepSignIn is not awaited by the login, so the push token may be stored after submitLogin
    // has finished.
    await settle(() => app.session.readPushToken() === "device-token-1");
    const [assign] = await app.backend.requests("/App/AssignFCMToken");
    expect(assign?.body).toEqual({ fcmToken: "device-token-1" });
  });

  it("shows the 101 message for a wrong password, keeps what was typed and stores nothing", async () => {
    const controller = openLogin();
    fill(controller, "ahmed.hassan@example.com", "wrong");
    await controller.submitLogin();
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual([
      "البريد الإلكتروني أو كلمة المرور غير صحيحة",
    ]);
    expect(controller.email.text).toBe("ahmed.hassan@example.com");
    expect(controller.password.text).toBe("wrong");
    expect(app.session.readAccessToken()).toBe("");
    expect(app.stack()).toEqual(["/splash", "/login"]);
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
  });

  it("signs out again when the request list fails after a good login", async () => {
    // The login itself succeeds and its tokens are stored; the failing list then makes
    // routeAfterSignIn clear the session and pass the failure on to the alert.
    await app.backend.fault({ path: "/App/GetImportRequest", status: 500 });
    const controller = openLogin();
    fill(controller, "ahmed.hassan@example.com", "Passw0rd!");
    await controller.submitLogin();
    expect(app.session.readAccessToken()).toBe("");
    expect(app.session.readRefreshToken()).toBe("");
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual(["نأسف، حدث خطأ"]);
    expect(app.stack()).toEqual(["/splash", "/login"]);
  });

  it("sends nothing while the form is invalid", async () => {
    const controller = openLogin();
    fill(controller, "not an address", "");
    await controller.submitLogin();
    expect(await app.backend.requests("/Account/Login")).toHaveLength(0);
  });
});

describe("registration link", () => {
  // Each row holds the name, the server's behaviour and whether registration opens. Only an answer
  // of true opens it; false and a failure both keep it hidden.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ["open while the initiative accepts requests", async () => undefined, true],
    [
      "hidden when the initiative is closed",
      () =>
        app.backend.fault({
          path: "/App/checkInitiativeAvailability",
          body: { isSuccess: true, data: false },
        }),
      false,
    ],
    [
      "hidden when the check fails",
      () => app.backend.fault({ path: "/App/checkInitiativeAvailability", status: 500 }),
      false,
    ],
  ])("%s", async (_name, arrange, open) => {
    // Arranged before the controller exists, because its start sets off the check.
    await arrange();
    const controller = openLogin();
    // The flag starts as true, so the page waits from its first render.
    expect(controller.checkingInitiative).toBe(true);
    await settle(() => !controller.checkingInitiative);
    expect(controller.registrationOpen).toBe(open);
  });
});
