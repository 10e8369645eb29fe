import { issueTokens } from "./auth.ts";
import { parseFault } from "./faults.ts";
import { advanceRequest, receiveTransfer } from "./progress.ts";
import { json } from "./router.ts";
import type { MockReply, RouteArea } from "./types.ts";
import { lastCode } from "./verification.ts";

// The test-only admin surface. Its bodies are JSON; refusals are 400 with { "error": text }.

export const ADMIN_PREFIX = "/__admin/";

const done: MockReply = { status: 204, text: "", contentType: "text/plain" };

function refuse(error: string, status = 400): MockReply {
  return json({ error }, status);
}

export const adminRoutes: RouteArea = (route) => {
  route("POST", "/__admin/reset", ({ state }) => {
    state.reset();
    return done;
  });

  route("POST", "/__admin/faults", ({ state, body }) => {
    const fault = parseFault(body);
    if (typeof fault === "string") return refuse(fault);
    state.faults.add(fault);
    return done;
  });

  route("GET", "/__admin/requests", ({ state, query }) => {
    const path = query.get("path");
    return json(path === null ? state.requests : state.requests.filter((r) => r.path === path));
  });

  route("DELETE", "/__admin/requests", ({ state }) => {
    state.requests.length = 0;
    return done;
  });

  // Signs a seeded user in without the login screen: the tokens a login would give.
  route("POST", "/__admin/session", ({ state, body }) => {
    const { email, expiresIn } = (body ?? {}) as { email?: unknown; expiresIn?: unknown };
    const user = state.data.users.find((u) => u.email === email);
    if (!user) return refuse("no seeded user with that email");
    if (expiresIn !== undefined && !Number.isInteger(expiresIn))
      return refuse("expiresIn must be an integer");
    return json(issueTokens(state, user.id, (expiresIn as number | undefined) ?? 3600));
  });

  // Every access token of the user stops working, as one that timed out would; refresh tokens stay.
  route("POST", "/__admin/expireAccess", ({ state, body }) => {
    const { email } = (body ?? {}) as { email?: unknown };
    const user = state.data.users.find((u) => u.email === email);
    if (!user) return refuse("no seeded user with that email");
    for (const session of state.data.sessions.access.values()) {
      if (session.userId === user.id) session.expiresAt = 0;
    }
    return done;
  });

  // The back office moves the user's open request on to a further step.
  route("POST", "/__admin/advanceRequest", ({ state, body }) => {
    const { email, step } = (body ?? {}) as { email?: unknown; step?: unknown };
    const user = state.data.users.find((u) => u.email === email);
    if (!user) return refuse("no user with that email");
    if (!Number.isInteger(step)) return refuse("step must be an integer");
    const refusal = advanceRequest(state, user, step as number);
    return refusal === undefined ? done : refuse(refusal);
  });

  // The bank has received a transfer from the user for the open request.
  route("POST", "/__admin/receiveTransfer", ({ state, body }) => {
    const { email, amount } = (body ?? {}) as { email?: unknown; amount?: unknown };
    const user = state.data.users.find((u) => u.email === email);
    if (!user) return refuse("no user with that email");
    const refusal = receiveTransfer(state, user, typeof amount === "number" ? amount : Number.NaN);
    return refusal === undefined ? done : refuse(refusal);
  });

  // The code a person would read in the e-mail or SMS; the app never asks for it.
  route("GET", "/__admin/lastCode", ({ state, query }) => {
    const code = lastCode(state, query.get("email") ?? "");
    return code === undefined ? refuse("no code was sent to that address", 404) : json({ code });
  });

  route("PUT", "/__admin/appVersions", ({ state, body }) => {
    if (typeof body !== "object" || body === null || !("items" in body)) {
      return refuse('send { "items": <the app versions JSON> }');
    }
    state.data.appVersions = body.items;
    return done;
  });

  route("PUT", "/__admin/gateway", ({ state, body }) => {
    const variant = (body as { variant?: unknown } | undefined)?.variant;
    if (variant !== "plain" && variant !== "spoofing")
      return refuse('send { "variant": "plain" | "spoofing" }');
    state.data.gateway.variant = variant;
    return done;
  });

  route("PUT", "/__admin/manifest", ({ state, body }) => {
    if (typeof body !== "object" || body === null || !("entries" in body)) {
      return refuse('send { "entries": <the manifest JSON> }');
    }
    state.data.manifest = body.entries;
    return done;
  });
};

export function unknownAdminPath(): MockReply {
  return refuse("unknown admin path", 404);
}
