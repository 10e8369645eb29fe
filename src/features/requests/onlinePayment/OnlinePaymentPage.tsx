/*
 * Draws the payment screen and gives its controller the means to open what lies over it. On mount
 * the controller receives functions that present the card sheet, the transfer sheet, the gateway
 * page and the result page; from then on the controller decides when each opens. The screen shows
 * a loading card, a retry view, or the fee with two payment methods, following the controller's
 * state. Taps go back to that same controller, which every layer also receives, so the screen and
 * its layers share one payment.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { tr } from "#/core/i18n/tr";
import { genericFailureCode } from "#/core/network/errors";
import { useController } from "#/core/navigation/context";
import { AppImages } from "#/ui/assets/images";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { LoadingCard } from "#/ui/components/loading/LoadingCard";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { AppPage } from "#/ui/components/page/AppPage";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { RefundOptionTile } from "#/ui/choices/RefundOptionTile";
import { presentOverlay } from "#/ui/dialogs/overlay";
import {
  OnlinePaymentController,
  type PaymentLayers,
} from "#/features/requests/onlinePayment/OnlinePaymentController";
import { PaymentResultPage, PaymentWebViewPage } from "#/features/requests/onlinePayment/PaymentPages";
import { BankTransferSheet, PayNowSheet } from "#/features/requests/onlinePayment/PaymentSheets";
import "#/features/requests/onlinePayment/OnlinePaymentPage.css";

/** The sheets and pages over the payment screen, each an overlay with its own handle. */
function paymentLayers(controller: OnlinePaymentController): PaymentLayers {
  return {
    // Each call presents a new overlay. The sheet's close button closes the handle that
    // presentOverlay passes in, so a sheet can close itself without the controller.
    showCardSheet: () =>
      presentOverlay((sheet) => <PayNowSheet controller={controller} onClose={() => sheet.close()} />, {
        kind: "sheet",
        dismissible: true,
        label: tr("payNow"),
      }),
    showTransferSheet: () =>
      presentOverlay((sheet) => <BankTransferSheet controller={controller} onClose={() => sheet.close()} />, {
        kind: "sheet",
        dismissible: true,
        label: tr("bankTransactionData"),
      }),
    showWebViewPage: () =>
      presentOverlay(() => <PaymentWebViewPage controller={controller} />, {
        kind: "page",
        dismissible: false,
        label: tr("paymentPage"),
        // Back runs the same call as the page's close button, so neither way out skips the
        // controller's cancel step. The overlay is not dismissible for the same reason.
        onBack: () => controller.confirmCancelPayment(),
      }),
    // The outcome is fixed when the page opens: "success" picks the success title as label, and
    // "failure" the failed one. A new outcome needs a new call.
    showResultPage: (outcome) =>
      presentOverlay(() => <PaymentResultPage controller={controller} outcome={outcome} />, {
        kind: "page",
        dismissible: false,
        label: tr(outcome === "success" ? "paymentSuccessTitle" : "paymentFailedTitle"),
        // Back after a result leaves to home, as the close button does, and does not return to the
        // gateway page.
        onBack: () => controller.leaveToHome(),
      }),
  };
}

const OnlinePaymentPage = observer(function OnlinePaymentPage() {
  const controller = useController(OnlinePaymentController);
  // The result of attachLayers becomes the effect's cleanup, so React runs it on unmount or before
  // attaching to another controller. Keep the arrow's implicit return: with braces and no return,
  // that cleanup would be lost.
  useEffect(() => controller.attachLayers(paymentLayers(controller)), [controller]);
  // loadFailed is looked at only while isLoading is true, so a failed load has to leave isLoading
  // set for the retry view to appear; otherwise the body is drawn with whatever amounts the
  // controller holds. The tiles pass fixed numbers, 0 for bank transfer and 1 for card, so moving
  // a tile does not change its method, but changing a number does.
  return (
    <AppPage className="online-payment-page">
      <div className="online-payment-header">
        <ClosableHeader
          title={tr("onlinePaymentScreenTitle")}
          subtitle={tr("onlinePaymentScreenSubTitle")}
          onClose={() => controller.close()}
          height={100}
        />
      </div>
      {controller.isLoading ? (
        controller.loadFailed ? (
          <ErrorRetryView
            message={errorMessageForCode(genericFailureCode)}
            onRetry={() => void controller.loadPaymentAmounts()}
          />
        ) : (
          <LoadingCard />
        )
      ) : (
        <div className="online-payment-body">
          <div className="online-payment-fees">
            <span className="online-payment-fees-label">{tr("fees")}</span>
            <span className="online-payment-fees-amount">
              <IsolatedText text={controller.feeText(controller.amounts.appliedFees)} />
            </span>
          </div>
          <h2 className="online-payment-heading">{tr("choosePaymentMethod")}</h2>
          <div className="online-payment-methods">
            <RefundOptionTile
              title={tr("bankTransfer")}
              leading={<img src={AppImages.bankTransferIcon} alt="" className="online-payment-method-icon" />}
              onTap={() => controller.choosePaymentMethod(0)}
            />
            <RefundOptionTile
              title={tr("bankCard")}
              leading={<img src={AppImages.cardPaymentIcon} alt="" className="online-payment-method-card" />}
              onTap={() => controller.choosePaymentMethod(1)}
            />
          </div>
        </div>
      )}
    </AppPage>
  );
});

export default OnlinePaymentPage;
