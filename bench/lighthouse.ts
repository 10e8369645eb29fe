/*
 * Audits one URL several times in a single headless Chromium and condenses the runs into one set
 * of medians. A free port is found first, the browser is launched with DevTools listening on it,
 * and each Lighthouse run connects through that number. Figures gather in one array per metric and
 * are reduced only after the last run, so a single failed run rejects the whole call.
 */
import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { chromium } from "playwright";
import { chromiumPath } from "../scripts/chromium.ts";
import { median } from "./measure.ts";

// Lighthouse with its mobile defaults (emulated phone, simulated slow network and CPU) in the
// same Chromium, over the DevTools port of a browser that Playwright starts.

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  /** The audits below full marks, for choosing the next cut. */
  failing: string[];
  runs: number;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    // Listening on port 0 makes the system pick an unused port. The address is read before
    // closing, because a closed server no longer reports one, and the promise settles only once
    // the port is released for Chromium.
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? done(address.port) : fail(new Error("no port")),
      );
    });
  });
}

export async function runLighthouse(
  url: string,
  runs: number,
  log: (line: string) => void,
): Promise<LighthouseFigures> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`],
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  // Playwright's own signal handlers are switched off above, so this block's finally is what
  // closes the browser, after a failed run as well.
  try {
    const perf: number[] = [];
    const a11y: number[] = [];
    const fcp: number[] = [];
    const lcp: number[] = [];
    const tbt: number[] = [];
    const failing = new Set<string>();
    for (let run = 1; run <= runs; run++) {
      const result = await lighthouse(url, {
        port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance", "accessibility"],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error("Lighthouse gave no result");
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A missing category or a null score
      // becomes NaN, which median() rejects.
      const score = (id: string) => Math.round((lhr.categories[id]?.score ?? Number.NaN) * 100);
      const metric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      perf.push(score("performance"));
      a11y.push(score("accessibility"));
      fcp.push(metric("first-contentful-paint"));
      lcp.push(metric("largest-contentful-paint"));
      tbt.push(metric("total-blocking-time"));
      for (const category of Object.values(lhr.categories)) {
        for (const ref of category.auditRefs) {
          const audit = lhr.audits[ref.id];
          // Audits of weight 0 do not affect a category's score, and a null score is no verdict,
          // so both are passed over. The set spans the runs: failing once is enough to be listed,
          // and only once.
          if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) failing.add(ref.id);
        }
      }
      log(`lighthouse ${run}/${runs}: performance ${perf.at(-1)}, accessibility ${a11y.at(-1)}`);
    }
    return {
      performance: median(perf),
      accessibility: median(a11y),
      firstContentfulPaintMs: Math.round(median(fcp)),
      largestContentfulPaintMs: Math.round(median(lcp)),
      totalBlockingTimeMs: Math.round(median(tbt)),
      failing: [...failing].sort(),
      runs,
    };
  } finally {
    await browser.close();
  }
}
