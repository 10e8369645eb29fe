/*
 * Draws the directory cards for companies and customs extractors from views prepared beforehand.
 * The cards hold no state and decide nothing about addresses or numbers: an optional part missing
 * from the view is simply not drawn, and the functions the view carries become the tap handlers.
 * Both cards share the name, place and phone rows, so a change to one of those rows shows on both.
 */
import { IonIcon } from "@ionic/react";
import type {
  CardLogo,
  CardPhone,
  CompanyCardView,
  ExtractorCardView,
} from "#/core/directory/directoryCards";
import { tr } from "#/core/i18n/tr";
import { MakeLogo } from "#/ui/components/cards/CarCards";
import { FallbackImage } from "#/ui/components/images/FallbackImage";
import { AppIcons } from "#/ui/icons";
import { sw } from "#/ui/theme/scaler";
import "#/ui/components/lists/DirectoryCards.css";

// One company or customs extractor. The cards fill the width their container gives them: the
// full lists stretch them, the home sections give each the design's 229.

function PlaceRow({ name }: { readonly name: string }) {
  // bdi isolates the name, so a Latin or mixed name cannot reorder the right-to-left text around
  // it.
  return (
    <div className="directory-card__place">
      <IonIcon icon={AppIcons.place} aria-hidden="true" />
      <span className="directory-card__ellipsis">
        <bdi>{name}</bdi>
      </span>
    </div>
  );
}

function NameRow({ logo, name }: { readonly logo: CardLogo | undefined; readonly name: string }) {
  // Keying the picture by its address makes React mount a new one when the logo changes, so no
  // state from the previous address carries over.
  return (
    <div className="directory-card__name-row">
      {logo !== undefined && (
        <FallbackImage
          key={logo}
          src={logo}
          asset={false}
          width={sw(20)}
          height={sw(20)}
          fallbackIcon={AppIcons.imageFallback}
        />
      )}
      <h3 className="directory-card__name directory-card__ellipsis">
        <bdi>{name}</bdi>
      </h3>
    </div>
  );
}

/** The number left to right; a tap dials it, when it is a number a dialler takes. */
function PhoneRow({ phone }: { readonly phone: CardPhone }) {
  // No call function means that the text cannot be dialled. It is still shown, as plain text
  // without a button, and bdi takes its direction from its own letters, which suits words such as
  // "اتصل بنا".
  if (!phone.call) {
    return (
      <span className="directory-card__phone">
        <IonIcon icon={AppIcons.phone} aria-hidden="true" />
        <bdi className="directory-card__ellipsis">{phone.shown}</bdi>
      </span>
    );
  }
  // Here the direction is forced: in right-to-left text the plus of "+20 66 332 4100" could
  // otherwise move to the wrong end. aria-label replaces the button's content for screen readers,
  // so it has to repeat the number after the call word.
  return (
    <button
      type="button"
      className="directory-card__phone directory-card__action"
      aria-label={`${tr("callNumber")} ${phone.shown}`}
      onClick={phone.call}
    >
      <IonIcon icon={AppIcons.phone} aria-hidden="true" />
      <bdi dir="ltr" className="directory-card__ellipsis">
        {phone.shown}
      </bdi>
    </button>
  );
}

export interface CompanyAgentCardProps {
  readonly company: CompanyCardView;
  /** The full list's card: the globe carries the words "web site"; the home row's is a bigger globe alone. */
  readonly labelled: boolean;
}

export function CompanyAgentCard({ company, labelled }: CompanyAgentCardProps) {
  // Each of these may be undefined, and each governs its own part of the card.
  const { make, placeName, phone, openWebSite } = company;
  // The contact row is drawn if either the phone or the site exists, so a card with neither has no
  // empty strip or divider. data-labelled is written as the text "true" or "false", so a style
  // must match its value, not its presence. The aria-label is set only when the visible words are
  // absent.
  return (
    <article className="directory-card" data-testid="company-card">
      {make && (
        <div className="directory-card__band">
          {make.logo !== undefined && <MakeLogo src={make.logo} />}
          <span className="directory-card__make directory-card__ellipsis">
            <bdi>{make.name}</bdi>
          </span>
        </div>
      )}
      <div className="directory-card__body">
        <NameRow logo={company.logo} name={company.name} />
        {placeName !== undefined && <PlaceRow name={placeName} />}
      </div>
      {(phone || openWebSite) && (
        <div className="directory-card__contact">
          {phone && <PhoneRow phone={phone} />}
          {openWebSite && (
            <button
              type="button"
              className="directory-card__site directory-card__action"
              data-labelled={labelled}
              aria-label={labelled ? undefined : tr("website")}
              onClick={openWebSite}
            >
              <IonIcon icon={AppIcons.website} aria-hidden="true" />
              {labelled && <span>{tr("website")}</span>}
            </button>
          )}
        </div>
      )}
    </article>
  );
}

export interface CustomsExtractorCardProps {
  readonly extractor: ExtractorCardView;
  /** The home row's card: its name band is tinted. */
  readonly tinted: boolean;
}

export function CustomsExtractorCard({ extractor, tinted }: CustomsExtractorCardProps) {
  // Unlike the company card, the name sits in the band and the place row is always drawn.
  // data-tinted is present in both cases, as "true" or "false".
  return (
    <article className="directory-card" data-testid="extractor-card">
      <div className="directory-card__band directory-card__band--name" data-tinted={tinted}>
        <NameRow logo={extractor.logo} name={extractor.name} />
      </div>
      <div className="directory-card__body">
        <PlaceRow name={extractor.placeName} />
      </div>
      {extractor.phone && (
        <div className="directory-card__contact">
          <PhoneRow phone={extractor.phone} />
        </div>
      )}
    </article>
  );
}
