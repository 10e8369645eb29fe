import {
  createAnimation,
  modalController,
  type Animation,
  type BackButtonEvent,
} from "@ionic/core/components";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { DialogHandle } from "#/core/presentation";
import { color } from "#/ui/theme/palette";
import "#/ui/dialogs/dialogs.css";

// Every dialog, notice, loading overlay, bottom sheet and page shown over a route is its own
// Ionic modal with its own handle, so that closing one never closes whatever else happens to be
// on top.

/** A sheet rises from the bottom as high as its content; a page covers the whole screen. */
export type OverlayKind = "dialog" | "loading" | "sheet" | "page";

export interface OverlayOptions {
  readonly kind: OverlayKind;
  /** True: a tap outside and the back key close it. False: only its handle does. */
  readonly dismissible: boolean;
  readonly label?: string;
  /** Runs on the back key of one that is not dismissible, in place of doing nothing. */
  readonly onBack?: () => void;
}

const cssClasses: Record<OverlayKind, string[]> = {
  dialog: ["app-overlay", "app-dialog"],
  loading: ["app-overlay", "app-loading-overlay"],
  sheet: ["app-overlay", "app-sheet"],
  page: ["app-overlay", "app-full-page"],
};

// Ionic gives the back key to the top overlay that closes on back at 100, to the side menu at
// 99 and to pages at 0. Our own answer sits just below the first: a dismissible dialog above
// still closes, while nothing below (menu or page) moves.
const ownBackPriority = 99.5;

function onBackKey(run: () => void): () => void {
  const listener = (event: Event) => {
    (event as BackButtonEvent).detail.register(ownBackPriority, run);
  };
  document.addEventListener("ionBackButton", listener);
  return () => document.removeEventListener("ionBackButton", listener);
}

function parts(modal: HTMLElement) {
  const root = modal.shadowRoot;
  return {
    backdrop: root?.querySelector("ion-backdrop") ?? null,
    wrapper: root?.querySelector(".modal-wrapper") ?? null,
  };
}

// A short fade and zoom in place of Ionic's slide-up sheet, which is meant for pages.
function enterAnimation(modal: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(modal);
  const backdropIn = createAnimation().fromTo("opacity", "0.01", "var(--backdrop-opacity)");
  if (backdrop) backdropIn.addElement(backdrop);
  const wrapperIn = createAnimation().keyframes([
    { offset: 0, opacity: "0.01", transform: "scale(0.9)" },
    { offset: 1, opacity: "1", transform: "scale(1)" },
  ]);
  if (wrapper) wrapperIn.addElement(wrapper);
  return createAnimation()
    .addElement(modal)
    .easing("ease-out")
    .duration(150)
    .addAnimation([backdropIn, wrapperIn]);
}

const leaveAnimation = (modal: HTMLElement): Animation => enterAnimation(modal).direction("reverse");

// The modal is a good part of Ionic's code, and no dialog is up at the first screen: it loads
// with the first dialog (or ahead of it, once the first screen is drawn).
let modalDefined: Promise<void> | undefined;
export function loadOverlayCode(): Promise<void> {
  modalDefined ??= import("@ionic/core/components/ion-modal.js").then(
    (modal) => modal.defineCustomElement(),
    (error: unknown) => {
      modalDefined = undefined; // a failed chunk may load at the next dialog
      throw error;
    },
  );
  return modalDefined;
}

/**
 * Shows `render(handle)` in a new modal on top of everything and returns at once. The handle
 * may be used straight away: a close before the modal is up means it never stays on screen.
 */
export function presentOverlay(
  render: (handle: DialogHandle) => ReactNode,
  options: OverlayOptions,
): DialogHandle {
  let modal: HTMLIonModalElement | null = null;
  let closeRequested = false;
  let finished = false;
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (settle = resolve));

  const handle: DialogHandle = {
    close() {
      if (closeRequested) return;
      closeRequested = true;
      // Before the modal exists, `open` sees the request and drops it.
      void modal?.dismiss();
    },
    closed,
  };

  // Ionic sees the modal only once it is presented. Until then the back key would reach the
  // page below, so it is taken here: it closes a dismissible dialog and does nothing otherwise.
  // A dialog that may not be dismissed keeps refusing it for its whole life.
  let stopBackKey = onBackKey(() => (options.dismissible ? handle.close() : options.onBack?.()));

  const content = document.createElement("div");
  content.className = "app-overlay-content";
  const root = createRoot(content);

  const finish = () => {
    if (finished) return;
    finished = true;
    closeRequested = true;
    stopBackKey();
    root.unmount();
    settle();
  };

  const open = async () => {
    await loadOverlayCode();
    if (closeRequested) {
      finish();
      return;
    }
    const screenLike = options.kind === "sheet" || options.kind === "page";
    const created = await modalController.create({
      component: content,
      cssClass: cssClasses[options.kind],
      backdropDismiss: options.dismissible,
      showBackdrop: options.kind !== "page",
      keyboardClose: true,
      // Sheets and pages move as Ionic moves them; dialogs fade and zoom in place.
      ...(screenLike ? {} : { enterAnimation, leaveAnimation }),
      ...(options.kind === "sheet" ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {}),
      ...(options.label ? { htmlAttributes: { "aria-label": options.label } } : {}),
    });
    if (closeRequested) {
      created.remove();
      finish();
      return;
    }
    modal = created;
    if (options.kind === "dialog") created.style.setProperty("--background", color("surface"));
    void created.onDidDismiss().then(finish);
    await created.present();
    if (options.dismissible) {
      // From here on Ionic closes it on back, and only while it is the top overlay.
      stopBackKey();
      stopBackKey = () => undefined;
    }
  };

  root.render(render(handle));
  open().catch((error: unknown) => {
    console.error("overlay could not be shown", error);
    if (modal) void modal.dismiss().finally(finish);
    else finish();
  });
  return handle;
}
