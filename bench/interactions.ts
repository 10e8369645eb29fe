import {
  errors,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from "playwright";
import type { Opening, TapTimes } from "./taps.ts";

// What the bench does in the app as a person would, by taps on the production build (which
// has no development hooks): it signs a seeded user in through the stand-in, times taps to
// the page they open, and walks the screens for the heap.

declare global {
  interface Window {
    __benchDrawn?: Promise<{ tap: number; drawn: number; settled: number }>;
  }
}

const VIEWPORT = { width: 390, height: 896 };
const WAIT_MS = 60_000;
/** A seeded user with a request: sign-in lands on the post-request home. */
const USER = { email: "ahmed.hassan@example.com", password: "Passw0rd!" };

/**
 * Runs in the page: takes the next click as the tap, then times the frame that first shows
 * `selector` inside the viewport, at least half opaque (drawn), and the first frame after it
 * with no transition running (settled), each once that frame has been painted.
 */
export function armDrawnWatch({ selector, timeoutMs }: { selector: string; timeoutMs: number }): void {
  // Ionic keeps an entering page transparent until its transition starts, and fades some in:
  // the opacity that counts is the product along the tree as drawn, through shadow roots.
  const opacity = (element: Element) => {
    let product = 1;
    for (let node: Element | null = element; node;) {
      product *= Number(getComputedStyle(node).opacity);
      const root = node.getRootNode();
      node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return product;
  };
  const inView = () => {
    const element = document.querySelector(selector);
    if (!element || getComputedStyle(element).visibility === "hidden") return false;
    const box = element.getBoundingClientRect();
    return (
      opacity(element) >= 0.5 &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  // Already there, it would time nothing: the selector does not name the page the tap opens.
  if (inView()) throw new Error(`"${selector}" is drawn before the tap`);
  window.__benchDrawn = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`"${selector}" was not drawn within ${timeoutMs} ms`)),
      timeoutMs,
    );
    // A frame is painted before a message posted from its animation callback arrives.
    const afterPaint = (then: (time: number) => void) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    };
    // A spinner's endless animation does not hold a page back from settling.
    const moving = () =>
      document
        .getAnimations()
        .some((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity);
    const tapped = () => {
      const tap = performance.now();
      let seen = false;
      let drawn: number | undefined;
      const check = () => {
        if (!seen && inView()) {
          seen = true;
          afterPaint((time) => (drawn = time));
        }
        if (drawn === undefined || moving()) {
          requestAnimationFrame(check);
          return;
        }
        afterPaint((settled) => {
          clearTimeout(timer);
          resolve({ tap, drawn: drawn ?? settled, settled });
        });
      };
      requestAnimationFrame(check);
    };
    addEventListener("click", tapped, { capture: true, once: true });
  });
}

async function tapUntilDrawn(page: Page, target: Locator, selector: string): Promise<Opening> {
  await page.evaluate(armDrawnWatch, { selector, timeoutMs: WAIT_MS });
  await target.click();
  const { tap, drawn, settled } = await page.evaluate(() => {
    if (!window.__benchDrawn) throw new Error("no tap was being watched");
    return window.__benchDrawn;
  });
  // The code the tap had to fetch before the page could be drawn, as sent (gzip).
  const codeBytes = await page.evaluate(
    ({ from, to }) =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((r) => r.startTime >= from && r.startTime <= to && new URL(r.name).pathname.endsWith(".js"))
        .reduce((sum, r) => sum + r.encodedBodySize, 0),
    { from: tap, to: drawn },
  );
  return { drawnMs: drawn - tap, settledMs: settled - tap, codeBytes };
}

/**
 * Runs in the page: whether the nav has finished its last change (its top page shown, the
 * others hidden) and nothing is moving, a spinner's endless animation aside.
 */
export function navAtRest(): boolean {
  const moving = document
    .getAnimations()
    .some((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity);
  if (moving) return false;
  const pages = [...document.querySelectorAll("ion-nav > .ion-page")];
  const top = pages.at(-1);
  return (
    top !== undefined &&
    !top.classList.contains("ion-page-invisible") &&
    pages.slice(0, -1).every((p) => p.classList.contains("ion-page-hidden"))
  );
}

/**
 * The nav at rest through an idle main thread. The route changes before the nav starts its
 * transition (the page's code may still be loading), so one look is not enough.
 */
async function settle(page: Page): Promise<void> {
  for (;;) {
    await page.waitForFunction(navAtRest, null, { polling: 50, timeout: WAIT_MS });
    await page.evaluate(
      () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })),
    );
    if (await page.evaluate(navAtRest)) return;
  }
}

