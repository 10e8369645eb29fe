/*
 * Lays out the comparison of the current car with the priced new one, and the declarations needed
 * before the change is sent. The ticks are written straight into the `sheet` object, whose
 * observable fields redraw this component and decide whether confirming is enabled. Closing,
 * opening the terms, confirming and searching again go out through callbacks.
 */
import { observer } from "mobx-react-lite";
import type { CarSummary } from "#/core/cars/carSummary";
import type { LookupKey } from "#/core/i18n/translations";
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { RateSummaryCard } from "#/ui/components/cards/CarCards";
import { ImportDeclarations } from "#/ui/components/declarations/ImportDeclarations";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { TextLink } from "#/ui/components/buttons/TextLink";
import { AttentionNotes } from "#/ui/components/transfer/AttentionNotes";
import type { ChangeCarConfirmation } from "#/features/requests/changeCar/ChangeCarController";

export interface ChangeCarConfirmationSheetProps {
  /**
   * An observable object, not a snapshot: it carries both cars and the state of the ticks. A newly
   * created one starts with both unticked.
   */
  readonly sheet: ChangeCarConfirmation;
  readonly onClose: () => void;
  readonly onOpenTerms: () => void;
  /**
   * Carries no rate: the controller's `submitChangeCar` takes it from its own open confirmation,
   * and checks `canConfirm` again before sending.
   */
  readonly onConfirm: () => void;
  readonly onNewSearch: () => void;
}

// What changing the car means for an approval already issued, and for the money paid.
const changeNotes: readonly LookupKey[] = ["attention4", "attention5"];

/**
 * The one key gives both the visible heading and the section's accessible name, so the two cannot
 * drift apart.
 */
function CarWithFees({ heading, car }: { heading: LookupKey; car: CarSummary }) {
  return (
    <section className="change-car-sheet__car" aria-label={tr(heading)}>
      <h2 className="change-car-sheet__heading">{tr(heading)}</h2>
      <div className="change-car-sheet__card">
        <RateSummaryCard car={car} showPrice style={{ width: "100%" }} />
      </div>
    </section>
  );
}

/** The current car beside the priced new one, the notes, the declarations and the way out. */
export const ChangeCarConfirmationSheet = observer(function ChangeCarConfirmationSheet({
  sheet,
  onClose,
  onOpenTerms,
  onConfirm,
  onNewSearch,
}: ChangeCarConfirmationSheetProps) {
  // The ticks and `canConfirm` are read here, inside the observer's render, which is what ties
  // them to a redraw. With only one of the two ticked `canConfirm` is false; the second tick makes
  // it true.
  return (
    <div className="change-car-sheet__content" data-testid="change-car-sheet">
      <ClosableHeader title="" onClose={onClose} />
      <img src={AppImages.confirmChangeCar} alt="" className="change-car-image" />
      <h1 className="change-car-title">{tr("changeCar")}</h1>
      <p className="change-car-subtitle">{tr("youCanCompareCars")}</p>
      <CarWithFees heading="oldCar" car={sheet.oldCar} />
      <CarWithFees heading="theNewCar" car={sheet.newCar} />
      <div className="change-car-sheet__notes">
        <AttentionNotes noteKeys={changeNotes} />
      </div>
      <div className="change-car-sheet__declarations">
        <ImportDeclarations
          termsAccepted={sheet.termsAccepted}
          onTermsChanged={(accepted) => sheet.setTermsAccepted(accepted)}
          onOpenTerms={onOpenTerms}
          lawAccepted={sheet.lawAccepted}
          onLawChanged={(accepted) => sheet.setLawAccepted(accepted)}
          confirmEnabled={sheet.canConfirm}
          onConfirm={onConfirm}
        />
      </div>
      <TextLink label={tr("newSearch")} onTap={onNewSearch} className="change-car-sheet__new-search" />
    </div>
  );
});
