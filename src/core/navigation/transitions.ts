/*
 * Builds the Ionic animation for a modal page, moving the entering page on the way forward and the
 * leaving page on the way back.
 */
import { createAnimation, type Animation } from "@ionic/react";

interface TransitionOpts {
  direction?: "forward" | "back";
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  duration?: number;
}

/** Modal pages slide up over the page below and slide back down when they close. */
export function modalTransition(_baseEl: unknown, opts: TransitionOpts): Animation {
  const back = opts.direction === "back";
  // Ionic keeps an entering page hidden by this class, so it must come off in both directions or
  // the page would stay invisible.
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass("ion-page-invisible");
  const root = createAnimation()
    .duration(opts.duration ?? 320)
    .easing("cubic-bezier(0.32, 0.72, 0, 1)")
    .addAnimation(entering);
  if (!back) {
    entering.fromTo("transform", "translateY(100%)", "translateY(0)");
  } else if (opts.leavingEl) {
    root.addAnimation(
      createAnimation().addElement(opts.leavingEl).fromTo("transform", "translateY(0)", "translateY(100%)"),
    );
  }
  return root;
}
