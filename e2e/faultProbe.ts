import type { Locator, Page } from "@playwright/test";
import type { AdminClient } from "../mock-server/admin.ts";
import { faultCases, reportFaultCase, type FaultCase } from "./faultCases.ts";
import { currentRoute, expect } from "./fixtures.ts";

// One request of a screen tried with each way an answer goes wrong: the screen shows the
// failure, keeps what was typed, sends a request that changes data once per try, and goes on
// once the fault is gone.

/** One request of a screen, and how the screen shows its failure. */
export interface Probe {
  readonly flow: string;
  readonly path: string;
  readonly method?: string;
  /** Sends the request: the first try, after each failure, and once the fault is gone. */
  readonly send: () => Promise<void>;
  /**
   * A dialog is closed by its OK; an error view stays, and the next send taps its retry. A
   * screen that leaves out what the failed request would have given shows it by that absence.
   */
  readonly shows: "dialog" | "error view" | { readonly without: Locator; readonly says: string };
  /** Each try sends it exactly once. */
  readonly changesData?: boolean;
  /** What the user typed, still there after a failure. */
  readonly kept?: () => Promise<void>;
  /** The fault-free try went through. */
  readonly succeeded: () => Promise<void>;
  /** How many of it the screen's opening sends (the first case answers them all). */
  readonly opensWith?: number;
  /** How often the fault-free try sends it: none where the app finds it done already. */
  readonly finalSends?: number;
  /** Waits until the stand-in has done what the try past the time limit asked. */
  readonly lateDone?: () => Promise<void>;
}

export const retryButton = (page: Page) =>
  page.getByRole("alert").filter({ visible: true }).getByRole("button", { name: "محاولة مرة آخرى" });
const openDialogs = (page: Page) => page.locator("ion-modal.app-dialog");
const oneLine = (text: string) => text.replace(/\s+/g, " ").trim();

/** The failure as the user sees it; a dialog is closed again with its OK. */
async function failureShown(page: Page, shows: Probe["shows"]): Promise<string> {
  if (shows === "dialog") {
    const dialog = openDialogs(page).filter({ visible: true }).last();
    await expect(dialog).toBeVisible();
    const text = oneLine(await dialog.innerText()).replace(/ موافق$/, "");
    await dialog.getByRole("button", { name: "موافق" }).click();
    await expect(openDialogs(page)).toHaveCount(0);
    return `dialog: ${text}`;
  }
  if (typeof shows === "object") {
    await expect(shows.without).toHaveCount(0);
    return shows.says;
  }
  const alert = page.getByRole("alert").filter({ visible: true });
  await expect(alert.getByRole("button", { name: "محاولة مرة آخرى" })).toBeVisible();
  return `error view: ${oneLine(await alert.innerText()).replace(/ محاولة مرة آخرى$/, "")}`;
}

const sendsOf = async (backend: AdminClient, probe: Probe) =>
  (await backend.requests(probe.path)).filter((r) => probe.method === undefined || r.method === probe.method)
    .length;

/**
 * The cases with the answer that comes past the time limit last: the stand-in still does what
 * it was asked once the app has given up, so the fault-free try then meets a server that has
 * already done it.
 */
export const lateLast: readonly FaultCase[] = [
  ...faultCases.filter((c) => c.fault.delayMs === undefined),
  ...faultCases.filter((c) => c.fault.delayMs !== undefined),
];

/** Each fault case once, then the request with no fault. */
export async function runProbe(
  page: Page,
  backend: AdminClient,
  probe: Probe,
  cases: readonly FaultCase[] = faultCases,
) {
  for (const [index, faultCase] of cases.entries()) {
    await backend.fault({
      ...(index === 0 && probe.opensWith ? { times: probe.opensWith } : {}),
      path: probe.path,
      ...(probe.method ? { method: probe.method } : {}),
      ...faultCase.fault,
    });
    const before = await sendsOf(backend, probe);
    await probe.send();
    const outcome = await failureShown(page, probe.shows);
    if (probe.changesData) expect(await sendsOf(backend, probe), faultCase.name).toBe(before + 1);
    await probe.kept?.();
    if (faultCase.fault.delayMs !== undefined) await probe.lateDone?.();
    reportFaultCase(probe.flow, probe.path, faultCase, outcome);
  }
  const before = await sendsOf(backend, probe);
  await probe.send();
  await probe.succeeded();
  if (probe.changesData) expect(await sendsOf(backend, probe)).toBe(before + (probe.finalSends ?? 1));
}

/** A form's send: each failure in a dialog, what was typed kept, and one send a try. */
export function formSend(
  flow: string,
  path: string,
  button: Locator,
  typed: readonly (readonly [Locator, string])[],
  succeeded: () => Promise<void>,
): Probe {
  return {
    flow,
    path,
    shows: "dialog",
    changesData: true,
    send: () => button.click(),
    kept: async () => {
      for (const [field, value] of typed) await expect(field).toHaveValue(value);
    },
    succeeded,
  };
}

export async function open(page: Page, route: string, args?: unknown) {
  await page.evaluate(([name, value]) => window.__appDev?.open(name as string, value), [
    route,
    args,
  ] as const);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** Opens the screen the first time, and taps its error view's retry after that. */
export const openOrRetry = (page: Page, route: string, args?: unknown) => async () => {
  if ((await currentRoute(page)) === route) await retryButton(page).click();
  else await open(page, route, args);
};
