/*
 * Draws the change-car screen from one route controller and keeps no state of its own. The form
 * shows the controller's car choice and sends retry and calculate back to it. The sheet is fed by
 * the controller's confirmation, so dismissing it and closing it from inside take the same
 * controller call, and the sheet's other buttons are handed over in the same way.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppImages } from "#/ui/assets/images";
import { CarChoiceView } from "#/ui/components/cars/CarChoiceForm";
import { AppPage } from "#/ui/components/page/AppPage";
import { ContentSheet } from "#/ui/components/sheets/ContentSheet";
import { ChangeCarController } from "#/features/requests/changeCar/ChangeCarController";
import { ChangeCarConfirmationSheet } from "#/features/requests/changeCar/ChangeCarConfirmationSheet";
import "#/features/requests/changeCar/ChangeCarPage.css";

/**
 * The observer wrapper redraws the page when observable values read during its render change;
 * without it the page would keep what it first drew.
 */
const ChangeCarPage = observer(function ChangeCarPage() {
  const controller = useController(ChangeCarController);
  // The async actions are started with void, so nothing here sees their result or a rejection.
  return (
    <AppPage onClose={() => controller.close()} className="change-car-page">
      <div className="change-car-body">
        <img src={AppImages.changeCar} alt="" className="change-car-image" />
        <h1 className="change-car-title">{tr("changeCar")}</h1>
        <p className="change-car-subtitle">{tr("shortYouCanChangeYourCar")}</p>
        <CarChoiceView
          choice={controller.carChoice}
          fixedResidence
          onRetry={() => void controller.reloadChangeCar()}
          onCalculate={() => void controller.calculateChangeCarRate()}
        />
      </div>
      <ContentSheet
        content={controller.confirmation}
        onDismiss={() => controller.closeChangeCarConfirmation()}
        label={tr("changeCar")}
        className="change-car-sheet"
      >
        {(sheet) => (
          <ChangeCarConfirmationSheet
            sheet={sheet}
            onClose={() => controller.closeChangeCarConfirmation()}
            onOpenTerms={() => controller.openGovernmentJournal()}
            onConfirm={() => void controller.submitChangeCar()}
            onNewSearch={() => controller.startChangeCarNewSearch()}
          />
        )}
      </ContentSheet>
    </AppPage>
  );
});

export default ChangeCarPage;
