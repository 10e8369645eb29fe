/*
 * Gives the bench an HTTP back end for the app it measures. startBackend hands out either the
 * repository's own server module, loaded at run time, or a small built-in one that answers a
 * single GET path. Both come back as the same Backend handle, and the caller must close it when
 * done.
 */
import { existsSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { listen } from "./static-server.ts";

export interface Backend {
  url: string;
  kind: "stand-in" | "minimal";
  close(): Promise<void>;
}

/**
 * The module arrives by a run-time import that the compiler cannot check, so url stays unknown
 * until startBackend has tested it.
 */
interface StandIn {
  url: unknown;
  close(): unknown;
}

type CreateMockServer = (options: { port: number }) => StandIn | Promise<StandIn>;

// The production build fetches the version manifest at start-up, so the first screen
// needs a back end. The real stand-in is preferred; until it exists, a server that only
// answers the manifest keeps the measurement possible.
export async function startBackend(repoRoot: string, appVersion: string): Promise<Backend> {
  const standIn = join(repoRoot, "mock-server", "server.ts");
  if (existsSync(standIn)) {
    let loaded: { createMockServer?: unknown };
    try {
      // A plain Windows path is no valid import specifier, hence the file URL.
      loaded = (await import(pathToFileURL(standIn).href)) as typeof loaded;
    } catch (e) {
      throw new Error(`cannot load ${standIn}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    if (typeof loaded.createMockServer !== "function") {
      throw new Error(`${standIn} does not export createMockServer`);
    }
    const server = await (loaded.createMockServer as CreateMockServer)({ port: 0 });
    if (typeof server.url !== "string") {
      // The caller gets no handle when this throws, so the server is closed here.
      await server.close();
      throw new Error("createMockServer gave no url");
    }
    return {
      url: new URL(server.url).origin,
      kind: "stand-in",
      close: async () => {
        await server.close();
      },
    };
  }
  return startMinimalBackend(appVersion);
}

export async function startMinimalBackend(appVersion: string): Promise<Backend> {
  // Filled in once the port is bound; the handler reads it per request, so the manifest carries
  // the real port.
  let origin = "";
  const server = createServer((req, res) => {
    const cors = {
      "access-control-allow-origin": "*",
      "access-control-allow-methods": "GET, OPTIONS",
      "access-control-allow-headers": "*",
    };
    // Parsing drops the query, so /mv/mobv.json?t=1 still matches.
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors).end();
    } else if (req.method === "GET" && path === "/mv/mobv.json") {
      res
        .writeHead(200, { ...cors, "content-type": "application/json; charset=utf-8" })
        .end(JSON.stringify([{ id: 1, version: appVersion, url: origin }]));
    } else {
      res.writeHead(404, cors).end();
    }
  });
  const running = await listen(server);
  origin = running.url;
  return { url: running.url, kind: "minimal", close: running.close };
}
