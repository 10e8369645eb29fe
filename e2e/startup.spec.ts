/*
 * Watches the app's first seconds: language and splash on a normal start, a manifest that fails,
 * and a slow one during which a static splash is shown. The html element gets its data-route
 * attribute when the app mounts, so a missing attribute means only the static page is drawn. The
 * last test measures the static splash before that moment and compares it with the real page that
 * replaces it.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here spares the callers a
  // null check and stops the test with a clear reason.
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

test.describe("start-up", () => {
  test("opens in Arabic, right-to-left, on the splash with the manifest read from the public site", async ({
    page,
    backend,
  }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("data-route", "/splash");
    await expect(page.getByTestId("app-version")).toHaveText("رقم الاصدار : 2.1.4");
    expect(page.viewportSize()).toEqual({ width: 390, height: 896 });

    const requests = await backend.requests("/mv/mobv.json");
    // A normal start reads the manifest once, and the empty query below means that nothing is
    // added to its address.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: "GET", path: "/mv/mobv.json", query: {} });
    await page.screenshot({ path: "test-results/screens/startup-splash.png" });
  });

  test("still mounts at the splash when the manifest answers 404", async ({ page, backend }) => {
    await backend.fault({ path: "/mv/mobv.json", status: 404 });
    await page.goto("/");
    await expect(page.getByTestId("app-version")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-route", "/splash");
    expect(await backend.requests("/mv/mobv.json")).toHaveLength(1);
    // Nothing reached the back end: its address is unknown.
    expect(await backend.requests("/App/AppVersions")).toHaveLength(0);
  });

  test("draws the splash look from the first frame while the manifest is slow; the splash page then takes its place unseen", async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: "/mv/mobv.json", delayMs: 5000 });
    // Going on at "commit" means not waiting for the load event, which could use up part of the 5
    // seconds in which the static splash can be seen.
    await page.goto("/", { waitUntil: "commit" });
    const staticSplash = page.locator("#startup-splash");
    const staticImage = staticSplash.locator("img");
    await expect(staticImage).toBeVisible();
    // A broken image also reports complete, so a natural width above zero is needed to know that
    // the picture really loaded.
    await expect
      .poll(() => staticImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(staticSplash).toContainText("رقم الاصدار : 2.1.4");
    // The manifest is still on its way: the app has not mounted, yet the page is not white.
    await expect(page.locator("html")).not.toHaveAttribute("data-route", /.*/);
    await page.screenshot({ path: "test-results/screens/splash-static.png" });
    // These boxes have to be measured now: the static splash leaves the DOM once the app has
    // mounted.
    const staticPicture = await box(staticImage);
    const staticVersion = await box(staticSplash.locator("p"));

    // The limit has to cover the 5-second delay and the mounting that follows it.
    await expect(page.getByTestId("app-version")).toBeVisible({ timeout: 15_000 });
    await expect(staticSplash).toHaveCount(0);
    await expect(page.locator("html")).toHaveAttribute("data-route", "/splash");
    await page.screenshot({ path: "test-results/screens/splash-page.png" });
    // The real page draws its picture and version where the static one had them. The text's
    // width follows the font, which the journey's development server loads only with the app.
    const pagePicture = await box(page.locator(".splash-body img"));
    const pageVersion = await box(page.getByTestId("app-version"));
    // Centred text keeps its centre when its width changes: x 100 with width 190 and x 90 with
    // width 210 both give 195.
    const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
    // Each row holds a label, the static value and the page's value. The version's own x and width
    // are left out, since they vary with the font.
    const places: [string, number, number][] = [
      ["picture x", staticPicture.x, pagePicture.x],
      ["picture y", staticPicture.y, pagePicture.y],
      ["picture width", staticPicture.width, pagePicture.width],
      ["picture height", staticPicture.height, pagePicture.height],
      ["version centre", centre(staticVersion), centre(pageVersion)],
      ["version y", staticVersion.y, pageVersion.y],
      ["version height", staticVersion.height, pageVersion.height],
    ];
    // With 0 digits toBeCloseTo allows a difference below half a pixel: 100 against 100.4 passes,
    // 100.6 fails. The label names the failing row.
    for (const [what, shown, drawn] of places) expect(drawn, what).toBeCloseTo(shown, 0);
  });
});
