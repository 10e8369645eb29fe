/*
 * Builds three layouts for a car, a full summary, a compact entry and a tile, out of a few shared
 * pieces. A CarSummary goes in at the top and its fields are handed down as texts; the logo,
 * engine icon, labelled block and isolated text are put together differently in each layout. No
 * component here keeps state, and the one action, changing the car, goes back to the caller. Sizes
 * that vary by layout are set inline through the scaler, while the rest comes from the
 * stylesheet's class names.
 */
import type { CSSProperties, ReactNode } from "react";
import type { CarSummary } from "#/core/cars/carSummary";
import { tr } from "#/core/i18n/tr";
import { engineIconUrl } from "#/ui/assets/images";
import { FallbackImage } from "#/ui/components/images/FallbackImage";
import { AppIcons } from "#/ui/icons";
import { sh, sw } from "#/ui/theme/scaler";
import "#/ui/components/cards/CarCards.css";

// The cards of one priced car: labelled values in a fixed arrangement, display only. They are
// given the car as texts (core/cars/carSummary) and the request screens' status as a badge.

/** A request's state as the summary card shows it: a tab above the card and a pill. */
export interface StatusBadge {
  /**
   * Appears in the tab above the card, beside the date, while `label` appears in the pill inside
   * the card.
   */
  readonly title: string;
  readonly label: string;
  /** A CSS colour. */
  readonly colour: string;
  /** The order date, already formatted. */
  readonly date: string;
}

/**
 * Using the address as `key` makes React build a new image component when the logo changes, so
 * nothing remembered about the previous picture, such as a failed load, can carry over. Width and
 * height both use `sw`, which keeps the logo square on every screen shape.
 */
export function MakeLogo({ src }: { readonly src: string }) {
  return (
    <FallbackImage
      key={src}
      src={src}
      asset={false}
      width={sw(40)}
      height={sw(40)}
      fallbackIcon={AppIcons.imageFallback}
    />
  );
}

/**
 * Only the type's id is needed here: `engineIconUrl` turns it into the picture's address. Both
 * sides are scaled by `sw`, so the icon stays square.
 */
export function EngineIcon({ engineTypeId }: { readonly engineTypeId: number }) {
  return (
    <FallbackImage
      src={engineIconUrl(engineTypeId)}
      asset
      width={sw(18)}
      height={sw(18)}
      fallbackIcon={AppIcons.imageFallback}
    />
  );
}

/** A label over its value; numbers and Latin names inside keep their own direction. */
function Block({ label, children, size = 11 }: { label: string; children: ReactNode; size?: number }) {
  // `size` is a design size and is scaled here, so callers pass plain numbers and must not scale
  // them first. The default of 11 serves the summary card; the compact card passes 14, the tile 14
  // and 12.
  return (
    <div className="car-card__block">
      <span className="car-card__label">{label}</span>
      <span className="car-card__value" style={{ fontSize: sw(size) }}>
        {children}
      </span>
    </div>
  );
}

/**
 * `bdi` keeps a Latin name or a number from reordering the Arabic text around it. It accepts a
 * single string only, so mixed content has to be split into several of these.
 */
const Text = ({ children }: { children: string }) => <bdi>{children}</bdi>;

/** An amount read left to right, then the currency word. */
export function MoneyText({ amount }: { readonly amount: string }) {
  // The direction is fixed instead of being worked out from the characters, so signs and
  // separators keep their place in the amount. The currency word stays outside the `bdi` and
  // follows the direction of the page.
  return (
    <>
      <bdi dir="ltr">{amount}</bdi> {tr("dollar")}
    </>
  );
}

/**
 * `size` affects the name alone; the icon keeps its own 18. Callers pass the same number they give
 * to the surrounding Block, so this value matches its neighbours: 14 in the compact card, 12 in
 * the tile.
 */
function EngineValue({ car, size }: { car: CarSummary; size: number }) {
  return (
    <span className="car-card__engine">
      <EngineIcon engineTypeId={car.engineTypeId} />
      <span className="car-card__two-lines" style={{ fontSize: sw(size) }}>
        <Text>{car.engineTypeName}</Text>
      </span>
    </span>
  );
}

export interface RateSummaryCardProps {
  readonly car: CarSummary;
  /**
   * Off unless asked for, like `showPrice`, so a plain summary shows neither.
   */
  readonly showChangeCar?: boolean;
  /**
   * Used only with `showChangeCar`; if that is set without a handler, the button is drawn but a
   * tap does nothing.
   */
  readonly onChangeCar?: () => void;
  readonly showPrice?: boolean;
  /**
   * One object drives two places, the tab and the pill; without it both are left out.
   */
  readonly status?: StatusBadge;
  readonly style?: CSSProperties;
}

