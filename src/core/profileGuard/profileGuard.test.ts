/*
 * Drives the guard with a real session, navigator and API client, while a test backend answers the
 * requests and the dialogs are only recorded. atHome builds that setting with the fee calculator's
 * page alone in the stack; a test may then inject a fault before it runs the guard. The outcome is
 * read from several sides: the returned stop, the page stack and its arguments, the overlay and
 * alert records, the held choice and the paths the backend was asked for.
 */
import { parseAuthToken } from "#/core/api/models/authToken";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseCarRate } from "#/core/api/models/lookups";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator, type RouteSpec } from "#/core/navigation/Navigator";
import { ApiClient } from "#/core/network/ApiClient";
import { testCipher } from "#/testing/notifications";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { installPresentation, resetPresentation, type DialogHandle } from "#/core/presentation";
import {
  openWhenProfileComplete,
  resumePendingAction,
  type GuardHome,
  type GuardStop,
} from "#/core/profileGuard/profileGuard";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { StorageService } from "#/core/storage/StorageService";
import { standInForThisFile } from "#/testing/standIn";
import type { FaultSpec } from "#mock/admin";

const standIn = standInForThisFile();
let online: boolean;

// The offline case leaves this false, so it is set again before each test.
beforeEach(() => void (online = true));
afterEach(() => {
  // installPresentation merges into what is already installed, so recorders would otherwise carry
  // over into the next test.
  resetPresentation();
  vi.restoreAllMocks();
});

// The pages the guard may open, with the arguments they insist on, as in the app.
const routes: RouteSpec[] = [
  { name: "/requestNewCar", modal: false },
  { name: "/login", modal: false },
  { name: "/user-personal-data", modal: false },
  { name: "/user-international-bank", modal: false },
  { name: "/personal-documents", modal: false, acceptsArgs: (args) => typeof args === "boolean" },
  { name: "/order-confirm", modal: false, acceptsArgs: (args) => typeof args === "object" && args !== null },
];

/**
 * Builds a new object on each call, so a toBe check on a choice proves that the very same object
 * came through.
 */
const rate = () =>
  parseCarRate({ id: 40, carMake: { id: 1 }, carModel: { id: 2 }, engineType: { id: 3 }, fees: [] });

function recordDialogs() {
  // overlays counts every overlay shown, overlaysOpen those not closed yet; a correct run ends
  // with the second at 0.
  const shown = { overlays: 0, overlaysOpen: 0, alerts: [] as string[] };
  installPresentation({
    dialogs: {
      showLoadingOverlay: () => {
        shown.overlays++;
        shown.overlaysOpen++;
        // The guard closes its overlay on the way out and again in its finally block. Without this
        // flag the second close would take overlaysOpen from 0 to -1.
        let open = true;
        return {
          close: () => {
            if (open) shown.overlaysOpen--;
            open = false;
          },
          closed: Promise.resolve(),
        };
      },
      showAlert: (options) => {
        shown.alerts.push(options.message);
        return { close: () => undefined, closed: Promise.resolve() };
      },
    },
  });
  return shown;
}

function fakeSheet(): DialogHandle & { open: boolean } {
  // close() changes this same object, so the test can read sheet.open afterwards.
  const sheet = {
    open: true,
    close: () => void (sheet.open = false),
    closed: Promise.resolve(),
  };
  return sheet;
}

/** The fee calculator's page alone in the stack, its user signed in when an e-mail is given. */
async function atHome(email?: string) {
  // A fresh memory box holds no tokens, so without an e-mail the session belongs to a guest.
  const session = new SessionStore(new StorageService(new MemoryBox()), new PendingAction(), {
    cipher: testCipher,
  });
  if (email) {
    const tokens = await standIn.backend.session(email);
    session.storeAccessToken(tokens.access_token);
    session.storeRefreshToken(tokens.refresh_token);
    session.storeTokenExpiry(tokens.expires_in);
  }
  const navigator = new Navigator(routes, new DependencyRegistry());
  // Not awaited: the next line reads the current entry at once, so the stack must already be
  // replaced when this call returns.
  void navigator.offAllNamed("/requestNewCar");
  const entry = navigator.current;
  const scope = entry && navigator.scopeOf(entry);
  if (!scope) throw new Error("the home page has no scope");
  // isOnline reads the variable at each call, which lets a test go offline after this client was
  // built. The same client serves both roles of the guard, account and documents.
  const api = new ApiClient(session, parseAuthToken, { isOnline: async () => online, timeoutMs: 5_000 });
  const home: GuardHome = { scope, session, pending: session.pending, accountApi: api, documentsApi: api };
  const dialogs = recordDialogs();
  // top and stack are functions because the guard changes the navigator after atHome has returned.
  const top = () => ({ name: navigator.current?.name, args: navigator.current?.args });
  const stack = () => navigator.stack.map((e) => e.name);
  return { home, navigator, dialogs, top, stack };
}

