/*
 * Exercises the session store against an in-memory box, a fixed cipher and a clock the tests move
 * by hand. Values go in through the store's own methods, or straight into the box when a test
 * needs a damaged entry, and are checked both as the store reads them and as the box holds them.
 * Looking into the box works because a name encrypts to the same text each time, so a test can
 * compute an entry's key itself. The later groups cover expiry arithmetic, the observable
 * signed-in flag and logout.
 */
import { reaction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseAuthToken } from "#/core/api/models/authToken";
import type { CarRate } from "#/core/api/models/lookups";
import { UserProfile } from "#/core/api/models/profile";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { PendingAction, setPendingAction } from "#/core/session/PendingAction";
import { SessionEntry, SessionStore } from "#/core/session/SessionStore";
import { StorageCipher } from "#/core/storage/StorageCipher";
import { StorageService } from "#/core/storage/StorageService";

const cipher = new StorageCipher("5f3a1c1e7b2d4f6a0c0e1b3d5f7a1c2e", "0cd63d6188bf8723f86881824b4e305c");
/**
 * Differs from the first cipher in the key alone; the second argument is the same.
 */
const otherKey = new StorageCipher("00112233445566778899aabbccddeeff", "0cd63d6188bf8723f86881824b4e305c");

/** Microseconds of a local time on 1 March 2024. */
const at = (h: number, m = 0, s = 0, micros = 0) => new Date(2024, 2, 1, h, m, s).getTime() * 1000 + micros;

/**
 * The store gets a function that reads clock.now at each call, so a test can move time after the
 * store is built. Times are in microseconds, like the store's own.
 */
function setUp(startMicros = at(10)) {
  const box = new MemoryBox();
  const clock = { now: startMicros };
  const pending = new PendingAction();
  const store = new SessionStore(new StorageService(box), pending, { cipher, now: () => clock.now });
  return { box, clock, pending, store };
}

/**
 * Whole groups of four characters, then at most one padded group. The empty text matches too.
 */
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

afterEach(() => {
  // Puts console.warn back, so a spy that silences it in one test does not hide warnings in the
  // next.
  vi.restoreAllMocks();
});

describe("SessionStore entries", () => {
  it("keeps neither the name nor the value of an entry in the clear", () => {
    const { box, store } = setUp();
    store.writeSecureValue("user_phone", "x");
    expect(store.readSecureValue("user_phone")).toBe("x");
    const [key] = box.keys();
    expect(box.keys()).toHaveLength(1);
    for (const text of [key, box.get(key ?? "")]) {
      expect(text).toMatch(base64);
      // The name may not occur anywhere, but the value is refused only as the whole text: a single
      // x can turn up by chance inside Base64.
      expect(text).not.toMatch(/user_phone|^x$/);
    }
    // Lookup depends on this: a name that encrypted differently each time could never be found
    // again.
    expect(key).toBe(cipher.encryptForStorage("user_phone"));
  });

  it("stores an empty value as the empty text and reads it, like an absent entry, as empty", () => {
    const { box, store } = setUp();
    store.writeSecureValue("user_email", "");
    // The box itself still tells an empty entry from an absent one, which would give undefined;
    // readSecureValue turns both into the empty text.
    expect(box.get(cipher.encryptForStorage("user_email"))).toBe("");
    expect(store.readSecureValue("user_email")).toBe("");
    expect(store.readSecureValue("never_written")).toBe("");
  });

  it("replaces an earlier value and removes an entry by name", () => {
    const { box, store } = setUp();
    store.writeSecureValue("user_email", "a@b.example");
    store.writeSecureValue("user_email", "c@d.example");
    // Both writes encrypt the name to the same key, so the second overwrites the first instead of
    // adding an entry.
    expect(box.keys()).toHaveLength(1);
    expect(store.readSecureValue("user_email")).toBe("c@d.example");
    store.removeSecureValue("user_email");
    expect(box.keys()).toEqual([]);
  });

  type Store = SessionStore;
  // Each row gives the entry name, a write, a read and the expected text. The email row also shows
  // that surrounding blanks and line ends are trimmed before storing.
  it.each<[string, (s: Store) => void, (s: Store) => string, string]>([
    ["access_token", (s) => s.storeAccessToken("acc"), (s) => s.readAccessToken(), "acc"],
    ["refresh_token", (s) => s.storeRefreshToken("ref"), (s) => s.readRefreshToken(), "ref"],
    ["fcm_token", (s) => s.storePushToken("push"), (s) => s.readPushToken(), "push"],
    ["user_email", (s) => s.storeUserEmail("  a@b.example \n"), (s) => s.readUserEmail(), "a@b.example"],
    ["user_phone", (s) => s.storeUserPhone("1012345678"), (s) => s.readUserPhone(), "1012345678"],
    [
      "click_action",
      (s) => s.storeLaunchTarget("/order-status"),
      (s) => s.readLaunchTarget(),
      "/order-status",
    ],
  ])("keeps %s under its own name", (name, write, read, expected) => {
    const { store } = setUp();
    write(store);
    expect(read(store)).toBe(expected);
    // Reading by the literal name catches a setter and getter that agree with each other but use
    // the wrong entry.
    expect(store.readSecureValue(name)).toBe(expected);
  });

  it("stores a reply's tokens and expiry together, an empty refresh token as the empty text", () => {
    const { box, clock, store } = setUp();
    store.storeTokens(
      parseAuthToken({ access_token: "acc", token_type: "bearer", refresh_token: "", expires_in: 60 }),
    );
    // Comparing with a single encryption of the token shows that it was not encrypted twice on its
    // way to the box.
    expect(box.get(cipher.encryptForStorage(SessionEntry.accessToken))).toBe(cipher.encryptForStorage("acc"));
    expect(box.get(cipher.encryptForStorage(SessionEntry.refreshToken))).toBe("");
    // 60 s is 60,000,000 microseconds. The sum survives being written as a date-time and parsed
    // back.
    expect(store.readTokenExpiry()).toBe(clock.now + 60_000_000);
    // Access token, refresh token and expiry: the empty refresh token still takes up an entry.
    expect(box.keys()).toHaveLength(3);
  });
});

