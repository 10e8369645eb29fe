/*
 * Opens MainMenuController over the home page and checks its entries, marks, name line, navigation
 * and logout against the mock back end. Cases shape the answers in two ways: by changing the
 * seeded records before the menu opens, or by passing openMenu a fault for one path. openMenu
 * returns after the menu's start has settled, so most tests read the final state directly. The
 * small helpers turn that state into plain titles, mark indexes and request paths.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { describe, expect, it, vi } from "vitest";
import { defined } from "#/testing/calls";
import { tr } from "#/core/i18n/tr";
import { NotificationService } from "#/core/notifications/NotificationService";
import type { FaultSpec } from "#mock/admin";
import type { MockUser } from "#mock/types";
import { harnessForThisFile } from "#/testing/harness";
import { MainMenuController } from "#/features/catalogue/menu/MainMenuController";
import { PostRequestHomeController } from "#/features/catalogue/postRequest/PostRequestHomeController";

// The side menu against the stand-in: the entries the current request adds, the three marks,
// where each entry leads and what it reads again on the way back, and the logout.

const app = harnessForThisFile();

const ahmed = "ahmed.hassan@example.com";
const mona = "mona.adel@example.com";
const rania = "rania.fathy@example.com";
const khaled = "khaled.mahmoud@example.com";
const karim = "karim.adel@example.com";

/** Over the home page once its own start is over; `fault` then applies to the menu's calls. */
async function openMenu(email: string, fault?: FaultSpec): Promise<MainMenuController> {
  await app.signIn(email);
  app.session.storeUserEmail(email);
  void app.navigator.offAllNamed("/postRequest");
  // The home page makes calls of its own at its start. Waiting for them and clearing the log
  // afterwards means paths() reports what the menu asked, and a fault cannot be used up by the
  // home page.
  await app.registry.find(PostRequestHomeController).started;
  await app.backend.clearRequests();
  if (fault) await app.backend.fault(fault);
  void app.navigator.toNamed("/menu");
  const menu = app.registry.find(MainMenuController);
  // This settles even when a fault makes a load fail, since the menu's loads never reject.
  await menu.started;
  return menu;
}

const titles = (menu: MainMenuController) => (menu.viewState.value ?? []).map((e) => e.title);
/**
 * Gives the indexes of the marked entries, so a user with nothing complete yields [0, 3, 4] and
 * one with everything complete yields [].
 */
const marks = (menu: MainMenuController) =>
  (menu.viewState.value ?? []).flatMap((_, i) => (menu.isMarked(i) ? [i] : []));
const paths = async () => (await app.backend.requests()).map((r) => r.path);

/**
 * Returns the record the mock back end itself answers from, so assigning to user.profile before
 * openMenu changes what the menu receives.
 */
function seededUser(email: string): MockUser {
  return defined(app.server.state.data.users.find((u) => u.email === email));
}

/**
 * The order matters: it must match the controller's fixed list, because the marks and the inserted
 * entries are placed by index.
 */
const fixed = [
  "personalData",
  "myRequests",
  "myHistory",
  "documents",
  "internationalBankSettings",
  "extracted",
  "companies",
  "faq",
  "contactUs",
].map(tr);
const [personal, bank, faq, contact] = [
  tr("personalData"),
  tr("internationalBankSettings"),
  tr("faq"),
  tr("contactUs"),
];
/** The entries before the two a request may add. */
const upToCompanies = fixed.slice(0, 7);
const refund = tr("refundMenuTitle");
const payment = tr("onlinePaymentCardTitle");

