import type { IncomingHttpHeaders } from "node:http";
import type { AppData } from "./data/index.ts";

// The shapes the stand-in's modules share, and those of its admin client. Every other module
// takes its types from here and this module imports none of them, so that no two modules need
// each other. Node is imported for types only (erased), so browser-side tests can use the
// admin client too.

/** Replaces the next answers of one path (optionally one method). */
export interface FaultSpec {
  path: string;
  method?: string;
  /** Alone: the failed envelope with errorCode String(status). With body or malformed: that status. */
  status?: number;
  /** Answered JSON-encoded, with status or 200. */
  body?: unknown;
  /** Waits this long first; alone, the real answer follows. */
  delayMs?: number;
  /** Answers a truncated JSON text, with status or 200. */
  malformed?: boolean;
  /** Answers this text as an HTML page, with status or 200: what a proxy in the way sends. */
  html?: string;
  /** Closes the connection part-way through the answer (after any delay): a network that dropped. */
  drop?: boolean;
  /** How many answers this fault replaces; 1 unless given. */
  times?: number;
}

/** A fault as the stand-in keeps it, once its spec was checked. */
export interface Fault {
  path: string;
  method: string | undefined;
  status: number | undefined;
  hasBody: boolean;
  body: unknown;
  delayMs: number;
  malformed: boolean;
  html: string | undefined;
  drop: boolean;
  remaining: number;
}

/** The faults waiting for their requests. */
export interface PendingFaults {
  add(fault: Fault): void;
  /** The first fault that fits the request, counted as used. */
  take(method: string, path: string): Fault | undefined;
  clear(): void;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; contentType?: string };
  /** Parsed JSON, text, or for bytes (multipart and other) the bytes as latin1 text; null when empty. */
  body: unknown;
}

export interface TokenPair {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
}

export interface Sessions {
  access: Map<string, { userId: number; expiresAt: number }>;
  refresh: Map<string, number>;
}

export type CodePurpose = "register" | "reset" | "refund";

/** The last code sent to an address. */
export interface PendingCode {
  readonly code: string;
  readonly purpose: CodePurpose;
  readonly phone: string;
  readonly countryCode: string;
  /** Wrong guesses so far. */
  misses: number;
}

/** By e-mail address, lower-cased: the last code sent, and how many were sent. */
export interface Verifications {
  readonly pending: Map<string, PendingCode>;
  readonly sent: Map<string, number>;
}

export interface MockUser {
  id: number;
  email: string;
  password: string;
  /** The national number, without its dial code. */
  phone: string;
  /** The dial code the phone was registered with, such as "+971". */
  countryCode: string;
  /** The reply of "/App/GetProfile". */
  profile: Record<string, unknown>;
}

/** One payment session of the stand-in's card gateway. */
export interface GatewaySession {
  readonly id: string;
  readonly userId: number;
  readonly importRequestId: number;
  readonly amount: number;
  /** Open until the payer pays, declines or cancels; then it takes nothing more. */
  status: "open" | "paid" | "declined" | "cancelled";
}

export interface GatewayState {
  /** "spoofing": the checkout page's script carries the success marker, as a hostile page might. */
  variant: "plain" | "spoofing";
  readonly sessions: Map<string, GatewaySession>;
}

/** The catalogue, the directories and each user's requests come from data/. */
export interface MockData extends AppData {
  /** The public site's version manifest; any JSON value, so that tests can serve broken ones. */
  manifest: unknown;
  users: MockUser[];
  sessions: Sessions;
  /** The one-time codes sent. */
  verifications: Verifications;
  /** The items of "/App/AppVersions": status 1 marks a version that may still be used. */
  appVersions: unknown;
  gateway: GatewayState;
  /** Per user id: what is due back and where it goes; a user without one has nothing due. */
  refunds: Map<number, RefundRecord>;
}

/** A user's refund as "/App/GetRefund*" report it. */
export interface RefundRecord {
  status: { refundStatus: number; bankAccountType: number; refundOTPTimer: number; refundType: number };
  amounts: { highestPriceOfCarRequested: number; totalPaidAmount: number; totalRefundAmount: number };
  localAccount: {
    bankAccountNumber: string;
    bankName: string;
    branchName: string;
    currencyType: number;
  } | null;
  /** When the last code went out; one stays out for the status's timer. */
  codeSentAt?: number;
}

export interface MockState {
  /** The stand-in's own origin, e.g. "http://127.0.0.1:4010". */
  readonly origin: string;
  /** Where its card gateway sends the payer back, as the back end registers it. */
  readonly paymentReturnUrl: string;
  /** Replaced as a whole on reset: read it through the state on each request, never keep it. */
  data: MockData;
  readonly faults: PendingFaults;
  /** Every request except the admin surface's and preflights, in arrival order. */
  readonly requests: RecordedRequest[];
  /** Back to the seed, with no faults and no recorded requests. */
  reset(): void;
}

export type Method = "GET" | "POST" | "PUT" | "DELETE" | "PATCH";

export interface MockRequest {
  method: string;
  /** The path as sent, still percent-encoded; captured segments are decoded into params. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Node's headers: names in lower case. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON, text for text/* and form-urlencoded, bytes for multipart and anything else; null when empty. */
  body: unknown;
  state: MockState;
}

export type MockReply =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; text: string | Uint8Array; contentType: string; headers?: Record<string, string> };

export type Handler = (request: MockRequest) => MockReply | Promise<MockReply>;
export type RouteFn = (method: Method, pattern: string, handler: Handler) => void;
/** One area of endpoints: a function that registers its routes. */
export type RouteArea = (route: RouteFn) => void;