describe("SessionStore unreadable entries", () => {
  const plainSecret = "secret-refresh-token";
  // The three rows break the read at different points: the alphabet, the length (four Base64
  // characters carry only three bytes, less than a 16-byte AES block) and the key.
  it.each([
    ["not Base64", () => "%%%"],
    ["not whole cipher blocks", () => "QUJD"],
    ["written under another key", () => otherKey.encryptForStorage(plainSecret)],
  ])("reads an entry that is %s as absent and drops it, naming only the entry", (_, corrupt) => {
    const { box, store } = setUp();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    store.storeAccessToken("kept");
    // Goes around writeSecureValue, which would encrypt the damaged text into a readable entry.
    // The name is still encrypted, or the store would not find the entry.
    box.set(cipher.encryptForStorage(SessionEntry.refreshToken), corrupt());
    expect(store.readRefreshToken()).toBe("");
    expect(box.keys()).toEqual([cipher.encryptForStorage(SessionEntry.accessToken)]);
    expect(store.readAccessToken()).toBe("kept");
    const logged = warn.mock.calls.flat().join(" ");
    expect(logged).toContain("refresh_token");
    expect(logged).not.toContain(corrupt());
    expect(logged).not.toContain(plainSecret);
  });

  it("signs the user out when the stored access token cannot be read", () => {
    const { box, store } = setUp();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    box.set(cipher.encryptForStorage(SessionEntry.accessToken), "AAAAAAAAAAAAAAAAAAAAAA==");
    // The failed read removes the entry and returns the empty text, which the flag counts as
    // signed out.
    expect(store.refreshLoggedInFlag()).toBe(false);
    expect(box.keys()).toEqual([]);
  });

  // In turn: no date at all, a day February does not have, a T in place of the space, and no
  // six-digit fraction.
  it.each(["tomorrow", "2024-02-30 11:00:00.000000", "2024-03-01T11:00:00.000000", "2024-03-01 11:00:00"])(
    "drops an expiry of %j and counts the token as expired",
    (text) => {
      const { box, store } = setUp();
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      store.storeAccessToken("acc");
      // Encrypted properly, so decryption succeeds and it is the date-time parsing that rejects
      // the text.
      store.writeSecureValue(SessionEntry.expiresAt, text);
      expect(store.readTokenExpiry()).toBeNull();
      expect(box.get(cipher.encryptForStorage(SessionEntry.expiresAt))).toBeUndefined();
      // The read above has already removed the entry, so this check meets an absent expiry.
      expect(store.isTokenExpired()).toBe(true);
    },
  );
});

