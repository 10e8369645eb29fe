import { createRoot, type Root } from "react-dom/client";
import { sh } from "#/ui/theme/scaler";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { css } from "#/ui/theme/palette";
import { appFontFamily } from "#/ui/theme/textStyles";

// The short notice at the foot of the screen ("copied", ...). One at a time: a new one
// replaces the one still showing. It never blocks the page and a tap sends it away.

export interface SnackbarOptions {
  readonly title: string;
  readonly message: string;
  /** Milliseconds on screen; 3 seconds by default. */
  readonly durationMs?: number;
}

export interface SnackbarHandle {
  close(): void;
  readonly closed: Promise<void>;
}

export const snackbarDurationMs = 3000;

let current: SnackbarHandle | null = null;

function Snackbar({ title, message, onTap }: { title: string; message: string; onTap: () => void }) {
  return (
    <div
      role="status"
      aria-live="polite"
      onClick={onTap}
      style={{
        position: "fixed",
        zIndex: 30000,
        insetInline: 0,
        insetBlockEnd: 0,
        margin: sh(20),
        marginBlockEnd: `calc(${sh(20)} + env(safe-area-inset-bottom, 0px))`,
        padding: "12px 16px",
        borderRadius: 15,
        background: css(0x80000000),
        color: css(0xffffffff),
        fontFamily: appFontFamily,
        lineHeight: 1.5,
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 16 }}>{title}</div>
      <div style={{ fontWeight: 400, fontSize: 14, whiteSpace: "pre-wrap" }}>
        <IsolatedText text={message} />
      </div>
    </div>
  );
}

/** Shows the notice at the bottom of the screen and returns at once. */
export function showSnackbar({
  title,
  message,
  durationMs = snackbarDurationMs,
}: SnackbarOptions): SnackbarHandle {
  current?.close();
  const container = document.createElement("div");
  container.className = "ui-snackbar";
  document.body.append(container);
  const root: Root = createRoot(container);
  let gone = false;
  let settle = () => {};
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const close = () => {
    if (gone) return;
    gone = true;
    clearTimeout(timer);
    if (current === handle) current = null;
    // Unmounting from inside the root's own click handler would warn; leave the turn first.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
      settle();
    });
  };
  const timer = setTimeout(close, durationMs);
  const handle: SnackbarHandle = { close, closed };
  current = handle;
  root.render(<Snackbar title={title} message={message} onTap={close} />);
  return handle;
}