describe("the menu's entries", () => {
  // The expected orders follow from inserting the refund at 7 and then the payment at 8. With the
  // payment alone, the FAQ stays at 7 and the payment lands between it and the contact entry. With
  // both, the refund takes 7 and pushes the FAQ to 8, then the payment takes 8 and pushes it to 9.
  // A null third column leaves the seeded request as it is.
  it.each<[string, string, { refund: boolean; pay: boolean } | null, string[]]>([
    ["no request", karim, null, fixed],
    ["a request that allows neither", "omar.saleh@example.com", null, fixed],
    ["only the payment", ahmed, null, [...upToCompanies, faq, payment, contact]],
    ["only the refund", khaled, null, [...upToCompanies, refund, faq, contact]],
    ["both", ahmed, { refund: true, pay: true }, [...upToCompanies, refund, payment, faq, contact]],
  ])("with %s", async (_case, email, allow, expected) => {
    if (allow) {
      // Must happen before openMenu, because the menu reads the requests once at its start.
      const [current] = defined(app.server.state.data.userRecords.get(seededUser(email).id)).importRequests;
      Object.assign(defined(current), { isRefundAllowed: allow.refund, isOnlinePaymentAllowed: allow.pay });
    }
    const menu = await openMenu(email);
    expect(titles(menu)).toEqual(expected);
  });

  it("shows the fixed entries at once, before any answer", async () => {
    await app.signIn(ahmed);
    void app.navigator.offAllNamed("/menu");
    const menu = app.registry.find(MainMenuController);
    // Read without awaiting anything after the controller is resolved, so no answer can have
    // arrived yet. The await that follows lets the start's calls end inside this test.
    expect(titles(menu)).toEqual(fixed);
    await menu.started;
  });

  it.each([
    ["the requests answer last", "/App/GetImportRequest"],
    ["the profile answers last", "/App/GetProfile"],
  ])("ends with the same entries and marks when %s", async (_case, slow) => {
    // Makes the personal data incomplete so that there is a mark to compare; with everything
    // complete both orders would give an empty list and prove little about the marks.
    const user = seededUser(ahmed);
    user.profile = { ...user.profile, isPersonalInfoCompleted: false };
    const menu = await openMenu(ahmed, { path: slow, delayMs: 150 });
    expect(titles(menu)).toEqual([...upToCompanies, faq, payment, contact]);
    expect(marks(menu)).toEqual([0]);
  });

  it("keeps the fixed entries when the requests fail", async () => {
    // The failed load returns before it assigns currentRequest or rebuilds the list, so the
    // initial null and the fixed entries remain.
    const menu = await openMenu(ahmed, { path: "/App/GetImportRequest", status: 500 });
    expect(titles(menu)).toEqual(fixed);
    expect(menu.currentRequest).toBeNull();
  });
});

describe("the menu's marks", () => {
  // The flags are spread last and override the seeded profile, so a case changes just the flags it
  // names.
  const profileWith = (flags: Record<string, boolean>): FaultSpec => ({
    path: "/App/GetProfile",
    body: { isSuccess: true, data: { ...seededUser(ahmed).profile, ...flags } },
  });

  // The fault column holds functions because it.each takes its table while tests are being
  // collected, whereas profileWith reads the seeded user and has to run inside the test.
  it.each<[string, string, (() => FaultSpec) | undefined, number[]]>([
    ["everything complete", ahmed, undefined, []],
    ["nothing complete", mona, undefined, [0, 3, 4]],
    ["no document yet", rania, undefined, [3]],
    [
      "the foreign account missing",
      ahmed,
      () => profileWith({ isInternationalBankInfoCompleted: false }),
      [4],
    ],
    ["the personal data missing", ahmed, () => profileWith({ isPersonalInfoCompleted: false }), [0]],
    [
      "a documents status without its flag",
      ahmed,
      () => ({ path: "/App/GetDocumentsStatus", body: { isSuccess: true, data: { documents: [] } } }),
      [3],
    ],
  ])("%s marks %j", async (_case, email, fault, expected) => {
    const menu = await openMenu(email, fault?.());
    expect(marks(menu)).toEqual(expected);
  });

  // With refund and payment both allowed the list has eleven entries. Insertions start at 7,
  // behind the last marked index, 4, so indexes 0 and 4 must still name the personal data and the
  // bank settings.
  it("stay on their entries when the request adds two", async () => {
    const [current] = defined(app.server.state.data.userRecords.get(1)).importRequests;
    Object.assign(defined(current), { isRefundAllowed: true });
    const menu = await openMenu(
      ahmed,
      profileWith({ isPersonalInfoCompleted: false, isInternationalBankInfoCompleted: false }),
    );
    const marked = marks(menu).map((i) => titles(menu)[i]);
    expect(marked).toEqual([personal, bank]);
  });

  // This user would show marks 0, 3 and 4 if the profile came. Its failure leaves all three flags
  // at false, and since the documents status is asked after a successful profile, that request
  // must not appear either.
  it("are not shown, and the documents not asked, when the profile fails", async () => {
    const menu = await openMenu(mona, { path: "/App/GetProfile", status: 500 });
    expect(marks(menu)).toEqual([]);
    expect(await paths()).not.toContain("/App/GetDocumentsStatus");
    expect(app.dialogs.alerts).toEqual([]);
  });
});

describe("the menu's name line", () => {
  it("shows the profile's name", async () => {
    const menu = await openMenu(ahmed);
    expect(menu.userName).toBe("أحمد حسن");
  });

  it("shows the e-mail address for a profile without a name, or without a profile", async () => {
    const user = seededUser(ahmed);
    user.profile = { ...user.profile, name: "" };
    const menu = await openMenu(ahmed);
    expect(menu.userName).toBe(ahmed);
    // userName reads the session at every access, so clearing the profile is enough to switch to
    // the stored address; no reload is needed.
    app.session.setProfile(null);
    expect(menu.userName).toBe(ahmed);
  });
});

