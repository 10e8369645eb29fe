/*
 * Draws the payment history as a list of entries, each a tab naming its kind above a card of
 * labelled rows. The wording, and which rows exist, come from paymentTabText and
 * paymentHistoryRows, so this code decides only layout and styling. PaymentHistorySheet adds the
 * header and heading and renders one PaymentHistoryItem per payment, in the order received.
 */
import { Fragment } from "react";
import type { PaymentDetail } from "#/core/api/models/payments";
import { tr } from "#/core/i18n/tr";
import { SlideUpFadeIn } from "#/ui/components/animations/EntranceAnimations";
import { softCardShadow } from "#/ui/components/cards/ShadowCard";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { CopyableDetailRow } from "#/ui/components/transfer/CopyableDetailRow";
import { color, css } from "#/ui/theme/palette";
import { sh, sw } from "#/ui/theme/scaler";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";
import { paymentHistoryRows, paymentTabText } from "#/features/requests/orderStatus/paymentHistory";

const styles = new AppTextStyles();
const titleStyle = toCss(styles.boldLargeTextStyle, { fontSize: 20 });
const noteStyle = toCss(styles.regularBodyTextStyle, { color: color("textPrimary", 0.51) });
const tabStyle = toCss(styles.boldTitleTextStyle, { fontSize: 14, color: css(0xff2a6dde) });
/**
 * Left as a text style rather than run through toCss like the others, because it is handed to
 * CopyableDetailRow and not to a style attribute here.
 */
const valueStyle = { ...styles.boldTitleTextStyle, color: color("primary") };

/**
 * One element reused between rows, which works because React elements are immutable. It goes
 * before each row but the first, so four rows get three lines.
 */
const rule = (
  <hr
    aria-hidden="true"
    style={{ margin: `${sh(8)} ${sw(18)}`, border: "none", borderTop: `1px solid ${color("divider", 0.5)}` }}
  />
);

/** One payment or refund: its kind on a pale tab over the card of its rows. */
export function PaymentHistoryItem({ detail }: { readonly detail: PaymentDetail }) {
  // The card is pulled up 16px over the tab, whose bottom padding is 22px, so 6px stays visible
  // under the text, matching the 6px above it. Being positioned and later in the document, the
  // card paints over the tab. Rows are keyed by label, so labels must stay distinct within one
  // payment.
  return (
    <article data-testid="payment-history-item" style={{ paddingBlockEnd: 50 }}>
      <SlideUpFadeIn delayMs={800} durationMs={1500} style={{ display: "flex" }}>
        <span
          style={{
            ...tabStyle,
            padding: "6px 16px 22px",
            marginInlineStart: sw(24),
            borderRadius: 11,
            background: css(0xffe5edfd),
          }}
        >
          {paymentTabText(detail)}
        </span>
      </SlideUpFadeIn>
      <div
        style={{
          position: "relative",
          marginBlockStart: -16,
          paddingBlock: 18,
          borderRadius: 20,
          background: color("surface"),
          boxShadow: softCardShadow,
        }}
      >
        {paymentHistoryRows(detail).map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && rule}
            <CopyableDetailRow label={row.label} value={row.value} valueStyle={valueStyle} />
          </Fragment>
        ))}
      </div>
    </article>
  );
}

/** The payments and refunds the bank has handled, in a bottom sheet. */
export function PaymentHistorySheet({
  details,
  onClose,
}: {
  readonly details: readonly PaymentDetail[];
  readonly onClose: () => void;
}) {
  // Entries are keyed by index because a payment's reference can be empty and so cannot identify
  // it. The divider belongs to the later entry of each pair, leaving none above the first. With no
  // payments, the heading and note stand over an empty list.
  return (
    <div className="order-status-sheet__body" style={{ background: color("surface") }}>
      <ClosableHeader title="" onClose={onClose} />
      <div style={{ paddingInline: sw(16) }}>
        <h2 style={{ ...titleStyle, margin: 0 }}>{tr("bankInteraction")}</h2>
        <p style={{ ...noteStyle, margin: `${sh(10)} 0 ${sh(20)}` }}>{tr("youCanSeeBankInteraction")}</p>
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {details.map((detail, index) => (
            <li
              key={index}
              style={
                index > 0
                  ? { borderBlockStart: `1px solid ${color("divider", 0.5)}`, paddingBlockStart: 16 }
                  : {}
              }
            >
              <PaymentHistoryItem detail={detail} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
