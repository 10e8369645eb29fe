/*
 * Shows one calculated fee in a bottom sheet and reports what the user does with it. The sheet
 * holds no state: its owner passes a result to open it and null to close it, and each callback
 * leaves the next step to that owner.
 */
import type { CarRate } from "#/core/api/models/lookups";
import { carSummaryOf, formatTotalFees } from "#/core/cars/carSummary";
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { MoneyText, RateSummaryCard } from "#/ui/components/cards/CarCards";
import { ContentSheet } from "#/ui/components/sheets/ContentSheet";
import { TextLink } from "#/ui/components/buttons/TextLink";
import type { FeeResult } from "#/features/catalogue/requestNewCar/FeeCalculatorController";

export interface FeeResultSheetProps {
  /** The sheet is open while there is a result. */
  readonly result: FeeResult | null;
  /**
   * Gets the very rate on display, and can fire only while `initiativeAvailable` is true, since
   * otherwise a closing text takes the button's place.
   */
  readonly onStartOrder: (rate: CarRate) => void;
  /**
   * Separate from `onDismiss`: tapping "new search" calls this one alone, so the owner has to
   * clear the result here too if the sheet is to close.
   */
  readonly onNewSearch: () => void;
  /** The user swiped the sheet away or tapped beside it. */
  readonly onDismiss: () => void;
}

/** The calculated fees: the total, the car, and the way to order it or to search again. */
export function FeeResultSheet({ result, onStartOrder, onNewSearch, onDismiss }: FeeResultSheetProps) {
  // The body is a function of `shown`, because `result` may be null here. Reading `result.rate`
  // directly would fail while the sheet is closed.
  return (
    <ContentSheet content={result} onDismiss={onDismiss} label={tr("fees")} className="fee-result-sheet">
      {(shown) => (
        <div className="fee-result" data-testid="fee-result">
          <img className="fee-result__image" src={AppImages.calculatorFees} alt="" />
          <p className="fee-result__caption">{tr("fees")}</p>
          <p className="fee-result__total" data-testid="fee-total">
            <MoneyText amount={formatTotalFees(shown.rate)} />
          </p>
          <RateSummaryCard car={carSummaryOf(shown.rate, shown.rate.isNew)} style={{ width: "100%" }} />
          <div className="fee-result__order">
            {shown.initiativeAvailable ? (
              <AppButton
                enabled
                label={tr("startOrder")}
                onTap={() => onStartOrder(shown.rate)}
                style={{ width: "calc(300px * var(--scale-w, 1))" }}
              />
            ) : (
              <p className="fee-result__closed">{tr("initiativEnd")}</p>
            )}
          </div>
          <TextLink label={tr("newSearch")} onTap={onNewSearch} className="fee-result__new-search" />
        </div>
      )}
    </ContentSheet>
  );
}