describe("the menu's entries lead", () => {
  type Load = "loadMenuProfile" | "loadMenuDocumentsStatus" | "loadMenuRequests";

  // The columns are the entry's index, the route it opens, the arguments it passes and the loads
  // expected after returning. The indexes hold because this user has no request, so nothing is
  // inserted into the list.
  it.each<[string, number, string, unknown, Load[]]>([
    ["personal data", 0, "/my-profile", undefined, ["loadMenuProfile"]],
    ["my requests", 1, "/requests", undefined, ["loadMenuRequests"]],
    ["my history", 2, "/user-historical-activities", undefined, []],
    ["documents, in edit mode", 3, "/personal-documents", true, ["loadMenuDocumentsStatus"]],
    ["bank accounts", 4, "/my-bank-accounts", undefined, ["loadMenuProfile"]],
    ["extractors", 5, "/extractors-list", undefined, []],
    ["companies", 6, "/companies-list", undefined, []],
    ["the FAQ", 7, "/faq", undefined, []],
    ["contact us", 8, "/contact-us", undefined, []],
  ])("from %s to its page, and read again on the way back", async (_case, index, route, args, reread) => {
    const menu = await openMenu(karim);
    const loads: Load[] = [];
    for (const name of ["loadMenuProfile", "loadMenuDocumentsStatus", "loadMenuRequests"] as const) {
      // The entries look these methods up on the controller when they run, so spies installed
      // after the menu has started still take effect. They record the name and load nothing.
      vi.spyOn(menu, name).mockImplementation(async () => void loads.push(name) as never);
    }
    const opened = defined(menu.viewState.value?.[index]).action();
    expect(app.stack()).toEqual(["/postRequest", "/menu", route]);
    expect(app.navigator.stack.at(-1)?.args).toBe(args);
    // Nothing may be read again while the opened page is still on top; the reload waits for its
    // return.
    expect(loads).toEqual([]);
    app.navigator.back();
    // The action settles after its reload has run, so the list of loads is complete once this
    // resolves.
    await opened;
    expect(loads).toEqual(reread);
  });

  it.each([
    [refund, "/refund"],
    [payment, "/online-payment"],
  ])("from %s to its page, with the current request where it needs one", async (title, route) => {
    const [current] = defined(app.server.state.data.userRecords.get(1)).importRequests;
    Object.assign(defined(current), { isRefundAllowed: true });
    const menu = await openMenu(ahmed);
    // The action is not awaited: its promise would stay pending until the opened page closes,
    // which this test never does.
    defined(menu.viewState.value?.find((e) => e.title === title)).action();
    expect(app.stack()).toEqual(["/postRequest", "/menu", route]);
    // The payment page must get the very object the controller holds, hence the comparison by
    // identity.
    if (route === "/online-payment") expect(app.navigator.stack.at(-1)?.args).toBe(menu.currentRequest);
  });

  it("closes over the page it was opened from", async () => {
    const menu = await openMenu(ahmed);
    menu.close();
    expect(app.stack()).toEqual(["/postRequest"]);
  });
});

describe("logout from the menu", () => {
  // The push token has to be registered first, or logout would have none to revoke. The log is
  // cleared afterwards so that it holds the calls of the logout alone.
  async function signedInWithToken(email: string) {
    const menu = await openMenu(email);
    await app.registry
      .find(NotificationService)
      .syncPushToken({ session: app.session, accountApi: app.registry.find(ApiClient) });
    await app.backend.clearRequests();
    return menu;
  }

  // The last column counts tokens deleted on the device: none when the back end confirms the
  // revocation, one when it answers false or fails.
  it.each<[string, FaultSpec | undefined, number]>([
    ["the back end revokes the token", undefined, 0],
    ["the back end refuses", { path: "/App/RevokeFCMToken", body: { isSuccess: true, data: false } }, 1],
    ["the back end fails", { path: "/App/RevokeFCMToken", status: 500 }, 1],
  ])("ends on the new-car page with nothing behind it when %s", async (_case, fault, deleted) => {
    const menu = await signedInWithToken(ahmed);
    if (fault) await app.backend.fault(fault);
    const overlays = app.dialogs.overlayShows;
    // Two taps at once must share one run, which shows below as a single revoke request and a
    // single overlay.
    await Promise.all([menu.logout(), menu.logout()]);
    expect(app.stack()).toEqual(["/requestNewCar"]);
    expect(app.session.refreshLoggedInFlag()).toBe(false);
    expect(app.session.profile).toBeNull();
    expect((await app.backend.requests("/App/RevokeFCMToken")).map((r) => r.body)).toEqual([
      { fcmToken: "device-token-1" },
    ]);
    expect(app.push.deletedTokens).toBe(deleted);
    expect(app.dialogs.overlayShows - overlays).toBe(1);
    // Equal totals mean that no loading overlay is left open after the logout.
    expect(app.dialogs.overlayHides).toBe(app.dialogs.overlayShows);
  });
});
