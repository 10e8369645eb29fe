import { IonRippleEffect } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { sh, sw } from "#/ui/theme/scaler";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface AppButtonProps {
  /** Normally a text; drawn in the label colour. */
  readonly label: ReactNode;
  /** A disabled button ignores taps. */
  readonly enabled: boolean;
  /** CSS colour; when absent the primary blue, at half opacity while disabled. */
  readonly backgroundColor?: string;
  /** CSS colour of the label, icons and ripple; when absent white, at half opacity while disabled. */
  readonly labelColor?: string;
  /** Placed at the end of the row, after the label (the callers' forward arrow). */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /** "submit" lets a form's onSubmit take the tap. */
  readonly type?: "button" | "submit";
  /** Overrides of the usual frame: the full width, 50 high. */
  readonly style?: CSSProperties;
}

const labelStyle = new AppTextStyles().boldTitleTextStyle;

/** The app's filled pill button. Given colours are kept as they are when disabled. */
export function AppButton({
  label,
  enabled,
  backgroundColor,
  labelColor,
  trailing,
  onTap,
  type = "button",
  style,
}: AppButtonProps) {
  const opacity = enabled ? 1 : 0.5;
  const fill = backgroundColor ?? color("primary", opacity);
  const ink = labelColor ?? color("onPrimary", opacity);
  return (
    <button
      type={type}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      className={enabled ? "ion-activatable" : undefined}
      style={{
        ...toCss(labelStyle, { color: ink, fontSize: 14 }),
        position: "relative",
        overflow: "hidden",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: trailing === undefined ? "center" : "space-between",
        gap: 8,
        width: "100%",
        height: sh(50),
        margin: 0,
        paddingInline: sw(16),
        paddingBlock: 0,
        border: "none",
        borderRadius: sh(30),
        background: fill,
        cursor: enabled ? "pointer" : "default",
        ...style,
      }}
    >
      {trailing === undefined ? (
        label
      ) : (
        <>
          <span>{label}</span>
          <span style={{ display: "flex", alignItems: "center" }}>{trailing}</span>
        </>
      )}
      {enabled && <IonRippleEffect />}
    </button>
  );
}
