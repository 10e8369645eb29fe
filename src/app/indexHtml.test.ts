/*
 * Compares index.html as plain text with the splash page's stylesheet and texts, without a
 * browser. The static splash cannot use the page's scale variables, so its sizes are written in
 * viewport units, and each pair is checked side by side.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appVersion } from "#/core/appVersion";
import { tr } from "#/core/i18n/tr";

// index.html draws the splash page's look before any script runs; when the page changes,
// the static copy must change with it or the hand-over shows.
const html = readFileSync(new URL("../../index.html", import.meta.url), "utf8");
const splashPageCss = readFileSync(
  new URL("../features/accounts/splash/SplashPage.css", import.meta.url),
  "utf8",
);

describe("the static splash in index.html", () => {
  it("shows the splash page's picture and version text", () => {
    // The lazy match ends at the first closing div, so the splash block cannot contain a nested
    // one. If the block is missing, the empty string makes the checks below fail.
    const markup = html.match(/<div id="startup-splash"[^>]*>([\s\S]*?)<\/div>/)?.[1] ?? "";
    expect(markup).toContain('<img src="/src/ui/assets/images/splash.svg" alt="" />');
    expect(markup).toContain(`<p>${tr("versionNumber")}<bdi dir="ltr">${appVersion}</bdi></p>`);
  });

  // At a width of 390px, 100vw * 450 / 390 gives 450px, the page's size at scale 1; at a height of
  // 896px the others give 400px and 20px.
  it.each([
    ["the picture's width", "calc(450px * var(--scale-w, 1))", "calc(100vw * 450 / 390)"],
    ["the picture's height", "calc(400px * var(--scale-h, 1))", "calc(400 * 100vh / 896)"],
    ["the version's gap below", "calc(20px * var(--scale-h, 1))", "calc(20 * 100vh / 896)"],
    ["the version's size", "font-size: 9px", "font-size: 9px"],
  ])("sizes %s as the page does", (_what, onPage, inHtml) => {
    // An exact text match, so even a change in spacing fails.
    expect(splashPageCss).toContain(onPage);
    expect(html).toContain(inHtml);
  });
});

describe("the page's viewport", () => {
  it("lets people zoom", () => {
    const viewport = html.match(/<meta name="viewport" content="([^"]*)"/)?.[1] ?? "";
    // Also guards the next check, which an empty string from a missing tag would pass.
    expect(viewport).toContain("width=device-width");
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/);
  });
});
