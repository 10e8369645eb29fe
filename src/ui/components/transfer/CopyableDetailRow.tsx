/*
 * Shows a label above its value, optionally with the bank's logo and a button that copies the
 * value. The value takes two separate paths: on screen it goes through `IsolatedText`, so its
 * Latin and digit runs read left to right, while the copy button hands over the untouched string.
 * The isolation is only markup and therefore cannot end up in the copied text.
 */
import { IonIcon, IonRippleEffect } from "@ionic/react";
import { copyOutline } from "ionicons/icons";
import { sh, sw } from "#/ui/theme/scaler";
import bankLogo from "#/ui/components/transfer/bank_logo.svg";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { copyToClipboardWithNotice } from "#/ui/capture/copyToClipboard";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss, type TextStyle } from "#/ui/theme/textStyles";

/**
 * Only the label and the value are required; without the optional props the row is plain text with
 * neither logo nor button.
 */
export interface CopyableDetailRowProps {
  /** What the value is, e.g. "رقم الحساب". */
  readonly label: string;
  /** Shown, and copied exactly as given. */
  readonly value: string;
  /** The regular body style at size 16 when absent. */
  readonly valueStyle?: TextStyle;
  /** The national bank's logo beside the value (the bank-name row). */
  readonly showBankLogo?: boolean;
  /**
   * False when absent, so a row that should be copied has to ask for the button.
   */
  readonly showCopyButton?: boolean;
}

/**
 * Shared by all rows and built once at module load.
 */
const styles = new AppTextStyles();
const labelStyle = toCss(styles.regularBodyTextStyle, { fontSize: 16, color: color("textPrimary", 0.5) });
/**
 * Not converted yet, so that it and a caller's `valueStyle` take the same way through `toCss`. A
 * given style replaces this one as a whole and is not merged with it, so it has to bring its own
 * size.
 */
const defaultValueStyle: TextStyle = { ...styles.regularBodyTextStyle, fontSize: 16 };

/** One line of the bank-transfer details: the label above the value, and a copy button. */
export function CopyableDetailRow({
  label,
  value,
  valueStyle = defaultValueStyle,
  showBankLogo = false,
  showCopyButton = false,
}: CopyableDetailRowProps) {
  // Both the text column and the value have a `minWidth` of 0, without which a flex item will not
  // shrink below its content and a long account number would push the button out of the row. The
  // value may then break anywhere, and `pre-wrap` keeps its blanks as given. The logo and the
  // button do not shrink. The button shows only a hidden icon, so the row's label serves as its
  // accessible name, and it is positioned and marked `ion-activatable` because Ionic's ripple
  // needs both. Copying is started without waiting for its result.
  return (
    <div
      data-testid="copyable-detail-row"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        paddingInline: sw(18),
      }}
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", flex: 1, minWidth: 0 }}
      >
        <span style={{ ...labelStyle, textAlign: "start" }}>{label}</span>
        <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
          <span
            data-testid="copyable-detail-value"
            style={{
              ...toCss(valueStyle),
              flex: 1,
              minWidth: 0,
              textAlign: "start",
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
            }}
          >
            <IsolatedText text={value} />
          </span>
          {showBankLogo && (
            <img
              src={bankLogo}
              alt=""
              style={{
                // Sized before the picture arrives (2:1), so the value does not move when it does.
                height: sh(20),
                width: sh(40),
                marginInline: sw(12),
                objectFit: "contain",
                flex: "none",
              }}
            />
          )}
        </div>
      </div>
      {showCopyButton && (
        <button
          type="button"
          aria-label={label}
          className="ion-activatable"
          onClick={() => void copyToClipboardWithNotice(label, value)}
          style={{
            position: "relative",
            overflow: "hidden",
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: 40,
            height: 40,
            padding: 0,
            margin: 0,
            border: "none",
            borderRadius: "50%",
            background: "transparent",
            color: color("textPrimary", 0.5),
            cursor: "pointer",
          }}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" style={{ fontSize: 22 }} />
          <IonRippleEffect type="unbounded" />
        </button>
      )}
    </div>
  );
}
