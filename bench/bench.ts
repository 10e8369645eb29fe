/*
 * Measures the app's production build against a blank page built on the same stack, and returns
 * the figures as one BenchResult. runBench starts the back end, builds the pages with its address
 * in the environment, serves them, and times cold starts in a throttled browser; taps, heap and
 * Lighthouse follow when asked for. Whatever it starts or changes is registered with the caller's
 * Resources, and the caller must run closeAll afterwards, on success and on failure. benchSettings
 * turns environment and arguments into the run counts.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, errors, type Browser, type Page } from "playwright";
import { build } from "vite";
import { chromiumPath } from "../scripts/chromium.ts";
import { startBackend } from "./backend.ts";
import { measureAppTaps, measureBlankPush, walkForHeap, WALK_ROUTES } from "./interactions.ts";
import { runLighthouse, type LighthouseFigures } from "./lighthouse.ts";
import { chunkFigures, initialSizes, median, type RouteChunk } from "./measure.ts";
import { collectTimeline, medianPhases, phasesOf, type PhaseFiles } from "./phases.ts";
import { serveStatic } from "./static-server.ts";
import { heapFigures, tapFigures, type HeapFigures, type TapFigures, type TapTimes } from "./taps.ts";

/**
 * The blank pages set a mark of this same name in their own source; renaming it here alone makes
 * their runs time out.
 */
export const FIRST_SCREEN_MARK = "app:first-screen";
/** Set by the app when each route's page is first drawn. */
export const HOME_MARKS = ["app:shown:/requestNewCar", "app:shown:/postRequest"];
/** The pause the splash keeps before the home page (SplashController's splashPauseMs). */
export const SPLASH_PAUSE_MS = 2000;
/**
 * Source paths handed to chunks.filesOf to find the built files that belong to the splash.
 */
const SPLASH_SOURCES = [
  "src/features/accounts/splash/SplashPage.tsx",
  "src/features/accounts/splash/SplashController.ts",
];
/**
 * Passed to the browser's CPU throttling for app and blank page alike, so that their ratios
 * compare equal conditions.
 */
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 896 };
const MARK_TIMEOUT_MS = 60_000;

export interface BenchResult {
  /** The splash page drawn by the app. */
  appFirstScreenMs: number;
  blankFirstScreenMs: number;
  ratio: number;
  /** The median of each run's own ratio: steadier on a busy machine than the ratio of medians. */
  pairedRatio: number;
  /** The first home page after the splash, less the splash's pause. */
  appFirstHomeMs: number;
  /**
   * The blank page has no home page, so the app's home time is set against the blank first screen.
   */
  homeRatio: number;
  pairedHomeRatio: number;
  runs: number;
  initialJsGzipBytes: number;
  initialCssGzipBytes: number;
  blankJsGzipBytes: number;
  blankCssGzipBytes: number;
  jsRatio: number;
  totalJsGzipBytes: number;
  largestRouteChunk: RouteChunk;
  /** Medians of the app's first screen, phase by phase (ms). */
  phases: Record<string, number>;
  lighthouse: LighthouseFigures | null;
  /** Tap to the page or sheet drawn, against the blank page's push; null when left out. */
  taps: TapFigures | null;
  /**
   * Zero whenever taps is null, even if the options asked for something else.
   */
  tapRuns: number;
  /** The JS heap after walking every screen twice; null when left out. */
  heap: HeapFigures | null;
}

export interface BenchOptions {
  runs: number;
  /** Lighthouse runs; 0 leaves Lighthouse out. */
  lighthouseRuns: number;
  /** Cold starts whose taps are timed; 0 leaves them out. */
  tapRuns: number;
  /** Whether to walk the screens for the heap. */
  heap: boolean;
  repoRoot: string;
  /** The app to measure: its root (index.html) and vite config. */
  app: { root: string; configFile: string };
  outDir: string;
  log: (line: string) => void;
}

/** Cleanups run in reverse order of registration, each even if another fails. */
export class Resources {
  /**
   * Holds only what has not been closed yet; closeAll takes everything out.
   */
  private readonly closers: (() => Promise<void>)[] = [];

  defer(close: () => Promise<void>): void {
    this.closers.push(close);
  }

  async closeAll(): Promise<void> {
    const failures: string[] = [];
    // splice(0) empties the list before the first close is awaited, so a repeated call cannot
    // close anything twice.
    for (const close of this.closers.splice(0).reverse()) {
      try {
        await close();
      } catch (e) {
        failures.push(e instanceof Error ? e.message : String(e));
      }
    }
    // Thrown only after every closer has had its turn, with all messages in one error.
    if (failures.length > 0) throw new Error(`clean-up failed: ${failures.join("; ")}`);
  }
}

