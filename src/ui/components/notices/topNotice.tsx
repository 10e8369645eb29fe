import { getConfig } from "@ionic/react";
import { useRef, type PointerEvent, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { ResultBanner } from "#/ui/components/notices/ResultBanner";
import "#/ui/components/notices/topNotice.css";

// One notice at a time slides in at the top of the screen, stays a few seconds and leaves;
// a tap or an upward swipe sends it away sooner. It lives outside the page stack, so going
// back never closes it and it never blocks the page under it.

export interface TopNoticeHandle {
  /** Sends this notice away; does nothing once it is leaving or gone. */
  close(): void;
  /** Settles when the notice has left the screen, by any way. */
  readonly closed: Promise<void>;
}

export interface TopNoticeOptions {
  /** Milliseconds the notice stays after it has arrived. */
  readonly displayMs?: number;
}

const enterMs = 1200;
const defaultDisplayMs = 3000;
const swipeDistance = 24;

let current: { remove(): void } | null = null;

function animated(): boolean {
  const reduced = typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  return !reduced && (getConfig()?.getBoolean("animated", true) ?? true);
}

function Frame({
  children,
  leaving,
  motion,
  onDismiss,
  onLeft,
}: {
  children: ReactNode;
  leaving: boolean;
  motion: boolean;
  onDismiss: () => void;
  onLeft: () => void;
}) {
  const startY = useRef<number | null>(null);
  const down = (e: PointerEvent) => {
    startY.current = e.clientY;
  };
  const move = (e: PointerEvent) => {
    if (startY.current !== null && startY.current - e.clientY > swipeDistance) {
      startY.current = null;
      onDismiss();
    }
  };
  return (
    <div
      className="ui-top-notice__frame"
      data-leaving={leaving}
      data-animated={motion}
      onClick={onDismiss}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={() => (startY.current = null)}
      onAnimationEnd={(e) => {
        if (leaving && e.target === e.currentTarget) onLeft();
      }}
    >
      {children}
    </div>
  );
}

/** Shows `content` at the top of the screen, removing a notice that is still showing. */
export function showTopNotice(content: ReactNode, options: TopNoticeOptions = {}): TopNoticeHandle {
  current?.remove();
  const motion = animated();
  const container = document.createElement("div");
  container.className = "ui-top-notice";
  document.body.append(container);
  const root: Root = createRoot(container);

  let state: "shown" | "leaving" | "gone" = "shown";
  let resolveClosed = () => {};
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  const displayMs = options.displayMs ?? defaultDisplayMs;
  const timer = setTimeout(() => close(), (motion ? enterMs : 0) + displayMs);

  const remove = () => {
    if (state === "gone") return;
    state = "gone";
    clearTimeout(timer);
    if (current === entry) current = null;
    // Unmounting from inside the root's own event or render would warn; leave the turn first.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
      resolveClosed();
    });
  };
  const draw = () =>
    root.render(
      <Frame leaving={state === "leaving"} motion={motion} onDismiss={close} onLeft={remove}>
        {content}
      </Frame>,
    );
  function close() {
    if (state !== "shown") return;
    if (!motion) return remove();
    state = "leaving";
    clearTimeout(timer);
    draw();
  }

  const entry = { remove };
  current = entry;
  // On screen when this returns, so a caller that navigates next still shows it first.
  flushSync(draw);
  return { close, closed };
}

/** The outcome banner of an action, shown as the top notice. */
export function showResultBanner(
  message: string,
  success: boolean,
  options?: TopNoticeOptions,
): TopNoticeHandle {
  return showTopNotice(<ResultBanner message={message} success={success} />, options);
}
