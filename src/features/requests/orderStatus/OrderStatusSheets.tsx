/*
 * Mounts the order status screen's sheets side by side and leaves each one to open itself. The
 * controller holds a single sheet value, so at most one kind matches at a time, and
 * StatusSheetModal passes that value, narrowed to its kind, to the render function given here.
 * Data flows down from the sheet or the controller. Taps go back up as controller calls: closing,
 * printing the approval or changing the car.
 */
import { IonIcon } from "@ionic/react";
import { printOutline } from "ionicons/icons";
import { carSummaryOf } from "#/core/cars/carSummary";
import { tr } from "#/core/i18n/tr";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { OutlinedIconButton } from "#/ui/components/buttons/OutlinedIconButton";
import { RateSummaryCard } from "#/ui/components/cards/CarCards";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { formatIsoDay } from "#/ui/components/lists/dates";
import { BankTransactionView } from "#/ui/components/transfer/BankTransactionView";
import { color } from "#/ui/theme/palette";
import type { OrderStatusController } from "#/features/requests/orderStatus/OrderStatusController";
import { PaymentHistorySheet } from "#/features/requests/orderStatus/PaymentHistorySheet";
import { StatusSheetModal } from "#/features/requests/orderStatus/StatusSheetModal";
import { UpdateDocumentsModal } from "#/features/requests/orderStatus/UpdateDocumentsSheet";

/**
 * The controller is the only input. Which sheet is open, and with what content, is read from it
 * further down, so the parent passes no open flag or sheet data.
 */
type Props = { readonly controller: OrderStatusController };

/**
 * Every bottom sheet of the order status screen; the controller says which one is up. The
 * import approval's number and date with its print; the transfer details, printable, with the
 * time left to pay and no way home; the payments; the car, with the way to change it while it
 * still may.
 */
export function OrderStatusSheets({ controller }: Props) {
  // Shared by the close icons of the approval, transfer, payments and car sheets. It clears the
  // controller's sheet, which turns the modal's isOpen false. The modal's own dismiss handler then
  // finds no sheet of its kind and does not close a second time.
  const close = () => controller.closeSheet();
  // The render functions run inside StatusSheetModal, which is an observer, so a change of
  // paymentTimeLeftText redraws the open transfer sheet. Reading it up here instead would lose
  // that, as this component observes nothing. In the car sheet canChangeCar decides the note, the
  // button and the height together: 500px with them, 390px without, each times --scale-h, so a
  // scale of 0.9 gives 450px and 351px. An approval without a date keeps its label and drops the
  // value.
  return (
    <>
      <UpdateDocumentsModal controller={controller} />
      <StatusSheetModal controller={controller} kind="approval" label={tr("importRequestDocument")}>
        {({ request }) => (
          <div className="order-status-sheet__body order-status-approval">
            <ClosableHeader title="" onClose={close} />
            <p className="order-status-approval__number">
              {tr("importApprovalID")}
              <bdi dir="ltr" className="order-status-approval__id">
                {request.importApprovalID}
              </bdi>
            </p>
            <p className="order-status-approval__date">
              {tr("importApprovalDate")} {tr("approvalValidUntil")}
              {request.importApprovalDate !== null && (
                <bdi dir="ltr">{formatIsoDay(request.importApprovalDate)}</bdi>
              )}
            </p>
            <div className="order-status-approval__print">
              <OutlinedIconButton
                label={tr("print")}
                icon={
                  <IonIcon
                    icon={printOutline}
                    aria-hidden="true"
                    style={{ fontSize: 22, color: color("primary") }}
                  />
                }
                onTap={() => void controller.downloadImportApproval.run()}
              />
            </div>
          </div>
        )}
      </StatusSheetModal>
      <StatusSheetModal controller={controller} kind="transfer" label={tr("bankTransactionDetails")}>
        {({ rows }) => (
          <div className="order-status-sheet__body order-status-transfer">
            <BankTransactionView
              rows={rows}
              print={controller.cardPrint}
              bannerText={controller.paymentTimeLeftText}
              inSheet
              onClose={close}
            />
          </div>
        )}
      </StatusSheetModal>
      <StatusSheetModal controller={controller} kind="payments" label={tr("paymentDetails")}>
        {({ details }) => <PaymentHistorySheet details={details} onClose={close} />}
      </StatusSheetModal>
      <StatusSheetModal controller={controller} kind="car" label={tr("carDetails")}>
        {(sheet) => (
          <div
            className="order-status-sheet__body order-status-car"
            style={{ height: `calc(${sheet.canChangeCar ? 500 : 390}px * var(--scale-h, 1))` }}
          >
            <ClosableHeader title={tr("carDetails")} onClose={close} />
            {sheet.canChangeCar && <p className="order-status-car__note">{tr("youCanChangeYourCar")}</p>}
            <RateSummaryCard car={carSummaryOf(sheet.car, sheet.isNew)} />
            {sheet.canChangeCar && (
              <AppButton
                label={tr("changeCar")}
                enabled
                onTap={() => controller.changeCar()}
                style={{ marginBlockStart: "auto" }}
              />
            )}
          </div>
        )}
      </StatusSheetModal>
    </>
  );
}
