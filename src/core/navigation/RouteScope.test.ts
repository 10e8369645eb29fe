/*
 * Tests what belongs to one stack entry: its controllers, its scope and the blocking actions
 * started from that scope. A real Navigator runs against a host whose transitions end only on
 * viewsGone(), which separates the moment an entry leaves from the moment its objects are closed.
 * Dialogs are replaced by a list of what is open. Tests take a scope from top() before navigating,
 * then use it after its page has been covered or has left.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator, type NavEntry, type NavHost, type RouteSpec } from "#/core/navigation/Navigator";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { installPresentation, resetPresentation, type DialogHandle } from "#/core/presentation";

/**
 * Made once per binding, so comparing instances shows whether two entries share objects, and
 * closed shows when they were released.
 */
class Controller {
  closed = false;
  constructor(readonly scope: RouteScope) {}
  onClose() {
    this.closed = true;
  }
}

/** A host whose pops and replacements end when the test says the views have gone. */
class SlowHost implements NavHost {
  /**
   * Resolvers of the transitions still under way; the navigator holds back the release of leaving
   * entries until theirs is called.
   */
  private pending: (() => void)[] = [];
  push() {}
  pop() {
    return new Promise<void>((resolve) => this.pending.push(resolve));
  }
  setStack() {
    return new Promise<void>((resolve) => this.pending.push(resolve));
  }
  setBackSwipe() {}
  viewsGone() {
    // Emptying the list first means each transition is ended once. The navigator's release runs in
    // a promise callback, so it has not happened yet when this method returns.
    for (const done of this.pending.splice(0)) done();
  }
}

/**
 * Hands out a promise with its resolve and reject, so a test decides when a load or a reply ends.
 * The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Dialogs that record what is open. */
function recordDialogs() {
  // Holds one text per open dialog, in the order they were shown.
  const open: string[] = [];
  let overlays = 0;
  const handle = (what: string): DialogHandle => {
    open.push(what);
    let done!: () => void;
    const closed = new Promise<void>((resolve) => (done = resolve));
    return {
      close: () => {
        // Closing twice is harmless: without the check an index of -1 would make splice remove the
        // last entry, which is another dialog.
        const at = open.indexOf(what);
        if (at >= 0) open.splice(at, 1);
        done();
      },
      closed,
    };
  };
  installPresentation({
    dialogs: {
      showAlert: (options) => handle(`alert ${options.message}`),
      showConfirm: (options) => handle(`confirm ${options.message}`),
      showLoadingOverlay: () => (overlays++, handle("overlay")),
      // Does nothing, so an overlay can leave the list only through the handle it was opened with.
      hideLoadingOverlay: () => undefined,
    },
  });
  return { open, overlays: () => overlays };
}

const bindController: RouteSpec["bind"] = (scope) => void scope.put(new Controller(scope));

function setup(extra: RouteSpec[] = []) {
  const routes: RouteSpec[] = [
    { name: "/splash", modal: false, bind: bindController },
    { name: "/order-status", modal: false, bind: bindController },
    { name: "/requests", modal: false, bind: bindController },
    { name: "/personal-documents", modal: false, partners: ["/order-status"], bind: bindController },
    { name: "/faq", modal: false },
    ...extra,
  ];
  const registry = new DependencyRegistry();
  const navigator = new Navigator(routes, registry);
  const host = new SlowHost();
  navigator.attach(host);
  void navigator.offAllNamed("/splash");
  // Ends the two transitions started by attach and by the first route, so that later calls of
  // viewsGone() concern only what the test itself did.
  host.viewsGone();
  // Reads the top entry at the time of the call. Take the scope while the entry is on the stack,
  // because scopeOf() returns undefined once its objects are released.
  const top = () => {
    const entry = navigator.current as NavEntry;
    return { entry, scope: navigator.scopeOf(entry) as RouteScope };
  };
  const controllerOf = (entry: NavEntry) => navigator.scopeOf(entry)?.find(Controller);
  const names = () => navigator.stack.map((e) => e.name);
  return { registry, navigator, host, top, controllerOf, names };
}

