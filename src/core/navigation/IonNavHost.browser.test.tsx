/*
 * Mounts IonNavHost in a real browser with a real Navigator and checks that the navigator's stack
 * and Ionic's ion-nav element stay in step, in both directions. Tests mostly drive the navigator,
 * then poll the element, because the nav applies changes asynchronously. The promise from
 * toNamed() is kept and awaited later, since it settles when that page leaves the stack. The last
 * group covers the mode where the first page is drawn outside the nav until the stack first
 * changes.
 */
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { IonNavHost } from "#/core/navigation/IonNavHost";
import { Navigator, type NavEntry } from "#/core/navigation/Navigator";

setupIonicReact({ animated: false });

/**
 * Only "/c" is modal, which the swipe test relies on.
 */
const routes = ["/a", "/b", "/c"].map((name) => ({ name, modal: name === "/c" }));

function Page({ entry }: { entry: NavEntry }) {
  return <div data-testid={`page-${entry.name}`}>{entry.name}</div>;
}

/**
 * Queries afresh on each call, as the nav may not exist yet when a test starts.
 */
const navElement = () => document.querySelector("ion-nav");

/**
 * Puts "/a" on the stack before rendering, so the host has a first page to draw, and returns once
 * the nav exists.
 */
async function mount({ firstPageOutside = false } = {}) {
  const navigator = new Navigator(routes, new DependencyRegistry());
  void navigator.offAllNamed("/a");
  const screen = await render(
    <IonNavHost
      navigator={navigator}
      platformSwipe
      firstPageOutside={firstPageOutside}
      render={(e) => <Page key={e.id} entry={e} />}
    />,
  );
  // Must be read before the poll below; after it the answer would be true in every case.
  const builtAtOnce = navElement() !== null;
  await expect.poll(navElement).not.toBeNull();
  const nav = navElement() as HTMLIonNavElement;
  return { navigator, screen, nav, builtAtOnce };
}

describe("IonNavHost", () => {
  it("mirrors pushes, back and replacement of the stack in Ionic's nav", async () => {
    const { navigator, screen, nav } = await mount();
    await expect.element(screen.getByTestId("page-/a")).toBeInTheDocument();
    const result = navigator.toNamed("/b");
    await expect.element(screen.getByTestId("page-/b")).toBeVisible();
    await expect.poll(() => nav.getLength()).toBe(2);
    navigator.back(42);
    await expect(result).resolves.toBe(42);
    await expect.poll(() => nav.getLength()).toBe(1);
    void navigator.offAllNamed("/c");
    await expect.element(screen.getByTestId("page-/c")).toBeVisible();
    await expect.poll(() => nav.getLength()).toBe(1);
    expect(document.querySelector('[data-testid="page-/a"]')).toBeNull();
  });

  it("follows a page that the nav removed by itself, as the back-swipe does", async () => {
    const { navigator, nav } = await mount();
    const result = navigator.toNamed("/b");
    await expect.poll(() => nav.getLength()).toBe(2);
    // Pops the nav itself, bypassing the navigator, which has to notice and drop "/b". No result
    // was given, so the promise resolves to undefined.
    await nav.pop();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(["/a"]);
  });

  it("allows the swipe gesture only while a page that is not modal can go back", async () => {
    const { navigator, nav } = await mount();
    expect(nav.swipeGesture).toBe(false);
    void navigator.toNamed("/b");
    // A plain expect, not a poll: the flag must already have changed when toNamed() returns.
    expect(nav.swipeGesture).toBe(true);
    void navigator.toNamed("/c");
    expect(nav.swipeGesture).toBe(false);
  });

  describe("with the first page drawn beside the nav", () => {
    // Lists the text of every drawn page, inside or outside the nav, so comparing with ["/b"] also
    // fails if a stale "/a" is left anywhere.
    const pageIds = () => [...document.querySelectorAll('[data-testid^="page-"]')].map((e) => e.textContent);

    it("draws it in the first render and hands the stack to the nav at the first replacement", async () => {
      const { navigator, nav, builtAtOnce } = await mount({ firstPageOutside: true });
      // Already there when render() returns: no transition of the nav was waited for, nor its build.
      expect(builtAtOnce).toBe(false);
      expect(pageIds()).toEqual(["/a"]);
      expect(nav.contains(document.querySelector('[data-testid="page-/a"]'))).toBe(false);
      // "/a" is visible but the nav is empty; after the replacement below it holds one page, "/b".
      expect(await nav.getLength()).toBe(0);
      void navigator.offAllNamed("/b");
      await expect.poll(pageIds).toEqual(["/b"]);
      expect(await nav.getLength()).toBe(1);
      const result = navigator.toNamed("/c");
      await expect.poll(() => nav.getLength()).toBe(2);
      navigator.back(7);
      await expect(result).resolves.toBe(7);
      await expect.poll(pageIds).toEqual(["/b"]);
    });

    it("takes over a stack that changed before the nav was built", async () => {
      // Set up by hand because mount() waits for the nav, and this test has to push before it is
      // built.
      const navigator = new Navigator(routes, new DependencyRegistry());
      void navigator.offAllNamed("/a");
      await render(
        <IonNavHost navigator={navigator} firstPageOutside render={(e) => <Page key={e.id} entry={e} />} />,
      );
      expect(navElement()).toBeNull();
      const result = navigator.toNamed("/b");
      await expect.poll(pageIds).toEqual(["/b"]);
      const nav = navElement() as HTMLIonNavElement;
      // Both "/a" and "/b" were handed over, though only the top one is drawn.
      expect(await nav.getLength()).toBe(2);
      navigator.back("done");
      await expect(result).resolves.toBe("done");
      await expect.poll(pageIds).toEqual(["/a"]);
      expect(nav.contains(document.querySelector('[data-testid="page-/a"]'))).toBe(true);
    });

    it("hands over at a push too, the first page coming back inside the nav", async () => {
      const { navigator, nav } = await mount({ firstPageOutside: true });
      const result = navigator.toNamed("/b");
      await expect.poll(() => nav.getLength()).toBe(2);
      // The nav draws only its top page; the one under it is drawn when it comes back.
      await expect.poll(pageIds).toEqual(["/b"]);
      navigator.back("done");
      await expect(result).resolves.toBe("done");
      await expect.poll(pageIds).toEqual(["/a"]);
      // The opposite of the state after the first render: "/a" is now drawn by the nav, no longer
      // beside it.
      expect(nav.contains(document.querySelector('[data-testid="page-/a"]'))).toBe(true);
      expect(navigator.stack.map((e) => e.name)).toEqual(["/a"]);
    });
  });
});
