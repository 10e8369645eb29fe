/*
 * Runs the static server over a temporary build and questions it with real HTTP requests. All
 * tests share one server, started after the files are written and closed before they are deleted.
 * They cover content types, the fallback to index.html, paths leading out of the root, compression
 * and refused methods.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveStatic, type RunningServer } from "./static-server.ts";

describe("serveStatic", () => {
  let root: string;
  let server: RunningServer;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "bench-static-"));
    await mkdir(join(root, "dist", "assets"), { recursive: true });
    // Lies beside dist, not in it. Its text, "outside", is what no response may contain.
    await writeFile(join(root, "secret.txt"), "outside");
    await writeFile(join(root, "dist", "index.html"), "<!doctype html><p>index</p>");
    await writeFile(join(root, "dist", "assets", "app.js"), "export {};");
    await writeFile(join(root, "dist", "assets", "app.css"), "p{}");
    await writeFile(join(root, "dist", "assets", "font.woff2"), "wOF2");
    server = await serveStatic(join(root, "dist"));
  });
  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  it("listens on loopback", () => {
    expect(new URL(server.url).hostname).toBe("127.0.0.1");
  });

  // An unknown page path gets index.html with status 200, while a missing asset gets 404, so a
  // broken script URL does not come back as HTML. The slashes in the last two paths are escaped
  // because fetch would collapse a plain ../ before sending it.
  it.each([
    { path: "/", status: 200, type: "text/html; charset=utf-8", body: "<!doctype html><p>index</p>" },
    { path: "/assets/app.js", status: 200, type: "text/javascript; charset=utf-8", body: "export {};" },
    { path: "/assets/app.css?v=1", status: 200, type: "text/css; charset=utf-8", body: "p{}" },
    { path: "/assets/font.woff2", status: 200, type: "font/woff2", body: "wOF2" },
    {
      path: "/splash/deep",
      status: 200,
      type: "text/html; charset=utf-8",
      body: "<!doctype html><p>index</p>",
    },
    { path: "/assets/missing.js", status: 404 },
    { path: "/..%2fsecret.txt", status: 404 },
    { path: "/assets%2f..%2f..%2fsecret.txt", status: 404 },
  ])("GET $path answers $status", async ({ path, status, type, body }) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(status);
    const text = await res.text();
    // Rows that expect 404 give no type or body, so only their status and the absence of the
    // outside text are checked.
    if (type !== undefined) expect(res.headers.get("content-type")).toBe(type);
    if (body !== undefined) expect(text).toBe(body);
    expect(text).not.toContain("outside");
  });

  it.each([
    { path: "/assets/app.js", encoding: "gzip" },
    { path: "/assets/font.woff2", encoding: null },
  ])("compresses $path only when it is text: $encoding", async ({ path, encoding }) => {
    // fetch unpacks gzip by itself but keeps the header, so the header shows whether compression
    // took place and the body must still equal the original text. WOFF2 is already compressed, so
    // it is sent as it is.
    const res = await fetch(server.url + path, { headers: { "accept-encoding": "gzip" } });
    expect(res.headers.get("content-encoding")).toBe(encoding);
    expect(await res.text()).toBe(path.endsWith(".js") ? "export {};" : "wOF2");
  });

  it("refuses to change anything", async () => {
    // The path exists and answers GET, so the 405 can only come from the method.
    const res = await fetch(server.url + "/assets/app.js", { method: "POST", body: "x" });
    expect(res.status).toBe(405);
  });
});
