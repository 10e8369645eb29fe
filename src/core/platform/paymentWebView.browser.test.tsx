/*
 * Drives the frame-based payment view with real iframes, so that load events and the same-origin
 * rule come from the browser itself. Pages are blob: or data: URLs, and a recorder collects the
 * addresses reported. The checks poll because open() settles before the page has loaded.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FramePaymentWebView } from "#/core/platform/paymentWebView";

// The web build's frame, in a real browser: what it can tell of a page, and what it cannot.

let frames: HTMLIFrameElement[] = [];

function frame(): HTMLIFrameElement {
  const element = document.createElement("iframe");
  // Without allow-same-origin the sandbox would give the blob page an opaque origin, and its
  // address would be reported as null.
  element.setAttribute("sandbox", "allow-scripts allow-forms allow-same-origin");
  document.body.append(element);
  frames.push(element);
  return element;
}

afterEach(() => {
  for (const element of frames) element.remove();
  frames = [];
});

const page = (html: string) => URL.createObjectURL(new Blob([html], { type: "text/html" }));

function recorder() {
  const seen: (string | null)[] = [];
  let closed = 0;
  return {
    seen,
    // A getter, since a plain property would keep the 0 copied at creation and miss later calls.
    get closed() {
      return closed;
    },
    events: { onNavigation: (url: string | null) => seen.push(url), onClosed: () => closed++ },
  };
}

describe("the payment frame", () => {
  it("reports the address of a page of its own origin, and null for one of another origin", async () => {
    const view = new FramePaymentWebView();
    const events = recorder();
    const own = page("<p>return page</p>");
    view.attachFrame(frame());
    await view.open(own, events.events);
    await expect.poll(() => events.seen).toEqual([own]);

    // A data: page has an origin of its own, as a gateway on another host has.
    await view.open("data:text/html,<p>paymentStatus=true</p>", events.events);
    await expect.poll(() => events.seen).toEqual([own, null]);
  });

  it("opens the page once its frame is there, and reports nothing after blank()", async () => {
    const view = new FramePaymentWebView();
    const events = recorder();
    const own = page("<p>checkout</p>");
    await view.open(own, events.events);
    const element = frame();
    view.attachFrame(element);
    await expect.poll(() => events.seen).toEqual([own]);

    await view.blank();
    expect(element.getAttribute("src")).toBe("about:blank");
    // This second load does fire the frame's listener, but blank() has dropped the events, so the
    // list keeps its one address.
    element.src = own;
    await new Promise((resolve) => element.addEventListener("load", resolve, { once: true }));
    expect(events.seen).toEqual([own]);
    expect(events.closed).toBe(0);
  });

  it("settles blank() when the frame goes away before it has loaded", async () => {
    const view = new FramePaymentWebView();
    const element = frame();
    view.attachFrame(element);
    await view.open(page("<p>x</p>"), recorder().events);
    // Not awaited: detaching the frame next removes the load listener that would settle this
    // promise, so attachFrame(null) has to settle it.
    const blanking = view.blank();
    view.attachFrame(null);
    await expect(blanking).resolves.toBeUndefined();
  });
});
