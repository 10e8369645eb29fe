/*
 * Draws a labelled number between an increment and a decrement button. It holds no state: a press
 * only calls the page's callback, and the number changes once the page renders again with a new
 * value. The label also names the group and both buttons for a screen reader.
 */
import { IonIcon } from "@ionic/react";
import { sh, sw } from "#/ui/theme/scaler";
import { AppIcons } from "#/ui/icons";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface CounterFieldProps {
  readonly label: string;
  /**
   * Drawn as given, even when it lies below the minimum.
   */
  readonly value: number;
  readonly onIncrement: () => void;
  /** Runs also at the minimum; the page keeps the value from going below it. */
  readonly onDecrement: () => void;
  readonly minimum: number;
}

const styles = new AppTextStyles();

/**
 * Shared by both buttons: 8 px of padding on each side of the 28 px icon makes a press target of
 * 44 px.
 */
const iconButton = {
  display: "inline-flex",
  padding: 8,
  border: 0,
  background: "transparent",
  borderRadius: "50%",
  cursor: "pointer",
} as const;

export function CounterField({ label, value, onIncrement, onDecrement, minimum }: CounterFieldProps) {
  // Changes only the minus icon's colour: with a minimum of 1, the values 1 and 0 mute it and 2
  // does not. The button stays enabled.
  const atMinimum = value <= minimum;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
      <span style={{ ...toCss(styles.regularBodyTextStyle), fontSize: 15 }}>{label}</span>
      <div role="group" aria-label={label} style={{ display: "flex", alignItems: "center" }}>
        <button type="button" aria-label={`زيادة ${label}`} onClick={onIncrement} style={iconButton}>
          <IonIcon icon={AppIcons.add} aria-hidden="true" style={{ fontSize: 28, color: color("primary") }} />
        </button>
        <output
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: sw(50),
            height: sh(45),
            boxSizing: "border-box",
            border: `1px solid ${color("divider")}`,
            borderRadius: 5,
            fontFamily: styles.regularBodyTextStyle.fontFamily,
            fontSize: 16,
            color: color("textPrimary"),
          }}
        >
          <bdi>{String(value)}</bdi>
        </output>
        <button type="button" aria-label={`إنقاص ${label}`} onClick={onDecrement} style={iconButton}>
          <IonIcon
            icon={AppIcons.remove}
            aria-hidden="true"
            style={{ fontSize: 28, color: atMinimum ? color("inputBorder") : color("primary") }}
          />
        </button>
      </div>
    </div>
  );
}