export function parseRuns(
  raw: string | undefined,
  fallback = 7,
  { allowZero = false, name = "BENCH_RUNS" } = {},
): number {
  // Tested before the conversion because Number("") is 0, which would pass as a real count where
  // zero is allowed.
  if (raw === undefined || raw.trim() === "") return fallback;
  const runs = Number(raw);
  const least = allowZero ? 0 : 1;
  // isInteger also turns away NaN and Infinity, so "seven" and "1e400" fail here as "2.5" does.
  if (!Number.isInteger(runs) || runs < least)
    throw new Error(`${name} must be a whole number of at least ${least}, got "${raw}"`);
  return runs;
}

/**
 * The part of the options that the environment decides; paths, app and log come from the caller.
 */
export type BenchSettings = Pick<BenchOptions, "runs" | "lighthouseRuns" | "tapRuns" | "heap">;

/**
 * The runs from the environment. `--quick` (or BENCH_QUICK=1) makes one run of each and
 * leaves Lighthouse out, for trying a change; a count given explicitly still wins.
 */
export function benchSettings(
  env: Record<string, string | undefined>,
  args: readonly string[],
): BenchSettings {
  const quick = args.includes("--quick") || env.BENCH_QUICK === "1";
  // With --quick and BENCH_RUNS=3 this gives 3, since quick mode only changes the fallback. The
  // tap count then falls back to this result, so it becomes 3 as well.
  const runs = parseRuns(env.BENCH_RUNS, quick ? 1 : 7);
  return {
    runs,
    lighthouseRuns: parseRuns(env.BENCH_LIGHTHOUSE_RUNS, quick ? 0 : 3, {
      allowZero: true,
      name: "BENCH_LIGHTHOUSE_RUNS",
    }),
    tapRuns: parseRuns(env.BENCH_TAP_RUNS, runs, { allowZero: true, name: "BENCH_TAP_RUNS" }),
    heap: env.BENCH_HEAP !== "0",
  };
}

/**
 * Going through toFixed and back keeps a number: round(1.23456, 3) is 1.235. NaN stays NaN.
 */
const round = (value: number, digits: number) => Number(value.toFixed(digits));

