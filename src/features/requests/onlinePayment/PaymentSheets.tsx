/*
 * Draws the two sheets of the payment screen on a common frame: one sums up a card payment before
 * it starts, the other lists the bank details for a transfer. Amounts, rows and the print handle
 * are read from the controller while rendering, and taps are passed back to it. The sheets keep no
 * state of their own, so what they show follows the controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { GoToMainButton } from "#/ui/components/buttons/GoToMainButton";
import { PrintButton } from "#/ui/components/buttons/PrintButton";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { AttentionNotes } from "#/ui/components/transfer/AttentionNotes";
import { CopyableDetailRow } from "#/ui/components/transfer/CopyableDetailRow";
import { PrintableCard } from "#/ui/capture/capture";
import { color } from "#/ui/theme/palette";
import { AppTextStyles } from "#/ui/theme/textStyles";
import type { OnlinePaymentController } from "#/features/requests/onlinePayment/OnlinePaymentController";

// The two sheets of the payment screen. Both read the screen's controller.

const styles = new AppTextStyles();
/**
 * Built once at module load. The spread makes a copy, so the shared bold style keeps its own
 * colour, and the colour must come after the spread to win over it.
 */
const totalStyle = { ...styles.boldTitleTextStyle, color: color("primary") };

/** A white sheet with its close header and title, scrolling by itself. */
function Sheet({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <div className="payment-sheet">
      <div className="payment-sheet-header">
        <ClosableHeader title="" onClose={onClose} />
        <h2 className="payment-sheet-title">{title}</h2>
      </div>
      <div className="payment-sheet-body">{children}</div>
    </div>
  );
}

/** The card of label/value rows, divided by thin lines. */
function RowsCard({ children }: { children: ReactNode }) {
  return <div className="payment-rows-card">{children}</div>;
}

export const PayNowSheet = observer(function PayNowSheet({
  controller,
  onClose,
}: {
  controller: OnlinePaymentController;
  onClose: () => void;
}) {
  // The total is taken as the controller gives it and is not added up here from the two fees.
  const { appliedFees, transferFees, totalAmount } = controller.amounts;
  // Tapping next only starts the card payment; it does not call onClose, so closing this sheet at
  // that point is up to the controller.
  return (
    <Sheet title={tr("payNow")} onClose={onClose}>
      <RowsCard>
        <CopyableDetailRow label={tr("feesToCompleteTheRequest")} value={controller.feeText(appliedFees)} />
        <CopyableDetailRow label={tr("transferFees")} value={controller.feeText(transferFees)} />
        <CopyableDetailRow
          label={tr("total")}
          value={controller.feeText(totalAmount)}
          valueStyle={totalStyle}
        />
      </RowsCard>
      <div className="payment-sheet-action">
        <AppButton label={tr("next")} enabled onTap={() => controller.startCardPayment()} />
      </div>
    </Sheet>
  );
});

export const BankTransferSheet = observer(function BankTransferSheet({
  controller,
  onClose,
}: {
  controller: OnlinePaymentController;
  onClose: () => void;
}) {
  // Order matters: the last row gets the total's style, so with four rows that is index 3. Labels
  // serve as React keys and must therefore differ from each other. An empty list gives an empty
  // card.
  const rows = controller.transferRows;
  // The card and the print button share one cardPrint, which ties the button to this card. The
  // notes and buttons stand outside PrintableCard, so a row meant for the print has to go inside
  // it.
  return (
    <Sheet title={tr("bankTransactionData")} onClose={onClose}>
      <PrintableCard print={controller.cardPrint}>
        <RowsCard>
          {rows.map((row, i) => (
            <CopyableDetailRow
              key={row.label}
              label={row.label}
              value={row.value}
              showBankLogo={row.showsBankLogo}
              showCopyButton
              {...(i === rows.length - 1 ? { valueStyle: totalStyle } : {})}
            />
          ))}
        </RowsCard>
      </PrintableCard>
      <div className="payment-transfer-notes">
        <AttentionNotes />
      </div>
      <PrintButton print={controller.cardPrint} />
      <div className="payment-sheet-action">
        <GoToMainButton onTap={() => controller.leaveToHome()} />
      </div>
    </Sheet>
  );
});
