/*
 * Shows the shared transfer details page under a heading of its own, an image and the extra fee.
 * The heading and the shared page read the same controller.
 */
import { observer } from "mobx-react-lite";
import { useController } from "#/core/navigation/context";
import { formatAmount } from "#/core/text/amounts";
import { AppImages } from "#/ui/assets/images";
import { MoneyText } from "#/ui/components/cards/CarCards";
import { CarChangeSuccessController } from "#/features/requests/changeCarSuccess/CarChangeSuccessController";
import { TransferDetailsPage } from "#/features/requests/TransferDetailsPage";
import "#/features/requests/changeCarSuccess/CarChangeSuccessPage.css";

/**
 * The amount is 0 until the current request is set, then observer redraws it: fees of 1000 before
 * and 1250 after show 250, while 1250 before and 1000 after show 0.
 */
const CarChangeSuccessPage = observer(function CarChangeSuccessPage() {
  const controller = useController(CarChangeSuccessController);
  return (
    <TransferDetailsPage
      controller={controller}
      onRetry={() => void controller.reloadCarChangeSuccess()}
      className="change-car-success-page"
      heading={
        <>
          <img src={AppImages.changeCarSuccess} alt="" className="change-car-success-image" />
          <p className="change-car-success-amount" data-testid="fee-difference">
            <MoneyText amount={formatAmount(controller.feeDifference)} />
          </p>
        </>
      }
    />
  );
});

export default CarChangeSuccessPage;
