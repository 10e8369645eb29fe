import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { BankTransactionView } from "#/ui/components/transfer/BankTransactionView";
import { AppImages } from "#/ui/assets/images";
import { OrderSuccessController } from "#/features/requests/orderSuccess/OrderSuccessController";
import "#/features/requests/orderSuccess/OrderSuccessPage.css";

const OrderSuccessPage = observer(function OrderSuccessPage() {
  const controller = useController(OrderSuccessController);
  const retry = () => void controller.reloadImportRequestsForApproval();
  return (
    <AppPage onClose={() => controller.goToMain()} className="order-success-page">
      <ViewStateView
        state={controller.viewState}
        onRetry={retry}
        // No request to pay for is as much a failure here as a failed load.
        empty={() => <ErrorRetryView message={tr("somethingWentWrong")} onRetry={retry} />}
      >
        {(rows) => (
          <div className="order-success-body">
            <img src={AppImages.orderDone} alt="" className="order-success-image" />
            <h1 className="order-success-title">{tr("orderSuccess")}</h1>
            {controller.paymentDeadlineText !== "" && (
              <p className="order-success-deadline">{controller.paymentDeadlineText}</p>
            )}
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

export default OrderSuccessPage;
