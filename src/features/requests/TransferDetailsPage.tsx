import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { BankTransactionView } from "#/ui/components/transfer/BankTransactionView";
import type { TransferDetailsController } from "#/features/requests/transferDetails";
import "#/features/requests/TransferDetailsPage.css";

export interface TransferDetailsPageProps {
  readonly controller: TransferDetailsController;
  /** The error view's retry. */
  readonly onRetry: () => void;
  readonly className: string;
  /** Above the transfer details, once they have loaded. */
  readonly heading: ReactNode;
}

/**
 * The page of the two success screens: what happened, then the transfer details of the current
 * request. It is left only towards the post-request home.
 */
export const TransferDetailsPage = observer(function TransferDetailsPage({
  controller,
  onRetry,
  className,
  heading,
}: TransferDetailsPageProps) {
  // No request to pay for is as much a failure here as a failed load, and both say the same.
  const failed = tr("somethingWentWrong");
  return (
    <AppPage onClose={() => controller.goToMain()} className={className}>
      <ViewStateView
        state={controller.viewState}
        onRetry={onRetry}
        errorMessage={failed}
        empty={() => <ErrorRetryView message={failed} onRetry={onRetry} />}
      >
        {(rows) => (
          <div className="transfer-details-body">
            {heading}
            <BankTransactionView
              rows={rows}
              print={controller.cardPrint}
              bannerText={controller.paymentTimeLeftText}
              inSheet={false}
              onDone={() => controller.goToMain()}
            />
          </div>
        )}
      </ViewStateView>
    </AppPage>
  );
});
