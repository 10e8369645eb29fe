/*
 * Checks the VITE_PAYMENT_RETURN_URL setting at two levels: the function that returns a problem
 * text or undefined, and the Vite plugin built on it. The function tests pass a settings object
 * in, so the machine's environment plays no part. The last two tests run real Vite instances with
 * the config file switched off, one to see the build rejected and one to fetch the page over HTTP.
 */
import { fileURLToPath } from "node:url";
import { build, createServer } from "vite";
import { describe, expect, it } from "vitest";
import { paymentReturn, releaseReturnUrlProblem } from "./paymentReturn.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

describe("the payment return page setting", () => {
  // The value is trimmed first, so two spaces count as missing and not as a malformed URL.
  it.each([
    ["missing", {}, /Missing setting VITE_PAYMENT_RETURN_URL/],
    ["blank", { VITE_PAYMENT_RETURN_URL: "  " }, /Missing setting/],
    ["relative", { VITE_PAYMENT_RETURN_URL: "/payment-return" }, /absolute URL/],
    ["plain http in a release", { VITE_PAYMENT_RETURN_URL: "http://127.0.0.1:5173/r" }, /https URL/],
    ["another scheme", { VITE_PAYMENT_RETURN_URL: "javascript:alert(1)" }, /https URL/],
  ])("refuses a release build whose return page is %s", (_case, env, problem) => {
    expect(releaseReturnUrlProblem(env)).toMatch(problem);
  });

  it("takes https, and plain http only where insecure loopback is allowed", () => {
    expect(releaseReturnUrlProblem({ VITE_PAYMENT_RETURN_URL: "https://api.example/r" })).toBeUndefined();
    expect(
      releaseReturnUrlProblem({
        VITE_PAYMENT_RETURN_URL: "http://127.0.0.1:5173/r",
        VITE_ALLOW_INSECURE_LOOPBACK: "true",
      }),
    ).toBeUndefined();
  });

  it("stops the build itself", async () => {
    await expect(
      build({
        root,
        configFile: false,
        logLevel: "silent",
        plugins: [paymentReturn({})],
        build: { write: false },
      }),
    ).rejects.toThrow(/Missing setting VITE_PAYMENT_RETURN_URL/);
  });

  it("is served by the dev server as a blank page of the app's origin", async () => {
    // Port 0 takes a free port. The setting still says 5173, which does no harm because the plugin
    // compares only the path.
    const server = await createServer({
      root,
      configFile: false,
      logLevel: "silent",
      server: { port: 0, host: "127.0.0.1" },
      plugins: [paymentReturn({ VITE_PAYMENT_RETURN_URL: "http://127.0.0.1:5173/payment-return" })],
    });
    await server.listen();
    try {
      const address = server.resolvedUrls?.local[0] ?? "";
      const page = await fetch(new URL("/payment-return?paymentStatus=true", address));
      expect(page.headers.get("content-type")).toMatch(/text\/html/);
      const body = await page.text();
      expect(body).toContain("<body></body>");
      // A request the plugin passed on would fall back to the app's index.html, which loads its
      // code by source path.
      expect(body).not.toContain("/src/");
    } finally {
      await server.close();
    }
  });
});
