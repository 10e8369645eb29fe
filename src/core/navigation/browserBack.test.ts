/*
 * Drives followBrowserBack with a real Navigator and a fake window, checking how the browser's
 * history and the app's stack move together. Each test gets both from setup, changes the stack
 * through the navigator, presses the fake back button, then compares the page names left. The
 * history count matters as much as the stack: two entries mean the next press stays in the app,
 * one means it leaves.
 */
import { describe, expect, it } from "vitest";
import { followBrowserBack } from "#/core/navigation/browserBack";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";

/** A browser history that only counts: entries pushed, and the back button. */
class FakeBrowser {
  entries = 1;
  private readonly listeners = new Set<() => void>();
  readonly history = { pushState: () => void this.entries++ };
  addEventListener(_type: string, listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void) {
    this.listeners.delete(listener);
  }
  /** The back button: leaves the app when only the page's own entry is left. */
  back(): "left the app" | "stayed" {
    if (this.entries === 1) return "left the app";
    // The entry goes before the listeners run, as in a real popstate, because a listener may push
    // a new one: 2 drops to 1, then may rise to 2 again.
    this.entries--;
    for (const listener of this.listeners) listener();
    return "stayed";
  }
}

function setup() {
  const navigator = new Navigator(
    [
      { name: "/home", modal: false },
      { name: "/form", modal: false },
      { name: "/done", modal: false, backTo: "/home" },
      { name: "/status", modal: false, bind: (s) => s.onSystemBack(() => s.offAllNamed("/home")) },
    ],
    new DependencyRegistry(),
  );
  void navigator.offAllNamed("/home");
  const browser = new FakeBrowser();
  const stop = followBrowserBack(navigator, browser as unknown as Window);
  return { navigator, browser, stop, names: () => navigator.stack.map((e) => e.name) };
}

describe("the browser's back button", () => {
  it("closes the app's pages one by one, and leaves the app only from its first page", () => {
    const { navigator, browser, names } = setup();
    void navigator.toNamed("/form");
    void navigator.toNamed("/done");
    expect(browser.entries).toBe(2);
    expect(browser.back()).toBe("stayed");
    // One press passes over /form as well, since /done names /home as its backTo.
    expect(names()).toEqual(["/home"]);
    expect(browser.back()).toBe("left the app");
  });

  it("keeps an entry above a page alone that leads back its own way", () => {
    const { navigator, browser, names } = setup();
    void navigator.offAllNamed("/status");
    // /status stands alone in the stack, so it is its onSystemBack handler that earns it the extra
    // entry.
    expect(browser.back()).toBe("stayed");
    expect(names()).toEqual(["/home"]);
    expect(browser.back()).toBe("left the app");
  });

  it("keeps one entry above the page however deep the stack goes", () => {
    const { navigator, browser, names } = setup();
    void navigator.toNamed("/form");
    void navigator.toNamed("/done");
    void navigator.offAllNamed("/home");
    void navigator.toNamed("/form");
    expect(browser.entries).toBe(2);
    browser.back();
    expect(names()).toEqual(["/home"]);
  });

  it("is let go of when the app stops following it", () => {
    const { navigator, browser, stop, names } = setup();
    void navigator.toNamed("/form");
    stop();
    browser.back();
    expect(names()).toEqual(["/home", "/form"]);
  });
});
