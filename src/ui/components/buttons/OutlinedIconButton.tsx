/*
 * Draws a transparent pill with a coloured border, its icon and label centred together, and
 * Ionic's ripple on top. The tap goes directly to `onTap`; there is no disabled state.
 */
import { IonRippleEffect } from "@ionic/react";
import type { ReactNode } from "react";
import { sh } from "#/ui/theme/scaler";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface OutlinedIconButtonProps {
  readonly label: string;
  /** Drawn before the label. */
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/**
 * Computed once when the module loads and shared by all instances, so it must not be changed
 * during a render.
 */
const labelStyle = toCss(new AppTextStyles().boldTitleTextStyle, { color: color("primary") });

/** The blue outlined pill with an icon, as wide as its parent lets it be. */
export function OutlinedIconButton({ label, icon, onTap }: OutlinedIconButtonProps) {
  // The ripple needs its parent to be positioned and to carry `ion-activatable`, and `overflow:
  // hidden` clips it to the rounded shape. The icon is hidden from screen readers, which leaves
  // the label as the button's name.
  return (
    <button
      type="button"
      onClick={onTap}
      className="ion-activatable"
      style={{
        ...labelStyle,
        position: "relative",
        overflow: "hidden",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        width: "100%",
        height: sh(50),
        margin: 0,
        paddingInline: 16,
        background: "transparent",
        border: `2px solid ${color("primary")}`,
        borderRadius: 28,
        cursor: "pointer",
      }}
    >
      <span aria-hidden="true" style={{ display: "flex", alignItems: "center" }}>
        {icon}
      </span>
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
