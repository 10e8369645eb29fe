/*
 * Draws a request's status screen from state held in OrderStatusController and passes taps back to
 * it, keeping no state of its own. The observed page component picks between a failure view and
 * ViewStateView, and on success combines the loaded status view with the controller's computed
 * entries. Those entries decide which optional cards, tiles and buttons the body shows, so the
 * visibility rules stay in orderStatusEntries. Tiles that open details make the controller set its
 * sheet, and OrderStatusSheets receives that same controller.
 */
import { observer } from "mobx-react-lite";
import type { RequestStatusView } from "#/core/api/models/payments";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { formatAmount } from "#/core/text/amounts";
import { PrimaryButton } from "#/ui/components/buttons/PrimaryButton";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { NextStepsSection } from "#/ui/components/status/NextStepsSection";
import { StatusImage } from "#/ui/components/status/StatusImage";
import { CopyableDetailRow } from "#/ui/components/transfer/CopyableDetailRow";
import { RefundOptionTile } from "#/ui/choices/RefundOptionTile";
import { AppIcons } from "#/ui/icons";
import {
  OrderStatusController,
  type OrderStatusEntries,
  type PaymentProgress,
} from "#/features/requests/orderStatus/OrderStatusController";
import { OrderStatusSheets } from "#/features/requests/orderStatus/OrderStatusSheets";
import "#/features/requests/orderStatus/OrderStatusPage.css";

/**
 * Rendered only once the payment history is loaded and part of the fees remains. With no payments
 * yet, the bar stands at 0 and the full fees show as remaining.
 */
function PaymentProgressCard({ progress }: { readonly progress: PaymentProgress }) {
  // The fraction is already clamped to 0 to 1, so this stays within the progress bar's 0 to 100.
  // Fees of 3000 with 1000 paid give 0.333…, hence 33, while the remaining 2000 is passed
  // separately and is not derived from the rounded percent.
  const percent = Math.round(progress.fraction * 100);
  return (
    <section className="order-status-progress" aria-labelledby="order-status-progress-title">
      <h2 id="order-status-progress-title" className="order-status-progress__title">
        {tr("bankTransactionData")}
      </h2>
      <div
        className="order-status-progress__track"
        role="progressbar"
        aria-labelledby="order-status-progress-title"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className="order-status-progress__bar" style={{ width: `${percent}%` }} />
      </div>
      <p className="order-status-progress__remaining">
        <bdi dir="ltr">{formatAmount(progress.remaining)}</bdi> {tr("dollarRest")}
      </p>
    </section>
  );
}

/**
 * Not an observer: it redraws through its props, and an observable read from the controller here
 * would not be tracked. Pass such values in from the page.
 */
function StatusBody({
  controller,
  view,
  entries,
}: {
  /**
   * Used only inside handlers. The arrow functions matter, because these methods rely on `this`
   * and would lose it if passed as bare references.
   */
  controller: OrderStatusController;
  view: RequestStatusView;
  /**
   * For example, status 1 with a loaded but empty history offers cancelling and both transfer
   * buttons; one payment in the history removes the cancel button.
   */
  entries: OrderStatusEntries;
}) {
  // The two update flags need status 2 and status 4, so they never hold together and can share one
  // button and one sheet. The boolean given to confirmCancelOrChange picks the request sent: false
  // withdraws, true sets aside.
  return (
    <div className="order-status-body">
      <div className="order-status-head">
        <StatusImage picture={view.imageAsset} />
        <h1 className="order-status-title">{view.title}</h1>
        <p className="order-status-description">{view.description}</p>
      </div>
      {entries.paymentProgress && <PaymentProgressCard progress={entries.paymentProgress} />}
      {(entries.updateBankStatement || entries.updateDocuments) && (
        <div className="order-status-update">
          <PrimaryButton
            label={tr(entries.updateBankStatement ? "updateBankStatement" : "updateDocuments")}
            width={170}
            onPressed={() => controller.openDocumentsSheet()}
          />
        </div>
      )}
      {entries.acidNumber !== "" && (
        <div className="order-status-acid">
          <CopyableDetailRow label={tr("acidNumber")} value={entries.acidNumber} showCopyButton />
        </div>
      )}
      <div className="order-status-tiles">
        {entries.importApproval && (
          <RefundOptionTile
            title={tr("importRequestDocument")}
            onTap={() => controller.openImportApproval()}
          />
        )}
        <RefundOptionTile title={tr("bankTransactionDetails")} onTap={() => controller.openBankTransfer()} />
        {entries.paymentDetails && (
          <RefundOptionTile title={tr("paymentDetails")} onTap={() => controller.openPaymentDetails()} />
        )}
        {entries.onlinePayment && (
          <RefundOptionTile
            title={tr("onlinePaymentCardTitle")}
            onTap={() => controller.openOnlinePayment()}
          />
        )}
        <RefundOptionTile title={tr("carDetails")} onTap={() => void controller.showCarDetails()} />
      </div>
      <div className="order-status-actions">
        {entries.cancelRequest && (
          <PrimaryButton
            label={tr("cancelRequest")}
            onPressed={() => controller.confirmCancelOrChange(false)}
          />
        )}
        {entries.transferInstructions && (
          <>
            <PrimaryButton
              label={tr("transferInstructionCardButton")}
              icon={AppIcons.fileDownload}
              onPressed={() => controller.openBankStatementInstructions()}
            />
            <PrimaryButton
              label={tr("transferInstructionCardButton2")}
              icon={AppIcons.fileDownload}
              onPressed={() => controller.openPaymentTransferInstructions()}
            />
          </>
        )}
        {entries.changeRequest && (
          <PrimaryButton
            label={tr("requestNewCar")}
            onPressed={() => controller.confirmCancelOrChange(true)}
          />
        )}
      </div>
      {entries.nextSteps && <NextStepsSection steps={view.progressSteps} />}
    </div>
  );
}

/** Where the user's request stands ("/order-status"), and what it allows now. */
const OrderStatusPage = observer(function OrderStatusPage() {
  const controller = useController(OrderStatusController);
  // Asks the server for the current request even if the screen was opened with a handed one. The
  // promise can be dropped because the reload catches its own failures.
  const retry = () => void controller.reloadOrderStatus();
  // A failed load and a user without requests both offer the retry; the code is not shown.
  const failed = <ErrorRetryView message={tr("somethingWentWrong")} onRetry={retry} />;
  // The sheets sit beside the state branches, so a switch to loading or error does not unmount
  // them.
  return (
    <AppPage onBack={() => controller.leaveOrderStatus()} className="order-status-page">
      {controller.viewState.status.kind === "error" ? (
        failed
      ) : (
        <ViewStateView state={controller.viewState} onRetry={retry} empty={() => failed}>
          {(view) => {
            // Null unless the state is a success and a request is set, in which case nothing is
            // drawn. The status appears before its payments: until the history arrives, progress,
            // payment details and cancelling are absent.
            const entries = controller.entries;
            return entries && <StatusBody controller={controller} view={view} entries={entries} />;
          }}
        </ViewStateView>
      )}
      <OrderStatusSheets controller={controller} />
    </AppPage>
  );
});

export default OrderStatusPage;
