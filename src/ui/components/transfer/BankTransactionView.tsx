/*
 * Lays out the transfer instructions from top to bottom for two settings, a page and a bottom
 * sheet, chosen by `inSheet`. The rows go into a printable card, and the same `print` object is
 * given to that card and to the print button, which is what ties the button to the card. The view
 * holds no state; closing and finishing are left to the callbacks.
 */
import { Fragment } from "react";
import type { CardPrint } from "#/core/files/cardPrint";
import { tr } from "#/core/i18n/tr";
import { SlideUpFadeIn } from "#/ui/components/animations/EntranceAnimations";
import { GoToMainButton } from "#/ui/components/buttons/GoToMainButton";
import { PrintButton } from "#/ui/components/buttons/PrintButton";
import { softCardShadow } from "#/ui/components/cards/ShadowCard";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { AttentionNotes } from "#/ui/components/transfer/AttentionNotes";
import { CopyableDetailRow } from "#/ui/components/transfer/CopyableDetailRow";
import { PrintableCard } from "#/ui/capture/capture";
import { color, css } from "#/ui/theme/palette";
import { sh, sw } from "#/ui/theme/scaler";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

/**
 * One line of the card, passed on to `CopyableDetailRow`.
 */
export interface TransferRow {
  /**
   * Also the React key of the row, so labels must differ within one list.
   */
  readonly label: string;
  readonly value: string;
  /** The receiving bank's logo beside the value. */
  readonly showsBankLogo: boolean;
}

export interface BankTransactionViewProps {
  /**
   * Order matters: the last row is drawn as the amount, in the bold primary style, whatever its
   * label says.
   */
  readonly rows: readonly TransferRow[];
  /** The screen controller's print of the card. */
  readonly print: CardPrint;
  /** Shown above the card when not empty. */
  readonly bannerText: string;
  /** Filling a bottom sheet: its own close header and title, and its own scrolling. */
  readonly inSheet: boolean;
  /** The sheet's close icon. */
  readonly onClose?: () => void;
  /** The go-to-main button's action; without it the button is not shown. */
  readonly onDone?: () => void;
}

/**
 * The styles below are made once at module load and are only spread or passed on afterwards.
 */
const styles = new AppTextStyles();
const sheetTitleStyle = toCss(styles.boldLargeTextStyle, { fontSize: 20 });
const bannerStyle = toCss(styles.boldTitleTextStyle, { fontSize: 14, color: css(0xff2a6dde) });
/**
 * Left as a text style without `toCss`, unlike the two above, because `CopyableDetailRow` converts
 * its `valueStyle` itself.
 */
const amountStyle = { ...styles.boldTitleTextStyle, color: color("primary") };

/**
 * The bank-transfer instructions: the rows as a card that can be copied row by row and printed
 * as an image, the notes on how to transfer, and the print and go-to-main buttons.
 */
export function BankTransactionView({
  rows,
  print,
  bannerText,
  inSheet,
  onClose,
  onDone,
}: BankTransactionViewProps) {
  // In a sheet the root is limited to the full height and scrolls by itself; on a page it grows
  // and leaves scrolling to its surroundings. The sheet's header needs a close callback, so a
  // missing `onClose` becomes one that does nothing. Rounded corners and shadow sit on a wrapper
  // outside `PrintableCard`, while the dividers are inside it. A divider comes before each row but
  // the first: four rows have three, and index 3 takes the amount style. A single row has no
  // divider and is styled as the amount.
  return (
    <div
      style={{
        background: color("surface"),
        ...(inSheet ? { maxHeight: "100%", overflowY: "auto" } : {}),
      }}
    >
      {inSheet && (
        <>
          <ClosableHeader title="" onClose={onClose ?? (() => undefined)} />
          <h2 style={{ ...sheetTitleStyle, margin: 0, paddingInline: sw(16), textAlign: "start" }}>
            {tr("bankTransactionData")}
          </h2>
        </>
      )}
      <div style={{ height: sh(10) }} />
      {bannerText !== "" && (
        <SlideUpFadeIn delayMs={800} durationMs={1500} style={{ paddingInline: sw(33) }}>
          <p
            role="status"
            style={{
              ...bannerStyle,
              margin: 0,
              paddingBlock: 9,
              paddingInline: 8,
              textAlign: "center",
              background: css(0xffe5edfd),
              borderRadius: "11px 11px 0 0",
            }}
          >
            {bannerText}
          </p>
        </SlideUpFadeIn>
      )}
      <div style={{ paddingInline: sw(20) }}>
        <div style={{ borderRadius: 20, boxShadow: softCardShadow, overflow: "hidden" }}>
          <PrintableCard print={print}>
            <div style={{ paddingBlock: 18, display: "flex", flexDirection: "column" }}>
              {rows.map((row, index) => (
                <Fragment key={row.label}>
                  {index > 0 && (
                    <hr
                      aria-hidden="true"
                      style={{
                        margin: `${sh(8)} ${sw(18)}`,
                        border: "none",
                        borderTop: `1px solid ${color("divider", 0.5)}`,
                      }}
                    />
                  )}
                  <CopyableDetailRow
                    label={row.label}
                    value={row.value}
                    showBankLogo={row.showsBankLogo}
                    showCopyButton
                    {...(index === rows.length - 1 ? { valueStyle: amountStyle } : {})}
                  />
                </Fragment>
              ))}
            </div>
          </PrintableCard>
        </div>
      </div>
      <div style={{ height: 30 }} />
      <AttentionNotes />
      <PrintButton print={print} />
      <div style={{ height: 15 }} />
      <GoToMainButton {...(onDone ? { onTap: onDone } : {})} />
      <div style={{ height: 15 }} />
    </div>
  );
}