async function onRoute(page: Page, route: string): Promise<void> {
  try {
    await page.waitForFunction((name) => document.documentElement.dataset.route === name, route, {
      polling: 50,
      timeout: WAIT_MS,
    });
  } catch (e) {
    if (!(e instanceof errors.TimeoutError)) throw e;
    const at = await page.evaluate(() => document.documentElement.dataset.route);
    throw new Error(`the app stayed on "${at}" instead of reaching "${route}"`, { cause: e });
  }
  await settle(page);
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
}

async function openSession(browser: Browser, url: string): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
  // tsx keeps function names by wrapping them in a helper the page lacks; the in-page
  // functions above are handed over as their source.
  await context.addInitScript("globalThis.__name ??= (fn) => fn;");
  const page = await context.newPage();
  const seen: string[] = [];
  page.on("pageerror", (e) => seen.push(e.message));
  const cdp = await context.newCDPSession(page);
  const response = await page.goto(url);
  if (!response?.ok()) {
    await context.close();
    throw new Error(`${url} answered ${response?.status() ?? "nothing"}`);
  }
  return { context, page, cdp, errors: seen };
}

/** Closes the session; a page error during it fails the measurement rather than skewing it. */
async function closeSession(session: Session, what: string): Promise<void> {
  await session.context.close();
  if (session.errors.length > 0)
    throw new Error(`${what}: page errors: ${session.errors.slice(0, 5).join(" | ")}`);
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send("Emulation.setCPUThrottlingRate", { rate });

async function signIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await onRoute(page, "/login");
  await page.getByRole("textbox", { name: "البريد الإلكتروني" }).fill(USER.email);
  await page.getByPlaceholder("ادخل كلمة المرور").fill(USER.password);
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await onRoute(page, "/postRequest");
}

interface TapTarget {
  tap: (page: Page) => Locator;
  /** What the opened page or sheet shows once drawn. */
  drawn: string;
  close: (page: Page) => Promise<void>;
}

const goBackTo = (route: string) => async (page: Page) => {
  await page.goBack();
  await onRoute(page, route);
};

interface AppTapTarget extends TapTarget {
  /** The route the tap is made on. */
  from: string;
}

const home = (page: Page) => page.locator(".post-request-page");
const orderDetailsButton = (page: Page) => home(page).getByRole("button", { name: "عرض تفاصيل الطلب" });

/** The taps timed in the app; the guest's sheet comes before the sign-in. */
export const TAP_TARGETS: Record<string, AppTapTarget> = {
  sheet: {
    from: "/requestNewCar",
    tap: (page) => page.getByRole("button", { name: /^اختر ماركة السيارة/ }),
    drawn: '[data-testid="choice-sheet"] .choice-sheet__row-name',
    close: async (page) => {
      await page.getByTestId("choice-sheet").getByRole("button", { name: "إغلاق" }).click();
      await page.getByTestId("choice-sheet").waitFor({ state: "detached", timeout: WAIT_MS });
      await settle(page);
    },
  },
  orderStatus: {
    from: "/postRequest",
    tap: orderDetailsButton,
    drawn: ".order-status-page .order-status-title",
    close: goBackTo("/postRequest"),
  },
  directoryList: {
    from: "/postRequest",
    tap: (page) => home(page).getByRole("button", { name: "اعرض الكل شركات ووكلاء" }),
    drawn: '.companies-list-page [data-testid="company-card"]',
    close: goBackTo("/postRequest"),
  },
};

async function timeTwice(
  page: Page,
  cdp: CDPSession,
  target: TapTarget,
  slowdown: number,
): Promise<TapTimes> {
  const times: Opening[] = [];
  for (let i = 0; i < 2; i++) {
    await throttle(cdp, slowdown);
    times.push(await tapUntilDrawn(page, target.tap(page), target.drawn));
    await throttle(cdp, 1);
    await settle(page);
    await target.close(page);
  }
  const [first, again] = times;
  if (!first || !again) throw new Error("a tap was not timed");
  return { first, again };
}

/** One cold start of the app: every target opened twice, at `slowdown` from tap to drawn. */
export async function measureAppTaps(
  browser: Browser,
  url: string,
  slowdown: number,
): Promise<Record<string, TapTimes>> {
  const session = await openSession(browser, url);
  const { page, cdp } = session;
  const result: Record<string, TapTimes> = {};
  try {
    await onRoute(page, "/requestNewCar");
    let signedIn = false;
    for (const [name, target] of Object.entries(TAP_TARGETS)) {
      if (target.from === "/postRequest" && !signedIn) {
        await signIn(page);
        signedIn = true;
      }
      await onRoute(page, target.from);
      result[name] = await timeTwice(page, cdp, target, slowdown);
    }
  } catch (e) {
    await session.context.close();
    throw e;
  }
  await closeSession(session, "the app's taps");
  return result;
}