async function viteBuild(label: string, inline: Parameters<typeof build>[0]): Promise<void> {
  try {
    // The caller's settings are spread last, so they override the mode and log level given here.
    await build({ mode: "production", logLevel: "warn", ...inline });
  } catch (e) {
    throw new Error(`${label} build failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}

/**
 * homeMs and phases are set only for runs measured with files, which means the app's.
 */
interface RunFigures {
  firstScreenMs: number;
  homeMs?: number;
  phases?: Record<string, number>;
}

/**
 * Waits until at least one of the names has been marked, then returns the earliest start time
 * among them, in milliseconds since the navigation began. The page records that time itself, so
 * the polling interval does not add to the figure.
 */
async function markTime(
  page: Page,
  names: readonly string[],
  what: string,
  pageErrors: string[],
): Promise<number> {
  try {
    await page.waitForFunction(
      (wanted) => wanted.some((name) => performance.getEntriesByName(name).length > 0),
      names,
      {
        polling: 100,
        timeout: MARK_TIMEOUT_MS,
      },
    );
  } catch (e) {
    // Only a timeout is reworded, with the first five page errors added; a closed page or a crash
    // keeps its own error.
    if (!(e instanceof errors.TimeoutError)) throw e;
    const seen = pageErrors.length > 0 ? `; page errors: ${pageErrors.slice(0, 5).join(" | ")}` : "";
    throw new Error(`${what} set no "${names.join('" or "')}" mark within ${MARK_TIMEOUT_MS} ms${seen}`, {
      cause: e,
    });
  }
  // A name without an entry counts as Infinity and so never wins: with one mark at 3100 and the
  // other not set, the result is 3100.
  const time = await page.evaluate(
    (wanted) =>
      Math.min(...wanted.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Infinity)),
    names,
  );
  // Infinity here means no mark was left by the time of this second look, for instance because the
  // page cleared its entries.
  if (!Number.isFinite(time)) throw new Error(`${what} lost its "${names.join('" or "')}" mark`);
  return time;
}

/** One cold start; with `files`, also the phases and the first home page. */
async function measureRun(
  browser: Browser,
  label: string,
  url: string,
  files?: PhaseFiles,
): Promise<RunFigures> {
  // A fresh context per run: empty HTTP and code caches, so every run is a cold start.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    // Both listeners are attached before the navigation, so that errors during start-up reach the
    // message of a timed-out wait.
    page.on("pageerror", (e) => pageErrors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") pageErrors.push(m.text());
    });
    const cdp = await context.newCDPSession(page);
    // Set before goto, so that the start-up itself runs slowed down.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // Returns as soon as the response is committed; waiting for the screen is left to markTime.
    const response = await page.goto(url, { waitUntil: "commit" });
    // goto can resolve to null, which is reported as "nothing".
    if (!response?.ok()) throw new Error(`${label} at ${url} answered ${response?.status() ?? "nothing"}`);
    const what = `${label} at ${url}`;
    const firstScreenMs = await markTime(page, [FIRST_SCREEN_MARK], what, pageErrors);
    // The blank page is measured without files and ends here, as it sets no home mark.
    if (!files) return { firstScreenMs };
    // Read before the wait for the home page, so that the timeline is taken close to the first
    // screen.
    const phases = phasesOf(await page.evaluate(collectTimeline), files);
    // A home mark at 3450 ms gives 1450 ms once the 2000 ms pause is taken off.
    const homeMs = (await markTime(page, HOME_MARKS, what, pageErrors)) - SPLASH_PAUSE_MS;
    return { firstScreenMs, homeMs, phases };
  } finally {
    await context.close();
  }
}

const envKeys = ["VITE_PUBLIC_SITE_ORIGIN", "VITE_DOCUMENT_HOST", "VITE_ALLOW_INSECURE_LOOPBACK"] as const;

export async function runBench(options: BenchOptions, resources: Resources): Promise<BenchResult> {
  const { repoRoot, app, outDir, log } = options;
  const appHtml = join(app.root, "index.html");
  // Checked before anything is started, so this failure leaves nothing to clean up.
  if (!existsSync(appHtml)) throw new Error(`the app has no entry page yet: ${appHtml} is missing`);
  const version = (JSON.parse(readFileSync(join(repoRoot, "package.json"), "utf8")) as { version: string })
    .version;

  const backend = await startBackend(repoRoot, version);
  // Registered right after the start, so that a failing build further down still leads to a closed
  // server.
  resources.defer(() => backend.close());
  log(`back end (${backend.kind}) at ${backend.url}`);

  // Vite gives process env priority over .env files; put the old values back afterwards.
  const saved = envKeys.map((key) => [key, process.env[key]] as const);
  // A key that was unset has to be deleted: assigning undefined to process.env would store the
  // text "undefined".
  resources.defer(async () => {
    for (const [key, value] of saved) {
      if (value === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = value;
    }
  });
  // Vite writes these values into the bundle, so they must be set before the builds, and the back
  // end must already have its port.
  process.env.VITE_PUBLIC_SITE_ORIGIN = backend.url;
  process.env.VITE_DOCUMENT_HOST = backend.url;
  process.env.VITE_ALLOW_INSECURE_LOOPBACK = "true";

  const appOut = join(outDir, "app");
  const blankOut = join(outDir, "blank");
  const blankPushOut = join(outDir, "blank-push");
  log("building the app");
  await viteBuild("app", {
    root: app.root,
    configFile: app.configFile,
    build: { outDir: appOut, emptyOutDir: true, manifest: true },
  });
  log("building the blank page");
  await viteBuild("blank page", {
    configFile: join(repoRoot, "bench", "blank", "vite.config.ts"),
    build: { outDir: blankOut, emptyOutDir: true },
  });
  if (options.tapRuns > 0) {
    log("building the blank push");
    await viteBuild("blank push", {
      configFile: join(repoRoot, "bench", "blank", "vite.config.ts"),
      root: join(repoRoot, "bench", "blank-push"),
      build: { outDir: blankPushOut, emptyOutDir: true },
    });
  }

  const appSizes = await initialSizes(appOut);
  const chunks = await chunkFigures(appOut);
  // The splash files get a leading slash to become URL paths: assets/a.js turns into /assets/a.js.
  const files: PhaseFiles = {
    initial: [...appSizes.files.js, ...appSizes.files.css],
    splash: chunks.filesOf(SPLASH_SOURCES).map((file) => `/${file}`),
  };
  const blankSizes = await initialSizes(blankOut);

  const appServer = await serveStatic(appOut);
  resources.defer(() => appServer.close());
  const blankServer = await serveStatic(blankOut);
  resources.defer(() => blankServer.close());

  // With its signal handlers off, Playwright does not close the browser on an interrupt; that is
  // left to the registered clean-ups.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  // Covers failures during the measurements; a full run closes the browser earlier, before
  // Lighthouse.
  resources.defer(() => browser.close());

  // One discarded pair first: the first page of a new browser also pays for starting
  // its renderer and network processes.
  await measureRun(browser, "app", appServer.url, files);
  await measureRun(browser, "blank page", blankServer.url);

  const appTimes: number[] = [];
  const homeTimes: number[] = [];
  const blankTimes: number[] = [];
  const phaseRuns: Record<string, number>[] = [];
  for (let run = 1; run <= options.runs; run++) {
    // Interleaved, so that drift in the machine's load hits both alike.
    const app = await measureRun(browser, "app", appServer.url, files);
    const blank = await measureRun(browser, "blank page", blankServer.url);
    appTimes.push(app.firstScreenMs);
    // A missing value becomes NaN instead of being skipped, because the paired ratios match app
    // and blank runs by index.
    homeTimes.push(app.homeMs ?? Number.NaN);
    phaseRuns.push(app.phases ?? {});
    blankTimes.push(blank.firstScreenMs);
    log(
      `run ${run}/${options.runs}: app ${app.firstScreenMs.toFixed(1)} ms (home ${app.homeMs?.toFixed(1)} ms), blank ${blank.firstScreenMs.toFixed(1)} ms`,
    );
  }

  const taps =
    options.tapRuns > 0 ? await measureTaps(browser, appServer.url, blankPushOut, options, resources) : null;
  let heap: HeapFigures | null = null;
  if (options.heap) {
    log("walking every screen twice for the heap");
    const sizes = await walkForHeap(browser, appServer.url, log);
    heap = heapFigures(sizes.afterSignIn, sizes.afterWalk1, sizes.afterWalk2, WALK_ROUTES);
  }
  // Closed now so that it does not take machine time from the Lighthouse runs.
  await browser.close();

  const lighthouse =
    options.lighthouseRuns > 0 ? await runLighthouse(appServer.url, options.lighthouseRuns, log) : null;

  const appMedian = median(appTimes);
  const homeMedian = median(homeTimes);
  const blankMedian = median(blankTimes);
  // Ratios are taken from the unrounded values. With app times 300, 440, 360 and blank times 200,
  // 400, 200, ratio is 360 / 200 = 1.8, while pairedRatio is the median of 1.5, 1.1 and 1.8, which
  // is 1.5.
  return {
    appFirstScreenMs: round(appMedian, 1),
    blankFirstScreenMs: round(blankMedian, 1),
    ratio: round(appMedian / blankMedian, 3),
    pairedRatio: round(median(appTimes.map((app, i) => app / (blankTimes[i] ?? Number.NaN))), 3),
    appFirstHomeMs: round(homeMedian, 1),
    homeRatio: round(homeMedian / blankMedian, 3),
    pairedHomeRatio: round(median(homeTimes.map((home, i) => home / (blankTimes[i] ?? Number.NaN))), 3),
    runs: options.runs,
    initialJsGzipBytes: appSizes.jsGzipBytes,
    initialCssGzipBytes: appSizes.cssGzipBytes,
    blankJsGzipBytes: blankSizes.jsGzipBytes,
    blankCssGzipBytes: blankSizes.cssGzipBytes,
    jsRatio: round(appSizes.jsGzipBytes / blankSizes.jsGzipBytes, 3),
    totalJsGzipBytes: chunks.totalJsGzipBytes,
    largestRouteChunk: chunks.largestRouteChunk,
    phases: medianPhases(phaseRuns, median),
    lighthouse,
    taps,
    tapRuns: taps ? options.tapRuns : 0,
    heap,
  };
}

/**
 * Each round times the app's taps and then the blank push, in turn like the cold starts, so that
 * changing load touches both. A failed round rejects the whole measurement; no partial figures are
 * returned.
 */
async function measureTaps(
  browser: Browser,
  appUrl: string,
  blankPushOut: string,
  options: BenchOptions,
  resources: Resources,
): Promise<TapFigures> {
  const server = await serveStatic(blankPushOut);
  // The server stays up after this method returns, until the caller's closeAll.
  resources.defer(() => server.close());
  const app: Record<string, TapTimes>[] = [];
  const blank: TapTimes[] = [];
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  for (let run = 1; run <= options.tapRuns; run++) {
    const appTimes = await measureAppTaps(browser, appUrl, CPU_SLOWDOWN);
    const blankTimes = await measureBlankPush(browser, server.url, CPU_SLOWDOWN);
    app.push(appTimes);
    blank.push(blankTimes);
    // First opening and repeat side by side, such as "120.0 ms/80.0 ms"; the settled times are not
    // logged.
    const both = (t: TapTimes) => `${ms(t.first.drawnMs)}/${ms(t.again.drawnMs)}`;
    const each = Object.entries(appTimes).map(([name, t]) => `${name} ${both(t)}`);
    options.log(
      `taps ${run}/${options.tapRuns} (drawn, first/again): ${each.join(", ")}; blank push ${both(blankTimes)}`,
    );
  }
  return tapFigures(app, blank);
}