describe("SessionStore token expiry", () => {
  it("stores 3600 s at 10:00:00 as 11:00:00 local time of the same day", () => {
    const { store } = setUp(at(10));
    store.storeTokenExpiry(3600);
    expect(store.readSecureValue(SessionEntry.expiresAt)).toBe("2024-03-01 11:00:00.000000");
    expect(store.readTokenExpiry()).toBe(at(11));
  });

  // The token is stored at 10:00:00 for 3600 s. The comparison is strict, so the exact moment of
  // expiry still counts as valid and one microsecond later does not.
  it.each([
    ["at 10:59:59.999999", at(10, 59, 59, 999_999), false],
    ["at 11:00:00 exactly", at(11), false],
    ["one microsecond after 11:00:00", at(11, 0, 0, 1), true],
    ["at 12:00:00", at(12), true],
  ])("is %s expired: %s", (_, now, expired) => {
    const { clock, store } = setUp(at(10));
    store.storeTokenExpiry(3600);
    clock.now = now;
    expect(store.isTokenExpired()).toBe(expired);
  });

  it("counts a token without a stored expiry, or with an empty one, as expired", () => {
    const { store } = setUp();
    store.storeAccessToken("acc");
    expect(store.isTokenExpired()).toBe(true);
    store.writeSecureValue(SessionEntry.expiresAt, "");
    expect(store.isTokenExpired()).toBe(true);
  });

  // A negative count is raised to 0, and a fraction or NaN is not a safe integer and becomes 0, so
  // all three expire at 10:00:00, the moment of storing. 1e15 is a safe integer but is capped at
  // 100 × 365 = 36,500 days; leap days make that 24 days short of 1 March 2124, hence February.
  it.each([
    ["a negative value", -60, "2024-03-01 10:00:00.000000"],
    ["a fraction", 1.5, "2024-03-01 10:00:00.000000"],
    ["NaN", Number.NaN, "2024-03-01 10:00:00.000000"],
    ["a century and more", 1e15, "2124-02-"],
  ])("keeps the expiry a readable date-time for %s", (_, expiresIn, prefix) => {
    const { store } = setUp(at(10));
    store.storeTokenExpiry(expiresIn);
    expect(store.readSecureValue(SessionEntry.expiresAt).startsWith(prefix)).toBe(true);
    expect(store.readTokenExpiry()).not.toBeNull();
  });
});

describe("SessionStore signed-in state", () => {
  it("follows the stored access token and notifies only on a change", () => {
    const { store } = setUp();
    const seen: boolean[] = [];
    // Unlike autorun, reaction does not report the starting value, so the list holds changes only.
    const stop = reaction(
      () => store.loggedIn,
      (value) => seen.push(value),
    );
    expect(store.refreshLoggedInFlag()).toBe(false);
    store.storeAccessToken("acc");
    expect(store.loggedIn).toBe(false); // only refreshLoggedInFlag recomputes it
    expect(store.refreshLoggedInFlag()).toBe(true);
    // Writes true over true, which MobX does not report; the list below therefore has one true.
    expect(store.refreshLoggedInFlag()).toBe(true);
    store.removeAccessToken();
    expect(store.refreshLoggedInFlag()).toBe(false);
    stop();
    expect(seen).toEqual([true, false]);
  });

  it("clearSession empties the box, the signed-in flag, the profile and the pending order", () => {
    const { box, pending, store } = setUp();
    store.storeAccessToken("acc");
    store.storeRefreshToken("ref");
    store.storeTokenExpiry(3600);
    store.storePushToken("push");
    store.storeLaunchTarget("/order-status");
    // A key the store never wrote shows that logout clears the whole box, not just the entries
    // named in SessionEntry.
    box.set("written-by-something-else", "v");
    store.refreshLoggedInFlag();
    store.setProfile(UserProfile.empty(cipher));
    setPendingAction(pending, { id: 1 } as unknown as CarRate);

    store.clearSession();

    expect(box.keys()).toEqual([]);
    expect([store.loggedIn, store.profile, pending.flag, pending.value]).toEqual([false, null, false, null]);
    expect(store.readPushToken()).toBe("");
    // Recomputing from the box gives false as well, so the cleared flag agrees with what is
    // stored.
    expect(store.refreshLoggedInFlag()).toBe(false);
  });
});

describe("SessionStore with the shipped settings", () => {
  it("builds the process cipher from the key and IV settings and round-trips an entry", () => {
    const box = new MemoryBox();
    // Without options the store falls back to createStorageCipher and the system clock.
    const store = new SessionStore(new StorageService(box), new PendingAction());
    store.storePushToken("push");
    expect(store.readPushToken()).toBe("push");
    expect(box.keys()).not.toContain("fcm_token");
  });
});
