/*
 * Drives a Navigator through its public calls and compares its stack with what a recording host
 * was told to show. Stack changes and host calls happen within the call itself, so most checks
 * follow directly; a test awaits only to read a page's result or a late binding. The shared setup
 * leaves /splash as the single page, on which the tests build. Two tests make a Navigator without
 * a host, because the model works without a view.
 */
import { describe, expect, it, vi } from "vitest";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import {
  Navigator,
  UnknownRouteError,
  type NavEntry,
  type NavHost,
  type RouteSpec,
} from "#/core/navigation/Navigator";

/**
 * Its methods return nothing, so the navigator has no view to wait for and releases a leaving
 * entry's objects within the same call. That is why tests can check closed straight after back().
 */
class RecordingHost implements NavHost {
  pages: string[] = [];
  backSwipe = false;
  calls: string[] = [];
  push(entry: NavEntry) {
    this.pages.push(entry.name);
    this.calls.push(`push ${entry.name}`);
  }
  pop(leaving: NavEntry) {
    // Checks on every pop that the entry the navigator names as leaving is the page this host has
    // on top, so the two stacks cannot drift apart unnoticed.
    expect(this.pages.at(-1)).toBe(leaving.name);
    this.pages.pop();
    this.calls.push(`pop ${leaving.name}`);
  }
  setStack(entries: readonly NavEntry[]) {
    this.pages = entries.map((e) => e.name);
    this.calls.push(`set ${this.pages.join(",")}`);
  }
  setBackSwipe(allowed: boolean) {
    this.backSwipe = allowed;
  }
}

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * One route per rule under test: modal, bound, needing a number, replaced by a backTo, or with a
 * back of its own. /own-back registers its back while binding, so it is in force before the page
 * is pushed.
 */
const routes: RouteSpec[] = [
  { name: "/splash", modal: false },
  { name: "/login", modal: false, bind: (r) => void r.put(new PageController()) },
  { name: "/refund", modal: true },
  { name: "/faq", modal: false },
  { name: "/order-status", modal: false, acceptsArgs: (args) => typeof args === "number" },
  { name: "/order-success", modal: false, backTo: "/faq" },
  { name: "/own-back", modal: false, bind: (s) => s.onSystemBack(() => s.offAllNamed("/refund")) },
];

function setup() {
  const registry = new DependencyRegistry();
  const navigator = new Navigator(routes, registry);
  const host = new RecordingHost();
  // The host is attached while the stack is empty, so it first records an empty set and then the
  // one for /splash.
  navigator.attach(host);
  void navigator.offAllNamed("/splash");
  return { registry, navigator, host };
}

