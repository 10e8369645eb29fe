import { IonIcon } from "@ionic/react";
import { sh, sw } from "#/ui/theme/scaler";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface PrimaryButtonProps {
  /** Already translated. */
  readonly label: string;
  readonly onPressed: () => void;
  /** Design width, scaled with the screen; the full available width when absent. */
  readonly width?: number;
  /** An ionicon, drawn before the label. */
  readonly icon?: string;
}

const styles = new AppTextStyles();

/** The tinted, outlined pill of the request actions and information cards. */
export function PrimaryButton({ label, onPressed, width, icon }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        width: width === undefined ? "100%" : sw(width),
        height: sh(50),
        paddingInline: 16,
        boxSizing: "border-box",
        background: color("primary", 0.1),
        border: `2px solid ${color("primary")}`,
        borderRadius: 28,
        cursor: "pointer",
      }}
    >
      {icon && (
        <IonIcon
          icon={icon}
          aria-hidden="true"
          style={{ fontSize: sh(20), color: color("primary"), flex: "none" }}
        />
      )}
      <span
        style={{
          ...toCss(styles.boldTitleTextStyle),
          color: color("primary"),
          fontSize: sw(16),
          lineHeight: 0.9,
          flex: 1,
          textAlign: "center",
        }}
      >
        {label}
      </span>
    </button>
  );
}
