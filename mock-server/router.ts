/*
 * Finds the handler for a method and path, and builds the reply objects that handlers return.
 * `route` splits a pattern into segments once and stores them; `match` splits the path the same
 * way and compares the two in registration order, so the first fitting route with the right method
 * wins.
 */
import type { Handler, Method, MockReply, RouteFn } from "./types.ts";

/**
 * `wrongMethod` keeps a path known under another method apart from an unknown path, and carries
 * the methods it would take.
 */
export type RouteMatch =
  | { kind: "found"; handler: Handler; params: Record<string, string> }
  | { kind: "wrongMethod"; allowed: Method[] }
  | { kind: "none" };

interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  handler: Handler;
}

/**
 * Exact, case-sensitive paths, so that a misspelt path in the app fails here too.
 * A segment written ":name" captures one non-empty segment.
 */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * An arrow function in a field, so `this` stays bound when `route` is passed on its own to code
   * that registers routes.
   */
  readonly route: RouteFn = (method, pattern, handler) => {
    if (!pattern.startsWith("/")) throw new Error(`route pattern must start with "/": ${pattern}`);
    // Compares the pattern's text only: "/a/:x" and "/a/:y" both register, and the earlier one
    // answers.
    if (this.routes.some((r) => r.method === method && r.pattern === pattern)) {
      throw new Error(`route registered twice: ${method} ${pattern}`);
    }
    this.routes.push({ method, pattern, segments: pattern.split("/"), handler });
  };

  match(method: string, path: string): RouteMatch {
    // A trailing slash adds an empty last segment, so "/a/" does not match "/a".
    const segments = path.split("/");
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: "found", handler: route.handler, params };
      // Goes on looking, since a later route may fit the path with the right method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: "wrongMethod", allowed } : { kind: "none" };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, want] of pattern.entries()) {
    const got = actual[i] ?? "";
    if (want.startsWith(":")) {
      if (got === "") return undefined;
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined; // broken percent-encoding matches nothing
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

/** The back end's success envelope. */
export function ok(data: unknown): MockReply {
  return { status: 200, json: { isSuccess: true, data: data ?? null, error: null } };
}

/** The back end's failed envelope; the back end reports most failures with status 200. */
export function fail(errorCode: string, status = 200): MockReply {
  return { status, json: { isSuccess: false, data: null, error: { errorCode } } };
}

export function json(value: unknown, status = 200): MockReply {
  return { status, json: value };
}

export function text(body: string | Uint8Array, contentType: string, status = 200): MockReply {
  return { status, text: body, contentType };
}
