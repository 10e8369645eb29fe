import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, errors, type Browser } from "playwright";
import { build } from "vite";
import { chromiumPath } from "../scripts/chromium.ts";
import { startBackend } from "./backend.ts";
import { initialSizes, median } from "./measure.ts";
import { serveStatic } from "./static-server.ts";

export const FIRST_SCREEN_MARK = "app:first-screen";
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 896 };
const MARK_TIMEOUT_MS = 60_000;

export interface BenchResult {
  appFirstScreenMs: number;
  blankFirstScreenMs: number;
  ratio: number;
  runs: number;
  initialJsGzipBytes: number;
  initialCssGzipBytes: number;
  blankJsGzipBytes: number;
  blankCssGzipBytes: number;
}

export interface BenchOptions {
  runs: number;
  repoRoot: string;
  /** The app to measure: its root (index.html) and vite config. */
  app: { root: string; configFile: string };
  outDir: string;
  log: (line: string) => void;
}

/** Cleanups run in reverse order of registration, each even if another fails. */
export class Resources {
  private readonly closers: (() => Promise<void>)[] = [];

  defer(close: () => Promise<void>): void {
    this.closers.push(close);
  }

  async closeAll(): Promise<void> {
    const failures: string[] = [];
    for (const close of this.closers.splice(0).reverse()) {
      try {
        await close();
      } catch (e) {
        failures.push(e instanceof Error ? e.message : String(e));
      }
    }
    if (failures.length > 0) throw new Error(`clean-up failed: ${failures.join("; ")}`);
  }
}

export function parseRuns(raw: string | undefined, fallback = 7): number {
  if (raw === undefined || raw.trim() === "") return fallback;
  const runs = Number(raw);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number of at least 1, got "${raw}"`);
  return runs;
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

async function viteBuild(label: string, inline: Parameters<typeof build>[0]): Promise<void> {
  try {
    await build({ mode: "production", logLevel: "warn", ...inline });
  } catch (e) {
    throw new Error(`${label} build failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}

async function firstScreenMs(browser: Browser, label: string, url: string): Promise<number> {
  // A fresh context per run: empty HTTP and code caches, so every run is a cold start.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") pageErrors.push(m.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const response = await page.goto(url, { waitUntil: "commit" });
    if (!response?.ok()) throw new Error(`${label} at ${url} answered ${response?.status() ?? "nothing"}`);
    try {
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, FIRST_SCREEN_MARK, {
        polling: 100,
        timeout: MARK_TIMEOUT_MS,
      });
    } catch (e) {
      if (!(e instanceof errors.TimeoutError)) throw e;
      const seen = pageErrors.length > 0 ? `; page errors: ${pageErrors.slice(0, 5).join(" | ")}` : "";
      throw new Error(
        `${label} at ${url} set no "${FIRST_SCREEN_MARK}" mark within ${MARK_TIMEOUT_MS} ms${seen}`,
        {
          cause: e,
        },
      );
    }
    const startTime = await page.evaluate(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
      FIRST_SCREEN_MARK,
    );
    if (!Number.isFinite(startTime))
      throw new Error(`${label} at ${url} lost its "${FIRST_SCREEN_MARK}" mark`);
    return startTime;
  } finally {
    await context.close();
  }
}

const envKeys = ["VITE_PUBLIC_SITE_ORIGIN", "VITE_DOCUMENT_HOST", "VITE_ALLOW_INSECURE_LOOPBACK"] as const;

export async function runBench(options: BenchOptions, resources: Resources): Promise<BenchResult> {
  const { repoRoot, app, outDir, log } = options;
  const appHtml = join(app.root, "index.html");
  if (!existsSync(appHtml)) throw new Error(`the app has no entry page yet: ${appHtml} is missing`);
  const version = (JSON.parse(readFileSync(join(repoRoot, "package.json"), "utf8")) as { version: string })
    .version;

  const backend = await startBackend(repoRoot, version);
  resources.defer(() => backend.close());
  log(`back end (${backend.kind}) at ${backend.url}`);

  // Vite gives process env priority over .env files; put the old values back afterwards.
  const saved = envKeys.map((key) => [key, process.env[key]] as const);
  resources.defer(async () => {
    for (const [key, value] of saved) {
      if (value === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = value;
    }
  });
  process.env.VITE_PUBLIC_SITE_ORIGIN = backend.url;
  process.env.VITE_DOCUMENT_HOST = backend.url;
  process.env.VITE_ALLOW_INSECURE_LOOPBACK = "true";

  const appOut = join(outDir, "app");
  const blankOut = join(outDir, "blank");
  log("building the app");
  await viteBuild("app", {
    root: app.root,
    configFile: app.configFile,
    build: { outDir: appOut, emptyOutDir: true },
  });
  log("building the blank page");
  await viteBuild("blank page", {
    configFile: join(repoRoot, "bench", "blank", "vite.config.ts"),
    build: { outDir: blankOut, emptyOutDir: true },
  });

  const appSizes = await initialSizes(appOut);
  const blankSizes = await initialSizes(blankOut);

  const appServer = await serveStatic(appOut);
  resources.defer(() => appServer.close());
  const blankServer = await serveStatic(blankOut);
  resources.defer(() => blankServer.close());

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  resources.defer(() => browser.close());

  // One discarded pair first: the first page of a new browser also pays for starting
  // its renderer and network processes.
  await firstScreenMs(browser, "app", appServer.url);
  await firstScreenMs(browser, "blank page", blankServer.url);

  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let run = 1; run <= options.runs; run++) {
    // Interleaved, so that drift in the machine's load hits both alike.
    const appMs = await firstScreenMs(browser, "app", appServer.url);
    const blankMs = await firstScreenMs(browser, "blank page", blankServer.url);
    appTimes.push(appMs);
    blankTimes.push(blankMs);
    log(`run ${run}/${options.runs}: app ${appMs.toFixed(1)} ms, blank ${blankMs.toFixed(1)} ms`);
  }

  const appMedian = median(appTimes);
  const blankMedian = median(blankTimes);
  return {
    appFirstScreenMs: round(appMedian, 1),
    blankFirstScreenMs: round(blankMedian, 1),
    ratio: round(appMedian / blankMedian, 3),
    runs: options.runs,
    initialJsGzipBytes: appSizes.jsGzipBytes,
    initialCssGzipBytes: appSizes.cssGzipBytes,
    blankJsGzipBytes: blankSizes.jsGzipBytes,
    blankCssGzipBytes: blankSizes.cssGzipBytes,
  };
}
