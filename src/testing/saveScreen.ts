// Component tests save one picture per group for a person to look at; nothing compares them.
import { page } from "vitest/browser";

/**
 * Saves the test page, 390 by 896 as the design screen, as test-results/screens/<name>.png.
 * `testFileUrl` is the calling test's import.meta.url: the runner resolves paths from it.
 */
export async function saveScreen(name: string, testFileUrl: string): Promise<void> {
  await document.fonts.ready;
  // The dev server serves a test file under its path on disk: <root>/src/...
  const file = decodeURIComponent(new URL(testFileUrl).pathname);
  const root = file.slice(0, file.indexOf("/src/"));
  // The runner shrinks the test frame to fit its own window; undo it for the picture.
  const holder = window.frameElement?.parentElement;
  const transform = holder?.style.transform ?? "";
  const body = document.body.style.cssText;
  holder?.style.setProperty("transform", "none");
  // Exactly one screen: what lies below the fold is not in the picture, as on the phone.
  Object.assign(document.body.style, { height: "100vh", overflow: "hidden" });
  try {
    await page.screenshot({ path: `${root}/test-results/screens/${name}.png` });
  } finally {
    holder?.style.setProperty("transform", transform);
    document.body.style.cssText = body;
  }
}
