/*
 * Draws a priced car from a `CarSummary` whose values are already display text, so nothing is
 * computed here beyond colours and the logo's address. The caller's options add a change-car
 * button, a price, and a status that appears both as a tab above the card and as a pill inside it.
 * The one piece of state is the logo's failure flag, which swaps the picture for an icon.
 */
import { IonIcon } from "@ionic/react";
import { carSportOutline } from "ionicons/icons";
import { useState, type ReactNode } from "react";
import type { CarSummary } from "#/core/cars/rateText";
import { checkWebLink } from "#/core/files/links";
import { tr } from "#/core/i18n/tr";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { color, css } from "#/ui/theme/palette";
import "#/ui/components/cars/cars.css";

/**
 * `title` and `date` fill the tab above the card, `label` the pill in its header; `colour` tints
 * both.
 */
export interface StatusBadge {
  readonly title: string;
  readonly label: string;
  /** ARGB. */
  readonly colour: number;
  /** The order date, already formatted. */
  readonly date: string;
}

export interface RateSummaryCardProps {
  /** `carSummary` of the rate. */
  readonly car: CarSummary;
  /**
   * Independent of `onChangeCar`: the flag alone decides whether the button is drawn, so pass the
   * two together.
   */
  readonly showChangeCar?: boolean;
  readonly onChangeCar?: () => void;
  readonly showPrice?: boolean;
  readonly status?: StatusBadge;
}

/** The make's logo; an address that is not a web page, or one that fails, shows the car icon. */
export function MakeLogo({ logo }: { readonly logo: string }) {
  // Only ever set to true: after one load error the icon stays for as long as this instance is
  // mounted.
  const [failed, setFailed] = useState(false);
  const checked = checkWebLink(logo);
  // A refused address returns here before an `img` exists, so it is never requested; a well-formed
  // one that fails gets here on the render after `onError`.
  if (!checked.ok || failed) {
    return (
      <span className="car-card-logo car-card-logo-fallback" aria-hidden="true">
        <IonIcon icon={carSportOutline} />
      </span>
    );
  }
  // `checked.url` can be read only because the return above has ruled out the refused case. The
  // empty `alt` keeps screen readers from announcing the picture, as the make's name stands beside
  // it.
  return <img className="car-card-logo" src={checked.url} alt="" onError={() => setFailed(true)} />;
}

function Block({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="car-card-block">
      <span className="car-card-label">{label}</span>
      <span className="car-card-value">{children}</span>
    </div>
  );
}

/** One priced car: make and fee category, year, engine, capacity, residence and model. */
export function RateSummaryCard({
  car,
  showChangeCar = false,
  onChangeCar,
  showPrice = false,
  status,
}: RateSummaryCardProps) {
  // Text colour and fill both derive from `status.colour`, so tab and pill cannot drift apart.
  // They are undefined without a status, and are read only inside the `status &&` branches.
  const statusColour = status ? css(status.colour) : undefined;
  const statusFill = status ? css(status.colour, 0.2) : undefined;
  return (
    <div className="car-card-holder">
      {status && (
        <div className="car-card-tab" style={{ background: statusFill }}>
          <span className="car-card-tab-title" style={{ color: statusColour }}>
            {status.title}
          </span>
          <span className="car-card-tab-date">
            {tr("orderDate")}
            <IsolatedText text={status.date} />
          </span>
        </div>
      )}
      <section className="car-card" aria-label={car.makeName}>
        <div className="car-card-header">
          <MakeLogo logo={car.makeLogo} />
          <div className="car-card-make">
            <span className="car-card-make-name">{car.makeName}</span>
            <span className="car-card-fee-type">
              {tr("feeType")}
              {car.feeCategory}
            </span>
          </div>
          <div className="car-card-end">
            {showChangeCar && (
              <button type="button" className="car-card-change" onClick={onChangeCar}>
                {tr("changeCar")}
              </button>
            )}
            {status && (
              <span className="car-card-pill" style={{ color: statusColour, background: statusFill }}>
                {status.label}
              </span>
            )}
            {showPrice && (
              <span className="car-card-price" style={{ color: color("primary") }}>
                <bdi dir="ltr">{car.price}</bdi> {tr("dollar")}
              </span>
            )}
          </div>
        </div>
        <div className="car-card-row">
          <Block label={tr("carYearManufacture")}>
            <IsolatedText text={car.year} />
          </Block>
          <Block label={tr("engineType")}>{car.engineType}</Block>
          <Block label={tr("engineCapacity")}>
            <IsolatedText text={car.capacity} />
          </Block>
        </div>
        <div className="car-card-row car-card-footer">
          <Block label={tr("importingCountry")}>{car.residence}</Block>
          <Block label={tr("carMadel")}>
            <IsolatedText text={car.model} />
          </Block>
        </div>
      </section>
    </div>
  );
}
