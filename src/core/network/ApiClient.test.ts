/*
 * Runs ApiClient against a mock HTTP server and checks when it sends, refreshes the token, repeats
 * a request or ends the session. The tests give a client an in-memory session, queue faults on
 * chosen paths, and then read the requests the backend recorded, so they cover what was sent as
 * well as what the caller got. One server serves the whole run, while the backend's state, the
 * base URL, the online flag and the restart list are set again before each test. The suite at the
 * end checks query building without a server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient, buildQuery, type ApiClientDeps, type TokenSession } from "#/core/network/ApiClient";
import { resetApiBaseUrl, setApiBaseUrl } from "#/core/network/baseUrl";
import type { SessionStore, SessionTokens } from "#/core/session/SessionStore";
import { installPresentation, resetPresentation } from "#/core/presentation";
import { identity, parseApiEnvelopeOrThrow } from "#/core/network/envelope";
import { failureCodeOf } from "#/core/network/errors";
import type { HttpResponse } from "#/core/network/http";
import { adminClient, type AdminClient, type FaultSpec, type TokenPair } from "#mock/admin";
import { createMockServer, type MockServer } from "#mock/server";
import { parseAuthToken } from "#/core/api/models/authToken";

// A session kept in plain memory: the client's rules are the subject here, not the cipher.
class MemorySession implements TokenSession {
  access = "";
  refresh = "";
  expiresAt = 0;
  /**
   * Counts the calls instead of keeping a flag, so a test can tell a session cleared once from one
   * cleared twice.
   */
  cleared = 0;
  refreshLoggedInFlag = () => this.access !== "";
  isTokenExpired = () => this.expiresAt <= Date.now();
  readAccessToken = () => this.access;
  readRefreshToken = () => this.refresh;
  storeTokens = (tokens: SessionTokens) => {
    this.access = tokens.accessToken;
    this.refresh = tokens.refreshToken;
    // The lifetime comes in seconds and the clock runs in milliseconds: 3600 becomes 3,600,000 ms
    // from now.
    this.expiresAt = Date.now() + tokens.expiresIn * 1000;
  };
  clearSession = () => {
    this.access = this.refresh = "";
    this.expiresAt = 0;
    this.cleared++;
  };
  /**
   * Expiry here is only the client's own view: one second in the past or one hour ahead, whatever
   * the backend thinks of the tokens.
   */
  signIn(tokens: TokenPair, expired = false) {
    this.access = tokens.access_token;
    this.refresh = tokens.refresh_token;
    this.expiresAt = expired ? Date.now() - 1000 : Date.now() + 3_600_000;
  }
}

// The app's session store is what the client works on.
const _fitsTheHttpClient = (store: SessionStore): TokenSession => store;

let server: MockServer;
let backend: AdminClient;
let online: boolean;
let restarts: string[];

/**
 * The online flag is read at each check, not when the deps are built, so a test may change it
 * later. The long default limit keeps slow answers from timing out in tests that are not about
 * time.
 */
const deps = (timeoutMs = 50_000): ApiClientDeps => ({ isOnline: async () => online, timeoutMs });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is taken from server.url
  // everywhere else.
  server = await createMockServer({ port: 0 });
  backend = adminClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The tests compare exact request counts, so requests or unused faults carried over from an
  // earlier test would break them.
  await backend.reset();
  setApiBaseUrl(server.url);
  online = true;
  restarts = [];
  // Navigation is replaced by a recorder: a restart shows up as a route name in the list, and its
  // length tells how often it happened.
  installPresentation({ navigation: { offAllNamed: (route) => void restarts.push(route) } });
});
afterEach(() => {
  resetPresentation();
  resetApiBaseUrl();
});

/** The failure code an endpoint's parser raises for the response; 0 when it reads as a success. */
function raisedCode(response: HttpResponse): number {
  // Goes through the same envelope parser that endpoints use, so a test can compare the code a
  // caller would see instead of the raw response.
  try {
    parseApiEnvelopeOrThrow(response, identity);
    return 0;
  } catch (error) {
    return failureCodeOf(error);
  }
}

async function signedIn(expired = false) {
  const session = new MemorySession();
  // The tokens are issued by the backend, so it accepts them; passing expired changes only the
  // time the session keeps.
  session.signIn(await backend.session("ahmed.hassan@example.com"), expired);
  return session;
}

