/*
 * Puts a success heading above the shared transfer details page. The page observes the controller,
 * so the deadline line appears once its text has loaded and is left out while that text is empty.
 * Retrying loads the transfer rows again but not the deadline.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppImages } from "#/ui/assets/images";
import { OrderSuccessController } from "#/features/requests/orderSuccess/OrderSuccessController";
import { TransferDetailsPage } from "#/features/requests/TransferDetailsPage";
import "#/features/requests/orderSuccess/OrderSuccessPage.css";

const OrderSuccessPage = observer(function OrderSuccessPage() {
  const controller = useController(OrderSuccessController);
  return (
    <TransferDetailsPage
      controller={controller}
      onRetry={() => void controller.reloadImportRequestsForApproval()}
      className="order-success-page"
      heading={
        <>
          <img src={AppImages.orderDone} alt="" className="order-success-image" />
          <h1 className="order-success-title">{tr("orderSuccess")}</h1>
          {controller.paymentDeadlineText !== "" && (
            <p className="order-success-deadline">{controller.paymentDeadlineText}</p>
          )}
        </>
      }
    />
  );
});

export default OrderSuccessPage;