// Installed dialogs and console spies would otherwise carry over into the next test.
afterEach(() => {
  resetPresentation();
  vi.restoreAllMocks();
});

describe("route entries", () => {
  it("get a controller each, even for the same route twice; a partner opened over its route shares it", () => {
    const { navigator, top, controllerOf } = setup();
    void navigator.toNamed("/order-status");
    const first = top().entry;
    // /requests has to come in between, since pushing /order-status while it is on top does
    // nothing.
    void navigator.toNamed("/requests");
    void navigator.toNamed("/order-status");
    const second = top().entry;
    expect(controllerOf(second)).not.toBe(controllerOf(first));
    void navigator.toNamed("/personal-documents");
    // Partners are matched against the entry directly below, here the second /order-status, so
    // that one's controller is found and not the first one's.
    expect(controllerOf(top().entry)).toBe(controllerOf(second));
  });

  it("keep their objects until the host says their view has gone, while their lifetime ends at once", () => {
    const { navigator, host, top, controllerOf } = setup();
    void navigator.toNamed("/order-status");
    const { entry, scope } = top();
    const controller = controllerOf(entry) as Controller;
    navigator.back();
    expect(scope.alive).toBe(false);
    expect(scope.signal.aborted).toBe(true);
    // A page still drawing finds its controller.
    expect(scope.find(Controller)).toBe(controller);
    expect(controller.closed).toBe(false);
    host.viewsGone();
    // The release follows the host's promise in a later callback, so the check has to be retried.
    return vi.waitFor(() => expect(controller.closed).toBe(true));
  });

  it("bind nothing when they left before their code arrived", async () => {
    const chunk = deferred();
    const bind = vi.fn();
    // Makes prepare behave like code that loads once: a promise at first, then undefined, which
    // lets the next binding run at once.
    let loaded = false;
    const { navigator, top } = setup([
      { name: "/slow", modal: false, prepare: () => (loaded ? undefined : chunk.promise), bind },
    ]);
    void navigator.toNamed("/slow");
    const { entry } = top();
    navigator.back();
    loaded = true;
    chunk.resolve();
    // The entry has left, but the host has not ended its pop, so the navigator still knows it and
    // this waits for the real binding promise.
    await navigator.whenBound(entry);
    expect(bind).not.toHaveBeenCalled();
    void navigator.toNamed("/slow");
    // The code is there now, so toNamed binds within the call; a count of one also shows that the
    // first entry never bound.
    expect(bind).toHaveBeenCalledTimes(1);
  });
});

