import type { FaultSpec, RecordedRequest, TokenPair } from "./types.ts";

export type { FaultSpec, RecordedRequest, TokenPair } from "./types.ts";

/** Drives the stand-in's test-only admin surface. Uses fetch only, so it runs in Node and in the browser. */
export interface AdminClient {
  /** Seeded data back, faults and recorded requests gone. */
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** Recorded requests in arrival order; only those of one path when given. */
  requests(path?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** The manifest answers exactly this JSON value from now until reset. */
  setManifest(entries: unknown): Promise<void>;
  /** "/App/AppVersions" answers these items from now until reset. */
  setAppVersions(items: unknown): Promise<void>;
  /** The last one-time code sent to the address, as its owner would read it. */
  lastCode(email: string): Promise<string>;
  /** Tokens for a seeded user, as a login would give them. */
  session(email: string, expiresIn?: number): Promise<TokenPair>;
  /** The user's access tokens stop working at once; the next call needs a refresh. */
  expireAccess(email: string): Promise<void>;
  /** The back office moves the user's open request on to the step (a step number of the request data). */
  advanceRequest(email: string, step: number): Promise<void>;
  /** The bank receives a transfer of `amount` dollars from the user for the open request. */
  receiveTransfer(email: string, amount: number): Promise<void>;
  /** The card gateway's checkout page from now until reset ("spoofing" carries the success marker). */
  setGatewayVariant(variant: "plain" | "spoofing"): Promise<void>;
}

export function adminClient(baseUrl: string): AdminClient {
  const base = baseUrl.replace(/\/+$/, "");

  async function call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${base}/__admin/${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`admin ${method} ${path}: ${response.status} ${await response.text()}`);
    }
    return response;
  }

  return {
    reset: async () => void (await call("POST", "reset")),
    fault: async (spec) => void (await call("POST", "faults", spec)),
    requests: async (path) => {
      const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
      return (await (await call("GET", `requests${query}`)).json()) as RecordedRequest[];
    },
    clearRequests: async () => void (await call("DELETE", "requests")),
    setManifest: async (entries) => void (await call("PUT", "manifest", { entries })),
    setAppVersions: async (items) => void (await call("PUT", "appVersions", { items })),
    lastCode: async (email) =>
      ((await (await call("GET", `lastCode?email=${encodeURIComponent(email)}`)).json()) as { code: string })
        .code,
    expireAccess: async (email) => void (await call("POST", "expireAccess", { email })),
    advanceRequest: async (email, step) => void (await call("POST", "advanceRequest", { email, step })),
    receiveTransfer: async (email, amount) => void (await call("POST", "receiveTransfer", { email, amount })),
    setGatewayVariant: async (variant) => void (await call("PUT", "gateway", { variant })),
    session: async (email, expiresIn) =>
      (await (await call("POST", "session", { email, expiresIn })).json()) as TokenPair,
  };
}