describe("Navigator", () => {
  it("resolves a push with the result handed to back()", async () => {
    const { navigator, host } = setup();
    const result = navigator.toNamed<string>("/faq");
    expect(host.pages).toEqual(["/splash", "/faq"]);
    expect(navigator.back("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
    expect(host.pages).toEqual(["/splash"]);
    // With one page left back() refuses, so the stack never becomes empty this way.
    expect(navigator.back()).toBe(false);
  });

  it("replaces the whole stack and resolves the pages that left with undefined", async () => {
    const { navigator, host } = setup();
    const pending = navigator.toNamed("/faq");
    void navigator.offAllNamed("/login");
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(["/login"]);
    expect(host.pages).toEqual(["/login"]);
    expect(navigator.canGoBack).toBe(false);
  });

  it("does nothing when the route on top is pushed again", async () => {
    const { navigator, host } = setup();
    void navigator.toNamed("/faq");
    // The second call resolves at once with undefined and does not share the first call's result,
    // which is still pending. Only the name on top is compared, not the arguments.
    await expect(navigator.toNamed("/faq")).resolves.toBeUndefined();
    expect(host.pages).toEqual(["/splash", "/faq"]);
  });

  it("refuses the back-swipe while a modal route is on top", () => {
    const { navigator, host } = setup();
    expect(host.backSwipe).toBe(false); // nothing to go back to
    void navigator.toNamed("/faq");
    expect(host.backSwipe).toBe(true);
    // The stack now has three pages, so only the modal flag can turn the swipe off.
    void navigator.toNamed("/refund");
    expect(host.backSwipe).toBe(false);
    navigator.back();
    expect(host.backSwipe).toBe(true);
  });

  it("binds a route before its page and releases its objects when it leaves", () => {
    const { navigator, registry, host } = setup();
    void navigator.toNamed("/login");
    const controller = registry.find(PageController);
    expect(host.calls.at(-1)).toBe("push /login");
    navigator.back();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it("releases the old routes before binding the new one when the stack is replaced", () => {
    const { navigator, registry } = setup();
    void navigator.offAllNamed("/login");
    const first = registry.find(PageController);
    // Unlike toNamed, offAllNamed does not stop when the route is already on top: the entry is
    // built anew under a new id, with a controller of its own.
    void navigator.offAllNamed("/login");
    const second = registry.find(PageController);
    expect(first.closed).toBe(true);
    expect(second).not.toBe(first);
    // Objects are released by entry id, so closing the old /login leaves the new one alone.
    expect(second.closed).toBe(false);
  });

  it("follows pages that the view removed by itself", async () => {
    const { navigator, registry } = setup();
    const pending = navigator.toNamed("/login");
    const controller = registry.find(PageController);
    // The view has already dropped the page, so the navigator does not call the host's pop; it
    // only shortens its own stack and releases the entry.
    navigator.hostPopped(1);
    await expect(pending).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
    expect(navigator.current?.name).toBe("/splash");
  });

  it("replaces the top page with offNamed", () => {
    const { navigator, host } = setup();
    void navigator.toNamed("/faq");
    void navigator.offNamed("/login");
    expect(host.pages).toEqual(["/splash", "/login"]);
  });

  it("refuses a route opened without the argument it needs, keeping the current page", async () => {
    const { navigator, host } = setup();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(navigator.canOpen("/order-status")).toBe(false);
    expect(navigator.canOpen("/order-status", 7)).toBe(true);
    expect(navigator.canOpen("/nowhere")).toBe(false);
    // Neither a missing argument nor the string "x" below is a number, so all three ways of
    // opening the route leave /splash in place.
    await expect(navigator.toNamed("/order-status")).resolves.toBeUndefined();
    void navigator.offAllNamed("/order-status", "x");
    void navigator.offNamed("/order-status");
    expect(host.pages).toEqual(["/splash"]);
    void navigator.toNamed("/order-status", 7);
    expect(host.pages).toEqual(["/splash", "/order-status"]);
  });

  it("starts at the splash when the first route is refused", () => {
    const registry = new DependencyRegistry();
    const navigator = new Navigator(routes, registry);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Nothing is on the stack to stay on, so the refusal falls through to the fallback route,
    // opened without arguments.
    void navigator.offAllNamed("/order-status");
    expect(navigator.stack.map((e) => e.name)).toEqual(["/splash"]);
  });

  it("tells whether an entry's binding has run, so that its page need not wait", async () => {
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const navigator = new Navigator(
      [...routes, { name: "/late", modal: false, prepare: () => code, bind: () => undefined }],
      new DependencyRegistry(),
    );
    void navigator.offAllNamed("/splash");
    const [splash] = navigator.stack;
    void navigator.toNamed("/late");
    const late = navigator.stack.at(-1) as NavEntry;
    expect(splash && navigator.isBound(splash)).toBe(true);
    expect(navigator.isBound(late)).toBe(false);
    arrive();
    // The ready flag is set by a callback that build() attached to the same promise earlier, so it
    // has run by the time this await resumes.
    await navigator.whenBound(late);
    expect(navigator.isBound(late)).toBe(true);
  });

  it("throws for a route that is not in the table", () => {
    const { navigator } = setup();
    // The error is thrown by the call itself, not through a rejected promise, and before the stack
    // is touched.
    expect(() => navigator.toNamed("/nowhere")).toThrow(UnknownRouteError);
    expect(navigator.current?.name).toBe("/splash");
  });

  // Each row gives a label, the routes opened over /splash and the stack expected after one system
  // back. In the second row [/splash, /faq, /order-success] becomes [/faq]: backTo replaces
  // everything, /splash included.
  it.each<[string, string[], string[]]>([
    ["closes an ordinary page", ["/faq"], ["/splash"]],
    ["replaces the stack for a page that must not lead back", ["/faq", "/order-success"], ["/faq"]],
    ["does nothing on the last page", [], ["/splash"]],
    ["runs the page's own back where it has one", ["/faq", "/own-back"], ["/refund"]],
  ])("system back %s", (_, opened, after) => {
    const { navigator, host } = setup();
    for (const name of opened) void navigator.toNamed(name);
    // Only the row that opens nothing expects false, since /splash is then the last page and has
    // no back of its own.
    expect(navigator.systemBack()).toBe(opened.length > 0);
    expect([navigator.stack.map((e) => e.name), host.pages]).toEqual([after, after]);
  });

  it("never lets the edge swipe close a page that must not lead back", () => {
    const { navigator, host } = setup();
    void navigator.toNamed("/faq");
    expect(host.backSwipe).toBe(true);
    void navigator.toNamed("/order-success");
    expect(host.backSwipe).toBe(false);
    // A plain back() ignores backTo and just pops to /faq; systemBack() would have replaced the
    // stack.
    void navigator.back();
    void navigator.toNamed("/own-back");
    expect(host.backSwipe).toBe(false);
  });
});
