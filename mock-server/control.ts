import { parseFault } from "./faults.ts";
import { json, type MockReply, type RouteArea } from "./router.ts";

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
