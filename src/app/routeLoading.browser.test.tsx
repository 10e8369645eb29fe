/*
 * Renders lazy pages in a real browser to see whether the Suspense fallback appears, and checks
 * that a failed load can be tried again.
 */
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { lazyPage, loadOnce } from "#/app/routeLoading";
import type { PageModule } from "#/app/routes";

const module: PageModule = { default: ({ route }) => <p data-testid="page">{route}</p> };

/** Renders the page and tells whether its loading fallback was ever on screen. */
async function draw(load: () => Promise<PageModule>, preload: boolean) {
  const code = loadOnce(load);
  // Awaiting the load fills `value()` before the first render, so the page is drawn without
  // suspending.
  if (preload) await code.load();
  const Page = lazyPage(code);
  let fallbackShown = false;
  // Watching must begin before the render: a fallback may be gone again by the time the page
  // assertion passes.
  const watch = new MutationObserver(() => {
    if (document.querySelector('[data-testid="loading"]')) fallbackShown = true;
  });
  watch.observe(document.body, { childList: true, subtree: true });
  const screen = await render(
    <Suspense fallback={<p data-testid="loading">…</p>}>
      <Page route="/faq" />
    </Suspense>,
  );
  await expect.element(screen.getByTestId("page")).toHaveTextContent("/faq");
  watch.disconnect();
  return fallbackShown;
}

describe("a route's page", () => {
  it("is drawn at once when its code is already here", async () => {
    expect(await draw(() => Promise.resolve(module), true)).toBe(false);
  });

  it("shows the fallback while its code is still on its way", async () => {
    // The 50 ms delay keeps the code pending past the first render, so the fallback gets drawn.
    const later = () => new Promise<PageModule>((resolve) => setTimeout(() => resolve(module), 50));
    expect(await draw(later, false)).toBe(true);
  });

  it("loads again after a failed load", async () => {
    let calls = 0;
    // Call 1 rejects and call 2 resolves; the second `load` reaches call 2 because a rejection
    // clears the pending promise.
    const code = loadOnce(() =>
      ++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(module),
    );
    await expect(code.load()).rejects.toThrow("offline");
    await expect(code.load()).resolves.toBe(module);
    expect(code.value()).toBe(module);
  });
});