/**
 * A fault that replaces the profile answer with a successful one carrying the given flags, for
 * account states the seeded users are not in.
 */
const profileOf = (flags: {
  isPersonalInfoCompleted: boolean;
  isInternationalBankInfoCompleted: boolean;
}) => ({
  path: "/App/GetProfile",
  body: { isSuccess: true, data: { id: 12, name: "رانيا فتحي", ...flags }, error: null },
});

const paths = async () => (await standIn.backend.requests()).map((r) => r.path);

describe("the order guard sends the user to the first missing step", () => {
  // The last column shows where the guard stopped asking: a guest causes no request, a gap in the
  // profile ends after GetProfile, and GetDocumentsStatus is asked only once both profile flags
  // are true.
  it.each<[string, string | undefined, FaultSpec | undefined, GuardStop, string[]]>([
    ["a guest signs in first", undefined, undefined, "/login", []],
    ["personal data missing", "mona.adel@example.com", undefined, "/user-personal-data", ["/App/GetProfile"]],
    [
      "the foreign account missing, even with every document in",
      "ahmed.hassan@example.com",
      profileOf({ isPersonalInfoCompleted: true, isInternationalBankInfoCompleted: false }),
      "/user-international-bank",
      ["/App/GetProfile"],
    ],
    [
      "documents missing",
      "rania.fathy@example.com",
      undefined,
      "/personal-documents",
      ["/App/GetProfile", "/App/GetDocumentsStatus"],
    ],
    [
      "nothing missing",
      "ahmed.hassan@example.com",
      undefined,
      "/order-confirm",
      ["/App/GetProfile", "/App/GetDocumentsStatus"],
    ],
  ])("%s", async (_case, email, fault, destination, asked) => {
    const { home, dialogs, top, stack } = await atHome(email);
    if (fault) await standIn.backend.fault(fault);
    // Empties the request log after the set-up, so that it holds only what the guard asks.
    await standIn.backend.clearRequests();
    const choice = rate();
    const sheet = fakeSheet();

    await expect(openWhenProfileComplete(home, choice, { sheet })).resolves.toBe(destination);

    expect(stack()).toEqual(["/requestNewCar", destination]);
    const { args } = top();
    // The confirmation gets the held object itself and the documents page gets false for its
    // set-up mode; the other steps get no argument.
    if (destination === "/order-confirm") expect(args).toBe(choice);
    else if (destination === "/personal-documents") expect(args).toBe(false);
    else expect(args).toBeUndefined();
    expect(sheet.open).toBe(false);
    // The choice waits for whatever step comes back to it.
    expect([home.pending.flag, home.pending.value]).toEqual([true, choice]);
    // toEqual above would accept an equal copy; this demands the same object.
    expect(home.pending.value).toBe(choice);
    expect(await paths()).toEqual(asked);
    // A guest is sent to sign in before the overlay is shown, so only signed-in runs count one.
    expect(dialogs.overlays).toBe(email ? 1 : 0);
    expect(dialogs.overlaysOpen).toBe(0);
    expect(dialogs.alerts).toEqual([]);
  });

  it("keeps the profile it read in the session", async () => {
    const { home } = await atHome("ahmed.hassan@example.com");
    // Called without a sheet, so this also covers the default empty start.
    await openWhenProfileComplete(home, rate());
    expect(home.session.profile?.displayName).toBe("أحمد حسن");
  });
});

