import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { ADMIN_PREFIX, adminRoutes, unknownAdminPath } from "./control.ts";
import { faultReply } from "./faults.ts";
import { fail, json, Router, text } from "./router.ts";
import { routeAreas } from "./routes/index.ts";
import { createMockState } from "./state.ts";
import type { MockReply, MockState, RecordedRequest } from "./types.ts";

export type { MockState } from "./types.ts";

export interface MockServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Where the card gateway sends the payer back; the development app's return page by default. */
  paymentReturnUrl?: string;
}

/** The return page of the app's dev server (.env), which the stand-in's gateway sends payers to. */
export const defaultPaymentReturnUrl = "http://127.0.0.1:5173/payment-return";

export interface MockServer {
  /** The origin, without a trailing slash: both the public site and the API base URL. */
  url: string;
  port: number;
  state: MockState;
  close(): Promise<void>;
}

const API_PREFIXES = ["/App/", "/Account/", "/Verification/"];
// Well above any document upload the app allows; keeps a runaway client from filling memory.
const MAX_BODY_BYTES = 25 * 1024 * 1024;

export async function createMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const host = options.host ?? "127.0.0.1";
  const api = new Router();
  for (const area of routeAreas) area(api.route);
  const admin = new Router();
  adminRoutes(admin.route);
  const delays = new Delays();

  const server = createServer();
  await listen(server, options.port ?? 0, host);
  const port = (server.address() as AddressInfo).port;
  const url = `http://${hostForUrl(host)}:${port}`;
  const state = createMockState(url, options.paymentReturnUrl ?? defaultPaymentReturnUrl);

  server.on("request", (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, { api, admin, state, delays }).catch((error: unknown) => {
      console.error("stand-in back end: request failed", error);
      send(res, problem(pathOf(req.url), 500));
    });
  });

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    state,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        delays.cancelAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

interface Context {
  api: Router;
  admin: Router;
  state: MockState;
  delays: Delays;
}

async function handle(req: IncomingMessage, res: ServerResponse, { api, admin, state, delays }: Context) {
  const method = (req.method ?? "GET").toUpperCase();
  const path = pathOf(req.url);
  const query = new URLSearchParams(searchOf(req.url));
  allowCrossOrigin(req, res);
  if (method === "OPTIONS") {
    if (req.headers["access-control-request-private-network"] === "true") {
      res.setHeader("Access-Control-Allow-Private-Network", "true");
    }
    res.setHeader("Access-Control-Max-Age", "600");
    res.writeHead(204).end();
    return;
  }

  const raw = await readBody(req);
  if (raw === undefined) return send(res, problem(path, 413));

  if (path.startsWith(ADMIN_PREFIX)) {
    const body = parseAdminBody(raw);
    if (body === INVALID) return send(res, json({ error: "the body is not JSON" }, 400));
    const found = admin.match(method, path);
    if (found.kind !== "found") return send(res, unknownAdminPath());
    return send(
      res,
      await found.handler({ method, path, params: found.params, query, headers: req.headers, body, state }),
    );
  }

  const parsed = parseBody(raw, req.headers["content-type"]);
  state.requests.push(record(req, method, path, query, parsed.recorded));

  const fault = state.faults.take(method, path);
  if (fault && fault.delayMs > 0) await delays.wait(fault.delayMs);
  if (fault?.drop) {
    // Cut off inside the answer: a browser retries a request whose connection closed before
    // any byte came back, which would hide the fault.
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": 1000 });
    res.write('{"isSuccess"', () => res.destroy());
    return;
  }
  const replaced = fault && faultReply(fault);
  if (replaced) return send(res, replaced);
  if (parsed.badJson) return send(res, problem(path, 400));

  const found = api.match(method, path);
  if (found.kind === "wrongMethod") {
    return send(res, { ...problem(path, 405), headers: { Allow: found.allowed.join(", ") } });
  }
  if (found.kind === "none") return send(res, problem(path, 404));
  let reply: MockReply;
  try {
    reply = await found.handler({
      method,
      path,
      params: found.params,
      query,
      headers: req.headers,
      body: parsed.body,
      state,
    });
  } catch (error) {
    console.error(`stand-in back end: ${method} ${path} failed`, error);
    reply = problem(path, 500);
  }
  send(res, reply);
}

