/*
 * Draws one priced car as a compact card from its two props, with no state and no handlers. The
 * header pairs the make's logo with make and model names, a second row sets year beside engine
 * type, and capacity sits alone under the divider. The year text follows the `isNew` prop, not
 * `rate.isNew`, so the caller's choice wins where the two differ.
 */
import { tr } from "#/core/i18n/tr";
import { EngineIcon, LabelledValue, MakeLogo, type CarCardProps } from "#/ui/components/cars/CarParts";
import { formatCapacity, yearValue } from "#/ui/components/cars/carValues";

/** One entry of the recently added vehicles' list. */
export function RateCompactCard({ rate, isNew }: CarCardProps) {
  // Make, model and capacity sit in `bdi`, so a Latin name cannot reorder the Arabic text around
  // it.
  return (
    <article className="car-card car-card--compact" data-testid="rate-compact-card">
      <div className="car-card__header">
        <MakeLogo logo={rate.carMake.logo} />
        <div className="car-card__names">
          <span className="car-card__make">
            <bdi>{rate.carMake.name}</bdi>
          </span>
          <span className="car-card__model">
            <bdi>{rate.carModel.name}</bdi>
          </span>
        </div>
      </div>
      <div className="car-card__row">
        <div className="car-card__wide">
          <LabelledValue label={tr("carYearManufacture")}>
            {yearValue(isNew, rate.manufactureYear)}
          </LabelledValue>
        </div>
        <div className="car-card__vertical-divider" />
        <LabelledValue label={tr("engineType")}>
          <EngineIcon engineTypeId={rate.engineType.id} />
          <span className="car-card__two-lines">{rate.engineType.name}</span>
        </LabelledValue>
      </div>
      <hr className="car-card__divider" />
      <div className="car-card__row">
        <LabelledValue label={tr("engineCapacity")}>
          <bdi>{formatCapacity(rate)}</bdi>
        </LabelledValue>
      </div>
    </article>
  );
}
