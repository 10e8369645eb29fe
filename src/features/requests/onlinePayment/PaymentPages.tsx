import { IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { tr } from "#/core/i18n/tr";
import { genericFailureCode } from "#/core/network/errors";
import { AppImages } from "#/ui/assets/images";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import type {
  OnlinePaymentController,
  PaymentOutcome,
} from "#/features/requests/onlinePayment/OnlinePaymentController";

// The two pages a card payment opens over the payment screen: the gateway's, and its result.

/**
 * The gateway page. In the web build the gateway's page is in a frame here; on phones it runs
 * in the in-app browser's own window above the app, and this page waits behind it.
 */
export const PaymentWebViewPage = observer(function PaymentWebViewPage({
  controller,
}: {
  controller: OnlinePaymentController;
}) {
  const webView = controller.webViewController;
  const url = controller.paymentUrl;
  return (
    <div className="payment-layer-page">
      <ClosableHeader title="" onClose={() => controller.confirmCancelPayment()} />
      <div className="payment-webview-body" dir="ltr">
        {url !== "" && webView?.attachFrame ? (
          <iframe
            key={url}
            ref={webView.attachFrame}
            className="payment-webview-frame"
            title={tr("paymentPage")}
            // The gateway may run its scripts and post its forms, and nothing more: it may not
            // navigate the app itself, and it learns nothing of the app's address.
            sandbox="allow-scripts allow-forms allow-same-origin"
            referrerPolicy="no-referrer"
          />
        ) : controller.gatewayClosed ? (
          <div className="payment-webview-closed" dir="rtl">
            <AppButton label={tr("continuePayment")} enabled onTap={() => void controller.reopenGateway()} />
          </div>
        ) : controller.sessionFailed ? (
          <div className="payment-webview-closed" dir="rtl">
            <ErrorRetryView
              message={errorMessageForCode(genericFailureCode)}
              onRetry={() => controller.retrySession()}
            />
          </div>
        ) : (
          <div className="payment-webview-waiting">
            <span className="payment-spinner-circle">
              <IonSpinner name="crescent" aria-label={tr("paymentPage")} />
            </span>
          </div>
        )}
      </div>
    </div>
  );
});

export const PaymentResultPage = observer(function PaymentResultPage({
  controller,
  outcome,
}: {
  controller: OnlinePaymentController;
  outcome: PaymentOutcome;
}) {
  const success = outcome === "success";
  return (
    <div className="payment-layer-page">
      <ClosableHeader title="" onClose={() => controller.leaveToHome()} />
      <div className="payment-result-body">
        <div className="payment-result-card" role="status">
          <img
            src={success ? AppImages.paymentSuccess : AppImages.paymentFailed}
            alt=""
            className="payment-result-image"
          />
          <h1 className="payment-result-title">
            {tr(success ? "paymentSuccessTitle" : "paymentFailedTitle")}
          </h1>
          <p className="payment-result-subtitle">
            {tr(success ? "paymentSuccessSubTitle" : "paymentFailedSubTitle")}
          </p>
        </div>
        <div className="payment-result-action">
          <AppButton
            label={tr(success ? "agree" : "retry")}
            enabled={!controller.retrying}
            onTap={() => (success ? controller.leaveToHome() : void controller.retryPayment())}
          />
        </div>
      </div>
    </div>
  );
});
