/*
 * Draws a title bar with the title and optional subtitle stacked at the reading start and a round
 * close button at the end. It keeps no state: the texts arrive translated and are wrapped in
 * IsolatedText, and closing is left entirely to the caller's callback. An empty title or subtitle
 * produces no element, so neither leaves an empty heading or a stray margin behind.
 */
import { IonIcon } from "@ionic/react";
import { sh, sw } from "#/ui/theme/scaler";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { AppIcons } from "#/ui/icons";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface ClosableHeaderProps {
  /** Already translated; may be empty. */
  readonly title: string;
  /** Already translated; empty (or absent) for none. */
  readonly subtitle?: string;
  /**
   * Handed straight to the button's click handler, so at run time it also receives the click event
   * as an argument.
   */
  readonly onClose: () => void;
  /** Design height of the bar (60, 70, 80 or 100), scaled with the screen height. */
  readonly height?: number;
  /** The most lines the title may take; unlimited when absent. */
  readonly titleLines?: number;
}

const styles = new AppTextStyles();

/** A page's or sheet's title bar: title (and subtitle) at the start, a red close cross at the end. */
export function ClosableHeader({ title, subtitle = "", onClose, height, titleLines }: ClosableHeaderProps) {
  // With no titleLines the spread adds nothing and the title wraps freely; with 2, the third line
  // onwards is cut off. The four properties work only together, and they are spread last in the
  // heading's style so that nothing from the text style can override the display value.
  const clamp =
    titleLines === undefined
      ? {}
      : ({
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: titleLines,
          overflow: "hidden",
        } as const);
  // The safe-area inset pads the outer box, so it comes on top of the bar's height instead of
  // eating into it. The height is a minimum, which lets a long title or a subtitle stretch the
  // bar.
  return (
    <div style={{ paddingBlockStart: "var(--ion-safe-area-top, 0px)" }}>
      <div
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          minHeight: height === undefined ? undefined : sh(height),
          paddingInlineStart: sw(8),
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
          {title !== "" && (
            <h1 style={{ ...toCss(styles.boldLargeTextStyle), fontSize: sw(20), margin: 0, ...clamp }}>
              <IsolatedText text={title} />
            </h1>
          )}
          {subtitle !== "" && (
            <p
              style={{
                ...toCss(styles.regularBodyTextStyle),
                fontSize: sw(15),
                margin: 0,
                marginBlockStart: 14,
              }}
            >
              <IsolatedText text={subtitle} />
            </p>
          )}
        </div>
        <button
          type="button"
          aria-label="إغلاق"
          onClick={onClose}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
            width: 48,
            height: 48,
            margin: 0,
            marginInlineStart: "auto",
            padding: 0,
            border: "none",
            borderRadius: "50%",
            background: "none",
            color: color("alert"),
            cursor: "pointer",
          }}
        >
          <IonIcon icon={AppIcons.close} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      </div>
    </div>
  );
}
