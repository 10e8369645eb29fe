/*
 * Answers GET and HEAD requests from one directory over loopback HTTP, with gzip for textual types
 * and a fallback to the index page. Each request passes its checks in order: method, URL decoding,
 * containment in the root, then existence. The 200 header goes out only after these, because a
 * status cannot change once sent. The map of compressed bodies belongs to one server and is shared
 * by its requests. Binding the port is kept apart from serving files, so another kind of server
 * can be started and closed the same way.
 */
import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, isAbsolute, join, relative, resolve } from "node:path";
import { promisify } from "node:util";
import { gzip as gzipCallback } from "node:zlib";

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".pdf": "application/pdf",
};

export function contentType(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream";
}

async function isFile(file: string): Promise<boolean> {
  // A stat that fails for whatever reason counts as no file, so callers need no catch. A directory
  // gives false too, which is how "/" reaches the index page.
  return stat(file).then(
    (s) => s.isFile(),
    () => false,
  );
}

export function listen(server: Server): Promise<RunningServer> {
  return new Promise((done, fail) => {
    // A failed bind arrives as an event, not as a throw. The listener comes off once the port is
    // open, as the promise is settled by then and would swallow a later error.
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      server.off("error", fail);
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            // server.close waits for open connections to end; cutting them lets its callback run
            // without waiting for a browser to let go.
            server.closeAllConnections();
          }),
      });
    });
  });
}

// Text goes compressed when the browser asks, as any web host would send it: Lighthouse
// prices every byte on its simulated slow network.
const gzipAsync = promisify(gzipCallback);
const compressible = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

// Serves a build folder on a random loopback port. Paths without a file fall back to
// index.html; a missing asset (a path with an extension) is a 404, so a broken build
// shows up as a failed request rather than as HTML parsed as a script.
export function serveStatic(dir: string): Promise<RunningServer> {
  const root = resolve(dir);
  // Compressed once, as a host serving a build would keep them.
  const gzipped = new Map<string, Promise<Buffer>>();
  const compressed = (file: string) => {
    let body = gzipped.get(file);
    if (!body) {
      // The promise is stored, not the finished buffer, so overlapping requests for one file share
      // a single read and compression.
      body = readFile(file).then((content) => gzipAsync(content));
      gzipped.set(file, body);
    }
    return body;
  };
  const index = join(root, "index.html");
  const server = createServer((req, res) => {
    void (async () => {
      if (req.method !== "GET" && req.method !== "HEAD") {
        res.writeHead(405, { allow: "GET, HEAD" }).end();
        return;
      }
      let pathname: string;
      try {
        // The base only makes a bare path parseable. Malformed escapes such as "%zz" make
        // decodeURIComponent throw, which ends in the 400.
        pathname = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      // The leading dot keeps the path relative: "/a/b.js" resolves as "./a/b.js" under root,
      // while an absolute path would replace root.
      const file = resolve(root, `.${pathname}`);
      const inside = relative(root, file);
      // The URL parser folds plain dot segments, but "/..%2fx" becomes "/../x" only on decoding,
      // so the result is checked here. An absolute result occurs on Windows, between drives.
      if (inside.startsWith("..") || isAbsolute(inside) || pathname.includes("\0")) {
        res.writeHead(404).end();
        return;
      }
      let served = file;
      if (!(await isFile(file))) {
        if (extname(pathname) !== "" || !(await isFile(index))) {
          res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
          return;
        }
        served = index;
      }
      const type = contentType(served);
      const gzip = compressible.test(type) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
      res.writeHead(200, {
        "content-type": type,
        "cache-control": "no-store",
        vary: "accept-encoding",
        ...(gzip ? { "content-encoding": "gzip" } : {}),
      });
      if (req.method === "HEAD") {
        res.end();
        return;
      }
      if (gzip) {
        res.end(await compressed(served));
        return;
      }
      createReadStream(served)
        .on("error", () => res.destroy())
        .pipe(res);
    })().catch(() => {
      // A failure after the headers, such as in reading or compressing the file, can only end the
      // response.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return listen(server);
}