/** The blank page: its page pushed twice, from tap to drawn. */
export async function measureBlankPush(browser: Browser, url: string, slowdown: number): Promise<TapTimes> {
  const session = await openSession(browser, url);
  const { page, cdp } = session;
  let times: TapTimes;
  try {
    await page.waitForFunction(() => performance.getEntriesByName("app:first-screen").length > 0, null, {
      timeout: WAIT_MS,
    });
    await settle(page);
    times = await timeTwice(
      page,
      cdp,
      {
        tap: (p) => p.getByRole("button", { name: "Push" }),
        drawn: ".blank-next",
        close: async (p) => {
          await p.getByRole("button", { name: "Back" }).click();
          await p.locator(".blank-next").waitFor({ state: "detached", timeout: WAIT_MS });
          await settle(p);
        },
      },
      slowdown,
    );
  } catch (e) {
    await session.context.close();
    throw e;
  }
  await closeSession(session, "the blank page's push");
  return times;
}

/** A screen the walk opens: by a tap on the page it starts from, and back. */
interface WalkStep {
  route: string;
  tap: (page: Page) => Locator;
}

const menu = (page: Page) => page.locator(".main-menu");
const menuEntry = (name: string) => (page: Page) =>
  menu(page).getByRole("navigation").getByRole("button", { name, exact: true });

// Every screen a signed-in user with a request reaches from the home page and the menu, less
// the card payment, which opens a payment session on each visit.
const HOME_STEPS: WalkStep[] = [
  { route: "/order-status", tap: orderDetailsButton },
  {
    route: "/recently-added-cars",
    tap: (page) => home(page).getByRole("button", { name: "اعرض الكل سيارات أضيفت حديثاً" }),
  },
];
const MENU_STEPS: WalkStep[] = [
  ["البيانات الشخصية", "/my-profile"],
  ["طلباتي", "/requests"],
  ["سجل المعاملات", "/user-historical-activities"],
  ["المستندات", "/personal-documents"],
  ["الحسابات البنكية", "/my-bank-accounts"],
  ["مستخلصين جمركيين", "/extractors-list"],
  ["شركات ووكلاء", "/companies-list"],
  ["الأسئلة الشائعة", "/faq"],
  ["تواصل معنا", "/contact-us"],
].map(([name = "", route = ""]) => ({ route, tap: menuEntry(name) }));

/** The routes one walk opens, in order; the sign-out and back in, and a picker's sheet, with them. */
export const WALK_ROUTES = [
  "/postRequest",
  ...HOME_STEPS.map((s) => s.route),
  "/menu",
  ...MENU_STEPS.map((s) => s.route),
  "/requestNewCar",
  "/login",
  "/forget",
];

async function visit(page: Page, step: WalkStep, from: string): Promise<void> {
  await step.tap(page).click();
  await onRoute(page, step.route);
  await goBackTo(from)(page);
}

async function walk(page: Page): Promise<void> {
  for (const step of HOME_STEPS) await visit(page, step, "/postRequest");
  await home(page).getByRole("button", { name: "حسابي" }).click();
  await onRoute(page, "/menu");
  for (const step of MENU_STEPS) await visit(page, step, "/menu");
  // What a session leaves behind shows once it has ended and the next has begun.
  await menu(page).getByRole("button", { name: "تسجيل الخروج" }).click();
  await onRoute(page, "/requestNewCar");
  const { sheet } = TAP_TARGETS;
  if (sheet) {
    await sheet.tap(page).click();
    await page.locator(sheet.drawn).first().waitFor({ timeout: WAIT_MS });
    await sheet.close(page);
  }
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await onRoute(page, "/login");
  // The reset takes the login's place, so back leads to the calculator.
  await visit(
    page,
    { route: "/forget", tap: (p) => p.getByRole("button", { name: "هل نسيت كلمة المرور؟" }) },
    "/requestNewCar",
  );
  await signIn(page);
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

export interface HeapSizes {
  afterSignIn: number;
  afterWalk1: number;
  afterWalk2: number;
}

/** Signs in, then walks every screen twice, taking the heap after a collection each time. */
export async function walkForHeap(
  browser: Browser,
  url: string,
  log: (line: string) => void,
): Promise<HeapSizes> {
  const session = await openSession(browser, url);
  const { page, cdp } = session;
  let sizes: HeapSizes;
  try {
    await onRoute(page, "/requestNewCar");
    await signIn(page);
    const afterSignIn = await heapAfterCollection(cdp);
    await walk(page);
    const afterWalk1 = await heapAfterCollection(cdp);
    log(`heap walk 1 of 2 done`);
    await walk(page);
    const afterWalk2 = await heapAfterCollection(cdp);
    sizes = { afterSignIn, afterWalk1, afterWalk2 };
  } catch (e) {
    await session.context.close();
    throw e;
  }
  await closeSession(session, "the heap walk");
  return sizes;
}