describe("a route's scope", () => {
  it("tells a push that came back with a result from one whose own page left meanwhile", async () => {
    const { navigator, top } = setup();
    const { scope } = top();
    const returned = scope.toNamed("/faq");
    navigator.back(42);
    await expect(returned).resolves.toEqual({ kind: "returned", result: 42 });
    const released = scope.toNamed("/faq");
    // This removes /faq and also /splash, the page that asked. Its caller is gone, so the outcome
    // is "released" and not "returned" with an undefined result.
    void navigator.offAllNamed("/requests");
    await expect(released).resolves.toEqual({ kind: "released" });
  });

  it("replaces its own page, not the page on top of it", () => {
    // The splash's pause ends while a notification has opened a page over it.
    const { navigator, top, names } = setup();
    const splash = top().scope;
    void navigator.toNamed("/order-status");
    // The entry is found by its id, not by its position on top: [/splash, /order-status] becomes
    // [/requests, /order-status].
    splash.replaceWith("/requests");
    expect(names()).toEqual(["/requests", "/order-status"]);
    // The splash entry has already been replaced, so its scope finds nothing to replace and the
    // stack stays as it was.
    splash.replaceWith("/faq");
    expect(names()).toEqual(["/requests", "/order-status"]);
  });

  it("drops dialogs and navigation asked for after its page left, and closes what it had open", () => {
    const dialogs = recordDialogs();
    const { navigator, top, names } = setup();
    const { scope } = top();
    scope.showApiError(8);
    scope.showLoadingOverlay();
    expect(dialogs.open).toHaveLength(2);
    void navigator.offAllNamed("/requests");
    expect(dialogs.open).toEqual([]);
    scope.showApiError(101);
    scope.showAlert({ title: "t", message: "late", dismissible: true });
    scope.showConfirm({ title: "t", message: "late", onConfirm: () => undefined });
    // Callers close what they get without checking, so a scope that has left must still return a
    // handle.
    scope.showLoadingOverlay().close();
    void scope.toNamed("/faq");
    scope.offAllNamed("/faq");
    scope.replaceWith("/faq");
    scope.back();
    expect(dialogs.open).toEqual([]);
    expect(names()).toEqual(["/requests"]);
  });

  it("goes back only when its page is on top", () => {
    const { navigator, top, names } = setup();
    void navigator.toNamed("/order-status");
    const below = top().scope;
    void navigator.toNamed("/requests");
    // The scope's page lies under /requests; a back() passed straight to the navigator would have
    // closed that other page.
    below.back();
    expect(names()).toEqual(["/splash", "/order-status", "/requests"]);
  });
});

describe("a blocking action", () => {
  it("runs once however often it is tapped, with one overlay closed by its handle", async () => {
    const dialogs = recordDialogs();
    const { top } = setup();
    const reply = deferred<string>();
    const work = vi.fn(() => reply.promise);
    const action = top().scope.blocking(work);
    const first = action.run();
    const second = action.run();
    expect(action.running).toBe(true);
    // The reply is still pending, so the second tap resolves with undefined at once and does not
    // wait for the first.
    await expect(second).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    expect(dialogs.open).toEqual(["overlay"]);
    reply.resolve("done");
    await expect(first).resolves.toBe("done");
    expect(dialogs.open).toEqual([]);
    expect(action.running).toBe(false);
    // The guard lasts only while a run is under way; once it has ended, the same action can run
    // again.
    await action.run();
    expect(work).toHaveBeenCalledTimes(2);
  });

  // The first two rows raise the same 101, so the different message in the second can come only
  // from its failureCode. The third raises an Error, which has no code, and gets the general
  // message.
  it.each([
    ["a raised code", 101, {}, "alert البريد الإلكتروني أو كلمة المرور غير صحيحة"],
    [
      "any failure where the screen fixes the code",
      101,
      { failureCode: -7 },
      "alert لا يمكن الغاء طلبك الآن ، برجاء المحاولة لاحقا",
    ],
    ["a fault that is not a code", new Error("bug"), {}, "alert حدث خطأ، برجاء المحاولة مرة أخرى"],
  ])("shows the error dialog for %s, after closing the overlay", async (_case, raised, options, shown) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const dialogs = recordDialogs();
    const { top } = setup();
    await top()
      .scope.blocking(() => Promise.reject(raised), options)
      .run();
    // The exact list shows two things: the overlay is gone, and one dialog was opened.
    expect(dialogs.open).toEqual([shown]);
  });

  it("shows nothing when its page left before the failure came back", async () => {
    const dialogs = recordDialogs();
    const { navigator, top } = setup();
    const reply = deferred();
    const onFailure = vi.fn();
    const shown = top()
      .scope.blocking(() => reply.promise)
      .run();
    const handled = top()
      .scope.blocking(() => reply.promise, { onFailure })
      .run();
    // Both actions are still waiting here, one with the default error dialog and one with its own
    // handler; leaving must silence both.
    void navigator.offAllNamed("/requests");
    reply.reject(8);
    // Promise.all would throw if either run rejected, so this also checks that a failed run
    // settles without an error for its caller.
    await Promise.all([shown, handled]);
    expect(dialogs.open).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