describe("ApiClient", () => {
  it("fails with -8 and sends nothing while offline", async () => {
    online = false;
    const client = new ApiClient(await signedIn(), parseAuthToken, deps());
    await expect(client.get("/App/GetProfile")).rejects.toBe(-8);
    // No path is given, so this covers a refresh request as well as the profile request.
    expect(await backend.requests()).toHaveLength(0);
  });

  it("sends a signed-out request without a bearer token", async () => {
    await new ApiClient(new MemorySession(), parseAuthToken, deps()).get("/App/GetProfile", {
      a: 1,
      b: true,
      c: undefined,
    });
    const [request] = await backend.requests("/App/GetProfile");
    expect(request?.headers.authorization).toBeUndefined();
    // The undefined parameter is left out altogether, and the number and boolean arrive as text.
    expect(request?.query).toEqual({ a: "1", b: "true" });
  });

  it("sends the stored token while it is valid, without refreshing", async () => {
    const session = await signedIn();
    const response = await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    expect(response.status).toBe(200);
    expect((await backend.requests("/App/GetProfile"))[0]?.headers.authorization).toBe(
      `Bearer ${session.access}`,
    );
    expect(await backend.requests("/Account/AccessToken")).toHaveLength(0);
  });

  it("refreshes an expired token once before sending, with the stored refresh token", async () => {
    const session = await signedIn(true);
    const oldRefresh = session.refresh;
    const response = await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    expect(response.status).toBe(200);
    const refreshes = await backend.requests("/Account/AccessToken");
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.body).toEqual({ refreshToken: oldRefresh });
    // The refresh carries its token in the body and must not send the expired access token along.
    expect(refreshes[0]?.headers.authorization).toBeUndefined();
    expect((await backend.requests("/App/GetProfile"))[0]?.headers.authorization).toBe(
      `Bearer ${session.access}`,
    );
    // The server hands out a new refresh token with each refresh, so the client has to store both;
    // keeping the old one would make the next refresh fail.
    expect(session.refresh).not.toBe(oldRefresh);
    expect(session.isTokenExpired()).toBe(false);
  });

  it("shares one refresh among five requests that find the token expired", async () => {
    const session = await signedIn(true);
    const client = new ApiClient(session, parseAuthToken, deps());
    // All five start before any answer can arrive, so each finds the token expired and has to join
    // the one refresh already under way.
    const responses = await Promise.all([0, 1, 2, 3, 4].map(() => client.get("/App/GetProfile")));
    expect(responses.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    expect(await backend.requests("/Account/AccessToken")).toHaveLength(1);
    const sent = await backend.requests("/App/GetProfile");
    // Sets drop duplicates, so equality with a one-element set proves that all five requests
    // carried the same new token.
    expect(new Set(sent.map((r) => r.headers.authorization))).toEqual(new Set([`Bearer ${session.access}`]));
  });

  it("refreshes once on a 401 while signed in and sends the request once more with the new token", async () => {
    const session = await signedIn();
    const old = session.access;
    // Two faults for two parallel requests: each gets one 401 on its first sending, and the
    // repeats get through.
    await backend.fault({ path: "/App/GetProfile", status: 401, times: 2 });
    const client = new ApiClient(session, parseAuthToken, deps());
    const responses = await Promise.all([client.get("/App/GetProfile"), client.get("/App/GetProfile")]);
    expect(responses.map((r) => r.status)).toEqual([200, 200]);
    expect(await backend.requests("/Account/AccessToken")).toHaveLength(1);
    const sent = (await backend.requests("/App/GetProfile")).map((r) => r.headers.authorization);
    // Four sendings in all, 2 with the old token and 2 with the new. Both old ones come first
    // because neither repeat may go out before the shared refresh has ended.
    expect(sent).toEqual([
      `Bearer ${old}`,
      `Bearer ${old}`,
      `Bearer ${session.access}`,
      `Bearer ${session.access}`,
    ]);
    expect(session.cleared).toBe(0);
  });

  it("hands the caller a 401 that comes again with the new token, without a second refresh", async () => {
    const session = await signedIn();
    // A single request uses up both faults, one on the first sending and one on the repeat, so a
    // client without a limit on repeats would show more than two requests here.
    await backend.fault({ path: "/App/GetProfile", status: 401, times: 2 });
    const response = await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    expect(response.status).toBe(401);
    expect(await backend.requests("/Account/AccessToken")).toHaveLength(1);
    expect(await backend.requests("/App/GetProfile")).toHaveLength(2);
  });

  it("sends a refused request no second time when the server refuses the refresh too", async () => {
    const session = await signedIn();
    await backend.fault({ path: "/App/GetProfile", status: 401 });
    await backend.fault({ path: "/Account/AccessToken", status: 401 });
    const response = await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    expect(response.status).toBe(401);
    // The refused refresh ends the session, while the caller still receives the 401 of its own
    // request.
    expect([session.cleared, restarts]).toEqual([1, ["/splash"]]);
    expect(await backend.requests("/App/GetProfile")).toHaveLength(1);
  });

  it("leaves a 401 to a signed-out caller alone", async () => {
    const session = new MemorySession();
    const response = await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    expect(response.status).toBe(401);
    expect(await backend.requests("/Account/AccessToken")).toHaveLength(0);
  });

  it("clears the session and restarts at the splash once when the server refuses the refresh", async () => {
    const session = await signedIn(true);
    // A refresh token the backend does not accept makes it refuse by its own rules, with no fault
    // queued.
    session.refresh = "rt-spent";
    const response = await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    expect(session.cleared).toBe(1);
    expect(restarts).toEqual(["/splash"]);
    expect(response.status).toBe(401);
    // With the session cleared, the request still goes out, now without a bearer token, and the
    // 401 above is the server's answer to that.
    expect((await backend.requests("/App/GetProfile"))[0]?.headers.authorization).toBeUndefined();
  });

  it("refuses a refresh token that was already used", async () => {
    const session = await signedIn(true);
    // Taken before the request below, whose refresh uses this token up and puts another in its
    // place.
    const spent = session.refresh;
    await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    const replay = new MemorySession();
    // The access token makes this session count as signed in, and its expiry is still 0, so the
    // client tries a refresh before sending.
    replay.access = "at-old";
    replay.refresh = spent;
    await new ApiClient(replay, parseAuthToken, deps()).get("/App/GetProfile");
    expect(replay.cleared).toBe(1);
  });

  const htmlPage = "<!doctype html><html><body><h1>Service Unavailable</h1></body></html>";
  // A readable envelope that reports failure counts as the server's refusal and ends the session,
  // unlike the HTML page above, which says nothing about the token.
  const failedEnvelope = { isSuccess: false, data: null, error: { errorCode: "101" } };
  const emptyToken = { access_token: "", token_type: "bearer", refresh_token: "rt-x", expires_in: 3600 };

  // Faults on the way (a proxy's page, a server in trouble) are not the server's refusal.
  it.each<[string, Omit<FaultSpec, "path">, number]>([
    ["503", { status: 503 }, 503],
    ["500", { status: 500 }, 500],
    ["an HTML page with 200", { html: htmlPage }, 8],
    ["a cut-off JSON text with 200", { malformed: true }, 8],
    ["an HTML page with 502", { html: htmlPage, status: 502 }, 502],
  ])(
    "keeps the session when the refresh answers %s, and gives the caller code %i",
    async (_, fault, code) => {
      const session = await signedIn(true);
      const before = { access: session.access, refresh: session.refresh };
      await backend.fault({ path: "/Account/AccessToken", ...fault });
      const response = await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
      // An error status decides the code ahead of the body: the same HTML page gives 502 when sent
      // with status 502, but 8 when sent with 200.
      expect(raisedCode(response)).toBe(code);
      expect({ access: session.access, refresh: session.refresh }).toEqual(before);
      expect([session.cleared, restarts]).toEqual([0, []]);
      expect(await backend.requests("/Account/AccessToken")).toHaveLength(1);
      // The caller receives the refresh's failure in place of an answer, as its own request is
      // never sent.
      expect(await backend.requests("/App/GetProfile")).toHaveLength(0);
    },
  );

  // These answers count as a refusal: the statuses 400, 401 and 403, and envelopes that can be
  // read but bring no usable token. Adding a status here means that users are signed out when it
  // occurs.
  it.each<[string, Omit<FaultSpec, "path">]>([
    ["400", { status: 400 }],
    ["401", { status: 401 }],
    ["403", { status: 403 }],
    ["a failed envelope", { body: failedEnvelope }],
    ["an envelope without data", { body: { isSuccess: true, data: null, error: null } }],
    ["an envelope with an empty access token", { body: { isSuccess: true, data: emptyToken, error: null } }],
  ])("clears the session and restarts at the splash once when the refresh answers %s", async (_, fault) => {
    const session = await signedIn(true);
    await backend.fault({ path: "/Account/AccessToken", ...fault });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    expect([session.cleared, restarts]).toEqual([1, ["/splash"]]);
    expect(session.access).toBe("");
    expect(await backend.requests("/Account/AccessToken")).toHaveLength(1);
    const sent = await backend.requests("/App/GetProfile");
    expect(sent.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  it("gives every request that waited on a failed refresh its failure, asking only once", async () => {
    const session = await signedIn(true);
    // The delay holds the refresh open for 300 ms, long enough for the late request to start while
    // it is still pending.
    await backend.fault({ path: "/Account/AccessToken", status: 503, delayMs: 300 });
    const client = new ApiClient(session, parseAuthToken, deps());
    const together = [0, 1, 2].map(() => client.get("/App/GetProfile"));
    // One more that starts while the refresh is out, and finds it there.
    await expect.poll(() => backend.requests("/Account/AccessToken")).toHaveLength(1);
    const late = client.get("/App/GetProfile");
    const responses = await Promise.all([...together, late]);
    // Four callers share one failure: three that started together and the late one, with a single
    // refresh request behind them.
    expect(responses.map(raisedCode)).toEqual([503, 503, 503, 503]);
    expect(await backend.requests("/Account/AccessToken")).toHaveLength(1);
    expect(await backend.requests("/App/GetProfile")).toHaveLength(0);
    expect(session.cleared).toBe(0);
  });

  it("gives the caller whose 401 set off a failed refresh that failure, without sending again", async () => {
    const session = await signedIn();
    await backend.fault({ path: "/App/GetProfile", status: 401 });
    await backend.fault({ path: "/Account/AccessToken", html: htmlPage, status: 502 });
    const response = await new ApiClient(session, parseAuthToken, deps()).get("/App/GetProfile");
    // The caller gets the refresh's 502 and not its own 401, which would wrongly suggest that the
    // session had been refused.
    expect(raisedCode(response)).toBe(502);
    expect(await backend.requests("/App/GetProfile")).toHaveLength(1);
    expect([session.cleared, restarts]).toEqual([0, []]);
  });

  it.each([
    ["the device is offline during the refresh", "offline"],
    ["the refresh times out", "timeout"],
  ])("keeps the session when %s", async (_name, fault) => {
    const session = await signedIn(true);
    // A copy, because the session object is changed in place and a plain reference would always
    // equal itself.
    const before = { ...session };
    let client: ApiClient;
    if (fault === "offline") {
      let calls = 0;
      // Online for the request's own check, offline when the refresh goes out.
      client = new ApiClient(session, parseAuthToken, {
        // Only the first check passes: calls is 0 then, and 1 at the second check, which comes
        // with the refresh.
        isOnline: async () => calls++ === 0,
        timeoutMs: 50_000,
      });
      // Being offline rejects with -8 even when it is noticed only at the refresh, while a timeout
      // resolves to a response without a status.
      await expect(client.get("/App/GetProfile")).rejects.toBe(-8);
    } else {
      // An answer after 400 ms against a limit of 100 ms, so the client gives up well before it
      // arrives.
      await backend.fault({ path: "/Account/AccessToken", delayMs: 400 });
      client = new ApiClient(session, parseAuthToken, deps(100));
      const response = await client.get("/App/GetProfile");
      expect(response.status).toBeUndefined();
    }
    expect(session.cleared).toBe(0);
    expect(restarts).toEqual([]);
    expect(session.access).toBe(before.access);
    expect(session.refresh).toBe(before.refresh);
    expect(await backend.requests("/App/GetProfile")).toHaveLength(0);
  });

  it("gives the status-less response when the answer comes after the time limit", async () => {
    await backend.fault({ path: "/App/GetProfile", delayMs: 400 });
    const response = await new ApiClient(new MemorySession(), parseAuthToken, deps(100)).get(
      "/App/GetProfile",
    );
    // A timeout does not reject: callers get an ordinary response object and must be ready for a
    // missing status.
    expect(response).toEqual({ statusText: "", bodyText: "" });
  });

  it("reads the base URL when each request is built", async () => {
    // One client serves both calls below. Had it kept the address it was built with, the first
    // call would reach the server and return a 401 instead of no status.
    const client = new ApiClient(new MemorySession(), parseAuthToken, deps());
    resetApiBaseUrl();
    expect((await client.get("/App/GetProfile")).status).toBeUndefined();
    setApiBaseUrl(server.url);
    expect((await client.get("/App/GetProfile")).status).toBe(401);
  });

  it("sends JSON bodies as JSON", async () => {
    vi.useRealTimers();
    await new ApiClient(new MemorySession(), parseAuthToken, deps()).post("/App/Anything", {
      json: { a: "ب" },
    });
    const [request] = await backend.requests("/App/Anything");
    // The body holds a letter outside ASCII, so the charset matters: the text must come back
    // unchanged after the trip as UTF-8.
    expect(request?.headers.contentType).toBe("application/json; charset=utf-8");
    expect(request?.body).toEqual({ a: "ب" });
  });
});

describe("buildQuery", () => {
  // Null and undefined values are dropped, while false and empty text are kept, and with nothing
  // to send there is no question mark either. Reserved characters inside a value are escaped:
  // a&b=c becomes a%26b%3Dc, as otherwise the server would read a second parameter named b.
  it.each([
    [{}, ""],
    [{ PageIndex: 1, allowPaging: true, Search: "" }, "?PageIndex=1&allowPaging=true&Search="],
    [{ id: null, name: undefined, flag: false }, "?flag=false"],
    [{ q: "a&b=c" }, "?q=a%26b%3Dc"],
  ])("%j gives %j", (query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });
});