export function RateSummaryCard({
  car,
  showChangeCar = false,
  onChangeCar,
  showPrice = false,
  status,
  style,
}: RateSummaryCardProps) {
  // The tab's room is rendered even without a status, so the element is there for the stylesheet
  // in both cases. One status colour gives both looks: full strength for the text and a 20% mix
  // with transparent for the background. The change button, the pill and the price are tested
  // separately, so they can appear in any combination, in that order.
  return (
    <div className="car-summary" style={style}>
      <div className="car-summary__tab-room">
        {status && (
          <div
            className="car-summary__tab"
            style={{ background: `color-mix(in srgb, ${status.colour} 20%, transparent)` }}
          >
            <span className="car-summary__tab-title" style={{ color: status.colour }}>
              {status.title}
            </span>
            <span className="car-summary__tab-date">
              {tr("orderDate")}
              <bdi>{status.date}</bdi>
            </span>
          </div>
        )}
      </div>
      <div className="car-card car-summary__card">
        <div className="car-card__header">
          <MakeLogo src={car.makeLogo} />
          <div className="car-card__titles">
            <span className="car-card__make">
              <Text>{car.makeName}</Text>
            </span>
            <span className="car-summary__fee-type">{car.feeTypeText}</span>
          </div>
          <div className="car-summary__end">
            {showChangeCar && (
              <button type="button" className="car-summary__change" onClick={onChangeCar}>
                {tr("changeCar")}
              </button>
            )}
            {status && (
              <span
                className="car-summary__pill"
                style={{
                  color: status.colour,
                  background: `color-mix(in srgb, ${status.colour} 20%, transparent)`,
                }}
              >
                {status.label}
              </span>
            )}
            {showPrice && (
              <span className="car-summary__price">
                <MoneyText amount={car.totalAmount} />
              </span>
            )}
          </div>
        </div>
        <div className="car-card__row car-card__row--divided">
          <Block label={tr("carYearManufacture")}>
            <Text>{car.yearText}</Text>
          </Block>
          <Block label={tr("engineType")}>
            <Text>{car.engineTypeName}</Text>
          </Block>
          <Block label={tr("engineCapacity")}>
            <Text>{car.capacityText}</Text>
          </Block>
        </div>
        <div className="car-card__rule" />
        <div className="car-card__row car-card__row--divided car-card__footer">
          <Block label={tr("importingCountry")}>
            <Text>{car.importingCountryName}</Text>
          </Block>
          <Block label={tr("carMadel")}>
            <Text>{car.modelName}</Text>
          </Block>
        </div>
      </div>
    </div>
  );
}

/** An entry of the recently added vehicles' list page; `stretch` fills a vertical list's width. */
export function RateCompactCard({
  car,
  stretch = false,
}: {
  readonly car: CarSummary;
  /**
   * Replaces the fixed width of 229 design units with none, leaving the width to the stylesheet
   * and the parent.
   */
  readonly stretch?: boolean;
}) {
  // The height is fixed at 230 design units in both modes, so entries in a list are equally tall
  // whatever their texts. In the middle row the year takes two shares of the free width and the
  // engine one.
  return (
    <div
      className="car-card car-compact"
      data-testid="rate-compact-card"
      style={{ width: stretch ? undefined : sw(229), height: sh(230) }}
    >
      <div className="car-card__header">
        <MakeLogo src={car.makeLogo} />
        <div className="car-card__titles">
          <span className="car-card__make" style={{ fontSize: sw(15), fontWeight: 400 }}>
            <Text>{car.makeName}</Text>
          </span>
          <span className="car-card__model">
            <Text>{car.modelName}</Text>
          </span>
        </div>
      </div>
      <div className="car-card__row car-card__row--divided car-compact__middle">
        <div style={{ flex: 2 }}>
          <Block label={tr("carYearManufacture")} size={14}>
            <Text>{car.yearText}</Text>
          </Block>
        </div>
        <div style={{ flex: 1 }}>
          <Block label={tr("engineType")} size={14}>
            <EngineValue car={car} size={14} />
          </Block>
        </div>
      </div>
      <div className="car-card__rule" />
      <div className="car-card__row">
        <Block label={tr("engineCapacity")} size={14}>
          <Text>{car.capacityText}</Text>
        </Block>
      </div>
    </div>
  );
}

/** An entry of the home pages' section of recently added vehicles. */
export function RecentCarTile({ car }: { readonly car: CarSummary }) {
  // Make and model share one span but sit in separate `bdi` elements, so each name settles its own
  // direction. The literal space and newline keep them apart; whether the newline shows as a line
  // break depends on the stylesheet's `white-space`. Unlike the compact card, the tile sets no
  // height and leaves out the engine capacity.
  return (
    <div className="car-card car-tile" style={{ width: sw(229) }}>
      <div className="car-card__header">
        <MakeLogo src={car.makeLogo} />
        <span className="car-card__make car-tile__name">
          <Text>{car.makeName}</Text>
          {" \n"}
          <Text>{car.modelName}</Text>
        </span>
      </div>
      <div className="car-tile__lower">
        <Block label={tr("carYearManufacture")} size={14}>
          <Text>{car.yearText}</Text>
        </Block>
        <Block label={tr("engineType")} size={12}>
          <EngineValue car={car} size={12} />
        </Block>
      </div>
    </div>
  );
}

/** The separator of the car cards' family. */
export function CardDivider() {
  // An `hr` carries the separator role by itself, so no extra attribute is needed.
  return <hr className="car-card-divider" />;
}
