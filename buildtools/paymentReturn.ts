import type { Plugin } from "vite";
import { returnUrlProblem } from "../src/core/settingsReader.ts";

// The card gateway sends the payer to a return page whose address, and only its address,
// tells the outcome. The app must know that address (VITE_PAYMENT_RETURN_URL): a release
// build without an https one is refused here rather than failing on the phone at start-up.
// The dev server serves a blank page at its path, so that the web build's frame, which can
// only read the address of a page of its own origin, sees where the gateway sent it.

const key = "VITE_PAYMENT_RETURN_URL";

/** The problem with the release build's return page, or undefined when it will do. */
export function releaseReturnUrlProblem(env: Record<string, string | undefined>): string | undefined {
  const value = env[key]?.trim();
  if (!value) return `Missing setting ${key}: the return page the back end registers with the gateway`;
  return returnUrlProblem(key, value, env.VITE_ALLOW_INSECURE_LOOPBACK === "true");
}

const blankPage = `<!doctype html>
<html lang="ar" dir="rtl">
  <head><meta charset="utf-8" /><title>payment-return</title></head>
  <body></body>
</html>
`;

export function paymentReturn(env: Record<string, string | undefined>): Plugin {
  return {
    name: "payment-return",
    configResolved(config) {
      if (config.command !== "build") return;
      const problem = releaseReturnUrlProblem(env);
      if (problem) throw new Error(problem);
    },
    configureServer(server) {
      let path: string | undefined;
      try {
        path = new URL(env[key] ?? "").pathname;
      } catch {
        return;
      }
      server.middlewares.use((req, res, next) => {
        if (req.method !== "GET" || req.url?.split("?")[0] !== path) return next();
        res.setHeader("Content-Type", "text/html; charset=utf-8");
        res.setHeader("Cache-Control", "no-store");
        res.end(blankPage);
      });
    },
  };
}
