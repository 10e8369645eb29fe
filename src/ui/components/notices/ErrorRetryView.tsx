/*
 * Draws a centred card with an error message and a button that tries again. It keeps no state: the
 * text and the retry action both come from the parent, which decides when to show the view and
 * when to take it away.
 */
import { sh, sw } from "#/ui/theme/scaler";
import { tr } from "#/core/i18n/tr";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { color, css } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface ErrorRetryViewProps {
  /** The error text of the failure. */
  readonly message: string;
  /**
   * Handed straight to the button as its tap handler. Nothing here disables the button after a
   * tap, so two taps run it twice unless the parent swaps the view out.
   */
  readonly onRetry: () => void;
}

/**
 * One instance shared by all renders.
 */
const styles = new AppTextStyles();

/** Stands in for a page's content when loading it failed. */
export function ErrorRetryView({ message, onRetry }: ErrorRetryViewProps) {
  // The outer box grows inside a flex parent and otherwise asks for the parent's full height,
  // which keeps the card centred in both.
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "center", flex: 1, minHeight: "100%" }}
    >
      <div
        role="alert"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: sh(10),
          width: sw(250),
          height: sh(200),
          padding: sw(10),
          boxSizing: "border-box",
          borderRadius: 24,
          boxShadow: `10px 10px 45px 0 ${css(0x0f111111)}`,
        }}
      >
        <p
          style={{
            ...toCss(styles.regularBodyTextStyle),
            fontSize: sw(15),
            fontWeight: 700,
            margin: 0,
            textAlign: "center",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          {message}
        </p>
        <AppButton
          enabled
          label={tr("tryAgain")}
          backgroundColor={color("primary")}
          labelColor={color("onPrimary")}
          onTap={onRetry}
          style={{ flex: "none" }}
        />
      </div>
    </div>
  );
}