describe("a failure inside the guard", () => {
  // The faults hit different stages: the HTTP status, an error code in the body, a body that does
  // not parse, the second request, and no connection at all. The text "yes" is truthy, so a loose
  // check would let that profile pass as complete.
  it.each<[string, FaultSpec | "offline", string]>([
    ["the profile answers 500", { path: "/App/GetProfile", status: 500 }, "نأسف، حدث خطأ"],
    [
      "the profile fails with a code",
      { path: "/App/GetProfile", body: { isSuccess: false, data: null, error: { errorCode: "115" } } },
      "حدث خطأ اثناء الإرسال، برجاء المحاولة مرة اخرى",
    ],
    [
      "the profile is not a profile",
      profileOf({ isPersonalInfoCompleted: "yes" as never, isInternationalBankInfoCompleted: true }),
      "حدث خطأ، برجاء المحاولة مرة أخرى",
    ],
    [
      "the documents status fails",
      {
        path: "/App/GetDocumentsStatus",
        body: { isSuccess: false, data: null, error: { errorCode: "115" } },
      },
      "حدث خطأ اثناء الإرسال، برجاء المحاولة مرة اخرى",
    ],
    ["the device is offline", "offline", "لا يوجد اتصال بالانترنت"],
  ])("(%s) shows the code's message and opens nothing", async (_case, fault, message) => {
    const { home, dialogs, stack } = await atHome("ahmed.hassan@example.com");
    if (fault === "offline") online = false;
    else await standIn.backend.fault(fault);
    const choice = rate();
    const sheet = fakeSheet();

    await expect(openWhenProfileComplete(home, choice, { sheet })).resolves.toBe("failed");

    expect(stack()).toEqual(["/requestNewCar"]);
    expect(dialogs.alerts).toEqual([message]);
    // One overlay was shown and none is left, although the failure path closes it twice.
    expect([dialogs.overlays, dialogs.overlaysOpen]).toEqual([1, 0]);
    // The sheet stays, so that the user can tap again.
    expect(sheet.open).toBe(true);
    // The choice was held before the first request, so a failure does not lose it.
    expect(home.pending.value).toBe(choice);
  });
});

describe("resuming a held choice after sign-in", () => {
  it("opens the next page over the fee calculator, closing nothing", async () => {
    const { home, stack, top } = await atHome("ahmed.hassan@example.com");
    const choice = rate();
    // Puts the pending action in the state a guest's run leaves behind: flag set and choice kept.
    home.pending.hold(choice);

    await expect(resumePendingAction(home)).resolves.toBe("/order-confirm");

    expect(stack()).toEqual(["/requestNewCar", "/order-confirm"]);
    expect(top().args).toBe(choice);
  });

  it("does nothing and asks nothing when no choice is held", async () => {
    const { home, stack } = await atHome("ahmed.hassan@example.com");
    await expect(resumePendingAction(home)).resolves.toBe("nothing");
    expect(stack()).toEqual(["/requestNewCar"]);
    // The empty pending action ends the call before the guard starts, so not even the profile is
    // read.
    expect(await paths()).toEqual([]);
  });
});

describe("a second tap while the guard runs", () => {
  it("does nothing: one profile read, one page", async () => {
    const { home, stack } = await atHome("ahmed.hassan@example.com");
    const choice = rate();
    // Both calls start in the same turn. The first runs up to its first await and has by then
    // entered its scope in the running set, so the second finds it there and returns "busy".
    const [first, second] = await Promise.all([
      openWhenProfileComplete(home, choice),
      openWhenProfileComplete(home, choice),
    ]);
    expect([first, second]).toEqual(["/order-confirm", "busy"]);
    expect(stack()).toEqual(["/requestNewCar", "/order-confirm"]);
    // One pair of requests for two taps: the second run stopped before asking anything.
    expect(await paths()).toEqual(["/App/GetProfile", "/App/GetDocumentsStatus"]);
  });

  it("runs again once the first has ended", async () => {
    const { home, navigator } = await atHome("ahmed.hassan@example.com");
    await openWhenProfileComplete(home, rate());
    navigator.back();
    // The same home, and so the same scope, is used again: had the first run not removed it from
    // the running set, this would answer "busy".
    await expect(openWhenProfileComplete(home, rate())).resolves.toBe("/order-confirm");
  });
});
