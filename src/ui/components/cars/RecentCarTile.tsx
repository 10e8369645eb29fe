/*
 * Draws one priced car as a small tile: logo and names on top, year and engine type below, with no
 * capacity. It is stateless, and the year's wording follows the `isNew` prop, not the rate's own
 * flag.
 */
import { tr } from "#/core/i18n/tr";
import { EngineIcon, LabelledValue, MakeLogo, type CarCardProps } from "#/ui/components/cars/CarParts";
import { yearValue } from "#/ui/components/cars/carValues";

/** One entry of the home pages' row of recently added vehicles. */
export function RecentCarTile({ rate, isNew }: CarCardProps) {
  // The `" \n"` between the names keeps them apart even where the newline collapses to a space.
  return (
    <article className="car-card car-card--tile" data-testid="recent-car-tile">
      <div className="car-card__header">
        <MakeLogo logo={rate.carMake.logo} />
        <span className="car-card__tile-title">
          <bdi>{rate.carMake.name}</bdi>
          {" \n"}
          <bdi>{rate.carModel.name}</bdi>
        </span>
      </div>
      <div className="car-card__tile-lower">
        <LabelledValue label={tr("carYearManufacture")}>
          {yearValue(isNew, rate.manufactureYear)}
        </LabelledValue>
        <LabelledValue label={tr("engineType")}>
          <EngineIcon engineTypeId={rate.engineType.id} />
          <span className="car-card__two-lines car-card__small">{rate.engineType.name}</span>
        </LabelledValue>
      </div>
    </article>
  );
}
