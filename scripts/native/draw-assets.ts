// Draws the phone apps' launcher icons and native splash pictures from the app's own SVG
// drawings, with the Chromium the tests use. Run it after changing a drawing:
//   npx tsx scripts/native/draw-assets.ts
// The PNGs it writes are committed; nothing here runs in CI.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "playwright";
import { chromiumPath } from "../chromium.ts";

const root = join(import.meta.dirname, "..", "..");
const res = join(root, "android/app/src/main/res");
const iosAssets = join(root, "ios/App/App/Assets.xcassets");

const blue = "#2769F1";

// The car of the splash picture, white on the app's blue.
const car = `
  <path d="M10 52 L22 26 C26 18 32 14 42 14 H84 C94 14 100 18 106 26 L118 52 V70 H10 Z" fill="#FFFFFF"/>
  <path d="M32 30 C34 24 38 22 44 22 H62 V44 H26 Z M70 22 H84 C90 22 94 24 97 30 L102 44 H70 Z" fill="${blue}" opacity="0.35"/>
  <circle cx="36" cy="70" r="12" fill="#FFFFFF"/><circle cx="36" cy="70" r="5" fill="${blue}"/>
  <circle cx="94" cy="70" r="12" fill="#FFFFFF"/><circle cx="94" cy="70" r="5" fill="${blue}"/>`;

/** The car centred in a square of `size`, filling `share` of its width. */
function carIn(size: number, share: number): string {
  const scale = (size * share) / 128;
  const x = (size - 128 * scale) / 2;
  const y = (size - 72 * scale) / 2 - 6 * scale;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${car}</g>`;
}

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const icon = {
  square: (s: number) =>
    svg(s, `<rect width="${s}" height="${s}" rx="${s * 0.18}" fill="${blue}"/>${carIn(s, 0.66)}`),
  round: (s: number) =>
    svg(s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${blue}"/>${carIn(s, 0.62)}`),
  // Adaptive icons crop to the middle 72 of 108: the car stays inside it.
  foreground: (s: number) => svg(s, carIn(s, 0.5)),
  full: (s: number) => svg(s, `<rect width="${s}" height="${s}" fill="${blue}"/>${carIn(s, 0.66)}`),
};

// The splash page's picture, still, on white: what the app shows first.
const splashPicture = readFileSync(join(root, "src/ui/assets/images/splash.svg"), "utf8")
  .replace(/<animate[^>]*\/>/g, "")
  .replace(/<animateTransform[^>]*\/>/g, "");

function splash(width: number, height: number): string {
  const pictureWidth = Math.min(width, height) * 0.8;
  return `<html><body style="margin:0;background:#fff;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center">
    <div style="width:${pictureWidth}px;height:${(pictureWidth * 400) / 450}px">${splashPicture.replace("<svg ", '<svg width="100%" height="100%" ')}</div></body></html>`;
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  const draw = async (file: string, html: string, width: number, height = width) => {
    await page.setViewportSize({ width, height });
    await page.setContent(html.startsWith("<svg") ? `<body style="margin:0">${html}</body>` : html);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
  };
  for (const [name, scale] of Object.entries(densities)) {
    const dir = join(res, `mipmap-${name}`);
    await draw(join(dir, "ic_launcher.png"), icon.square(48 * scale), 48 * scale);
    await draw(join(dir, "ic_launcher_round.png"), icon.round(48 * scale), 48 * scale);
    await draw(join(dir, "ic_launcher_foreground.png"), icon.foreground(108 * scale), 108 * scale);
    await draw(
      join(res, `drawable-port-${name}`, "splash.png"),
      splash(320 * scale, 480 * scale),
      320 * scale,
      480 * scale,
    );
    // Portrait only: no landscape splash.
    rmSync(join(res, `drawable-land-${name}`), { recursive: true, force: true });
  }
  await draw(join(res, "drawable", "splash.png"), splash(320, 480), 320, 480);
  await draw(join(iosAssets, "AppIcon.appiconset", "AppIcon-512@2x.png"), icon.full(1024), 1024);
  for (const suffix of ["", "-1", "-2"]) {
    await draw(join(iosAssets, "Splash.imageset", `splash-2732x2732${suffix}.png`), splash(2732, 2732), 2732);
  }
  await browser.close();
}

await main();
