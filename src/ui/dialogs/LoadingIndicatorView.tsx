/*
 * Renders a stateless progress indicator whose arc is styled through a class from
 * loadingIndicator.css.
 */
import { FillCenter } from "#/ui/components/layout/FillCenter";
import { color, css } from "#/ui/theme/palette";
import "#/ui/dialogs/loadingIndicator.css";

/** A small spinner in a white circle, shown in place of content while a screen waits. */
export function LoadingIndicatorView() {
  // The padding of 10 on each side of the 40 box leaves the 20 the SVG needs. A radius of 9 gives
  // a ring about 56.5 long, so the 42 dash and 15 gap draw a single arc.
  return (
    <FillCenter>
      <div
        role="progressbar"
        aria-busy="true"
        style={{
          boxSizing: "border-box",
          flex: "none",
          width: 40,
          height: 40,
          padding: 10,
          borderRadius: "50%",
          background: color("surface"),
          boxShadow: `0 0 4px 1px ${css(0xff9e9e9e, 0.2)}`,
        }}
      >
        <svg className="app-loading-indicator" viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
          <circle
            cx="10"
            cy="10"
            r="9"
            fill="none"
            stroke={color("primary")}
            strokeWidth="2"
            strokeLinecap="round"
            strokeDasharray="42 15"
          />
        </svg>
      </div>
    </FillCenter>
  );
}