// The URL is split by hand: new URL() would read "//host/x" as another host.
function pathOf(url = "/"): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function searchOf(url = "/"): string {
  const match = /\?([^#]*)/.exec(url);
  return match?.[1] ?? "";
}

/** API paths fail in the back end's envelope; the rest in plain text. */
function problem(path: string, status: number): MockReply {
  if (API_PREFIXES.some((prefix) => path.startsWith(prefix))) return fail(String(status), status);
  return text(STATUS_CODES[status] ?? "Error", "text/plain; charset=utf-8", status);
}

function allowCrossOrigin(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin;
  res.setHeader("Access-Control-Allow-Origin", origin ?? "*");
  if (origin !== undefined) res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type");
}

/** The whole body, or undefined when it is over the limit (the rest is read and dropped). */
async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= MAX_BODY_BYTES) chunks.push(chunk);
  }
  return size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks);
}

const INVALID = Symbol("invalid");

function parseAdminBody(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString("utf8")) as unknown;
  } catch {
    return INVALID;
  }
}

interface ParsedBody {
  body: unknown;
  recorded: unknown;
  badJson: boolean;
}

function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) return { body: null, recorded: null, badJson: false };
  const type = (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  if (type === "application/json" || type.endsWith("+json")) {
    const source = raw.toString("utf8");
    try {
      const value: unknown = JSON.parse(source);
      // The record gets its own copy, so a handler that changes the body cannot rewrite history.
      return { body: value, recorded: structuredClone(value), badJson: false };
    } catch {
      return { body: source, recorded: source, badJson: true };
    }
  }
  if (type.startsWith("text/") || type === "application/x-www-form-urlencoded") {
    const source = raw.toString("utf8");
    return { body: source, recorded: source, badJson: false };
  }
  // latin1 keeps every byte and stays JSON-safe for the admin surface.
  return { body: raw, recorded: raw.toString("latin1"), badJson: false };
}

function record(
  req: IncomingMessage,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): RecordedRequest {
  const headers: RecordedRequest["headers"] = {};
  const { authorization } = req.headers;
  const contentType = req.headers["content-type"];
  if (authorization !== undefined) headers.authorization = authorization;
  if (contentType !== undefined) headers.contentType = contentType;
  return { method, path, query: Object.fromEntries(query), headers, body };
}

function send(res: ServerResponse, reply: MockReply) {
  if (res.headersSent || res.destroyed) return;
  let payload: string | Uint8Array;
  let contentType: string;
  if ("json" in reply) {
    // A value that JSON cannot carry (undefined) is sent as null rather than as nothing.
    payload = JSON.stringify(reply.json) ?? "null";
    contentType = "application/json; charset=utf-8";
  } else {
    payload = reply.text;
    contentType = reply.contentType;
  }
  res.writeHead(reply.status, {
    "Cache-Control": "no-store",
    ...(reply.status === 204
      ? {}
      : { "Content-Type": contentType, "Content-Length": Buffer.byteLength(payload) }),
    ...reply.headers,
  });
  res.end(reply.status === 204 ? undefined : payload);
}

/** Pending fault delays, cut short when the server closes so that close() never waits on them. */
class Delays {
  private readonly pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.pending.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.pending.add(finish);
    });
  }

  cancelAll(): void {
    for (const finish of [...this.pending]) finish();
  }
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
}

function hostForUrl(host: string): string {
  if (host === "0.0.0.0" || host === "") return "127.0.0.1";
  if (host === "::") return "[::1]";
  return host.includes(":") ? `[${host}]` : host;
}
