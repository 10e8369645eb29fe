import { getApiBaseUrl } from "#/core/network/baseUrl";
import { isEnvelope, parseApiEnvelope, type Converter } from "#/core/network/envelope";
import { offlineCode } from "#/core/network/errors";
import { isOk, joinUrl, noResponse, sendHttp, type HttpResponse } from "#/core/network/http";
import { coreNavigation } from "#/core/presentation";

// Every back-end call goes through here: the connection check, the bearer token, and the
// refresh of an expired token. Rules that keep the session sound:
// - the base URL is read for each request, so a URL learnt after start-up reaches every service;
// - one refresh at a time: requests and 401s that find the token stale wait for the refresh
//   in flight instead of starting their own or going out without a token;
// - the session is cleared (and the app restarted at the splash) only when the server refuses
//   the refresh: 400, 401 or 403, or a readable envelope that says failure or holds no usable
//   token. Any other status, a body that is no envelope (an HTML error page), an offline
//   device or a timeout keep it, and the caller gets that failure instead of its answer;
// - no request is sent twice, but one the server turned away unread with a 401: once the
//   tokens are new it goes once more with the new token, so that the user's step goes on.

export const tokenPath = "/Account/AccessToken";
export const requestTimeoutMs = 50_000;

/** What a sign-in or refresh reply gives the session. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Seconds of validity from now. */
  readonly expiresIn: number;
}

/** What the client needs of the session store. */
export interface TokenSession {
  refreshLoggedInFlag(): boolean;
  isTokenExpired(): boolean;
  readAccessToken(): string;
  readRefreshToken(): string;
  storeTokens(tokens: SessionTokens): void;
  clearSession(): void;
}

/**
 * Reads the tokens out of the token endpoint's reply data, failing on any other shape. The
 * reply is an api model: start-up passes its reader in, so that this layer stays below the api.
 */
export type TokenReader = Converter<SessionTokens>;

export interface ApiClientDeps {
  readonly isOnline: () => Promise<boolean>;
  readonly timeoutMs: number;
}

/** Filled at start-up with the device's connectivity check. */
export const apiClientDefaults: { isOnline: () => Promise<boolean>; timeoutMs: number } = {
  isOnline: async () => true,
  timeoutMs: requestTimeoutMs,
};

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  readonly query?: Query;
  /** Sent as JSON text. */
  readonly json?: unknown;
  /** Sent as multipart form data. */
  readonly form?: FormData;
}

/** Integers and truth values as decimal text and "true"/"false"; keys without a value are left out. */
export function buildQuery(query: Query | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    params.append(key, typeof value === "string" ? value : String(value));
  }
  const text = params.toString();
  return text === "" ? "" : `?${text}`;
}

type RefreshOutcome =
  | { kind: "refreshed" }
  | { kind: "refused" }
  /** The session stays as it is; callers get this failure instead of an answer. */
  | { kind: "failed"; failure: HttpResponse | typeof offlineCode };

// The server's own refusals of a refresh token; any other status is a failure on the way.
const refusalStatuses: ReadonlySet<number> = new Set([400, 401, 403]);

/** What the caller of a request gets when the refresh before or after it failed. */
function failureOf(outcome: RefreshOutcome & { kind: "failed" }): HttpResponse {
  if (outcome.failure === offlineCode) throw offlineCode;
  return outcome.failure;
}

export class ApiClient {
  private refreshing: Promise<RefreshOutcome> | undefined;

  constructor(
    readonly session: TokenSession,
    private readonly readTokens: TokenReader,
    private readonly deps: ApiClientDeps = apiClientDefaults,
  ) {}

  /** The base URL requests go to now; undefined until the manifest gave one. */
  get baseUrl(): string | undefined {
    return getApiBaseUrl();
  }

  get(path: string, query?: Query): Promise<HttpResponse> {
    return this.send("GET", path, query ? { query } : {});
  }

  post(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send("POST", path, options);
  }

  /**
   * Rejects with -8 when the device is offline (nothing is sent); resolves with the answer,
   * or with a response without status when none arrived.
   */
  async send(
    method: "GET" | "POST" | "PUT" | "DELETE",
    path: string,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    if (!(await this.deps.isOnline())) throw offlineCode;
    const isTokenRequest = path === tokenPath;
    let bearer = "";
    if (!isTokenRequest) {
      const awaited = await this.refreshing;
      if (this.session.refreshLoggedInFlag()) {
        if (this.session.isTokenExpired()) {
          // A refresh that just failed is not asked again for each request that waited on it.
          const outcome = awaited?.kind === "failed" ? awaited : await this.refreshAccessToken();
          if (outcome.kind === "failed") return failureOf(outcome);
        }
        bearer = this.session.readAccessToken();
      }
    }

    const response = await this.transmit(method, path, options, bearer);

    if (response.status === 401 && !isTokenRequest && bearer !== "" && this.session.refreshLoggedInFlag()) {
      // A refresh that another request finished meanwhile already replaced this token.
      if (this.session.readAccessToken() === bearer) {
        const outcome = await this.refreshAccessToken();
        if (outcome.kind === "failed") return failureOf(outcome);
      }
      const renewed = this.session.refreshLoggedInFlag() ? this.session.readAccessToken() : "";
      if (renewed !== "" && renewed !== bearer) return this.transmit(method, path, options, renewed);
    }
    return response;
  }

  /** Asks for new tokens once, however many callers ask at the same time. */
  refreshAccessToken(): Promise<RefreshOutcome> {
    this.refreshing ??= this.runRefresh().finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  private async runRefresh(): Promise<RefreshOutcome> {
    let response: HttpResponse;
    try {
      response = await this.send("POST", tokenPath, {
        json: { refreshToken: this.session.readRefreshToken() },
      });
    } catch {
      return { kind: "failed", failure: offlineCode };
    }
    const { status } = response;
    if (status === undefined || (!refusalStatuses.has(status) && !(isOk(status) && isEnvelope(response)))) {
      return { kind: "failed", failure: response };
    }
    const token = isOk(status) ? parseApiEnvelope(response, this.readTokens).data : undefined;
    if (token !== undefined && token.accessToken !== "") {
      this.session.storeTokens(token);
      return { kind: "refreshed" };
    }
    this.session.clearSession();
    coreNavigation().offAllNamed("/splash");
    return { kind: "refused" };
  }

  private transmit(
    method: string,
    path: string,
    options: RequestOptions,
    bearer: string,
  ): Promise<HttpResponse> {
    const base = this.baseUrl;
    if (!base) return Promise.resolve(noResponse);
    const headers: Record<string, string> = { Accept: "application/json" };
    let body: BodyInit | undefined;
    if (options.form) {
      body = options.form; // fetch writes the multipart boundary itself
    } else if (options.json !== undefined) {
      headers["Content-Type"] = "application/json; charset=utf-8";
      body = JSON.stringify(options.json);
    }
    if (bearer !== "") headers.Authorization = `Bearer ${bearer}`;
    return sendHttp({
      method: method as "GET",
      url: joinUrl(base, path) + buildQuery(options.query),
      headers,
      ...(body === undefined ? {} : { body }),
      timeoutMs: this.deps.timeoutMs,
    });
  }
}
