/*
 * Lays out one prepared row: the label small and faded, the value bold beneath it, and a small
 * picture beside the value if the row brings one. Both texts go through IsolatedText, and the row
 * arrives ready to show, so nothing is formatted here.
 */
import type { DetailRowView } from "#/core/profile/accountRows";
import { sh, sw } from "#/ui/theme/scaler";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

const styles = new AppTextStyles();

export interface DetailRowProps {
  readonly row: DetailRowView;
  /** A thin line under the row; the last row of a card goes without. */
  readonly divider?: boolean;
}

/** A label above its value; numbers and codes in the value read left to right. */
export function DetailRow({ row, divider = true }: DetailRowProps) {
  // The group takes the label as its accessible name, so a row can be found by its label. The
  // value is cut after two lines, and `anywhere` lets a long code without spaces, such as an IBAN,
  // break instead of overflowing. An absent or empty image draws no `img` at all.
  return (
    <div
      role="group"
      aria-label={row.label}
      style={{
        paddingBlock: sh(10),
        borderBlockEnd: divider ? `1px solid ${color("divider")}` : "none",
      }}
    >
      <div style={{ ...toCss(styles.regularBodyTextStyle), color: color("textPrimary", 0.5), fontSize: 13 }}>
        <IsolatedText text={row.label} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: sw(8), marginBlockStart: sh(4) }}>
        <span
          data-testid="detail-value"
          style={{
            ...toCss(styles.boldTitleTextStyle),
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          <IsolatedText text={row.value} />
        </span>
        {row.image !== undefined && row.image !== "" && (
          <img
            src={row.image}
            alt=""
            style={{ width: sw(24), height: sh(16), objectFit: "cover", flex: "none" }}
          />
        )}
      </div>
    </div>
  );
}
