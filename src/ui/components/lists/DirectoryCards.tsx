import { IonIcon } from "@ionic/react";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import { checkWebLink, dialNumber, openUrl, telephoneLink, webImageUrl } from "#/core/files/links";
import { tr } from "#/core/i18n/tr";
import { toAsciiDigits } from "#/core/text/digits";
import { MakeLogo } from "#/ui/components/cards/CarCards";
import { FallbackImage } from "#/ui/components/images/FallbackImage";
import { AppIcons } from "#/ui/icons";
import { sw } from "#/ui/theme/scaler";
import "#/ui/components/lists/DirectoryCards.css";

// One company or customs extractor. The cards fill the width their container gives them: the
// full lists stretch them, the home sections give each the design's 229.

/** Opens the company's site in the browser; a site that is not a web address opens nothing. */
export function openCompanyWebSite(company: CompanyOrAgent): Promise<boolean> {
  return openUrl(company.webSite, "externalApplication");
}

export function callCompany(company: CompanyOrAgent): Promise<boolean> {
  return dialNumber(company.phoneNumber);
}

export function callExtractor(extractor: CustomsExtractor): Promise<boolean> {
  return dialNumber(extractor.phoneNumber);
}

function PlaceRow({ name }: { readonly name: string }) {
  return (
    <div className="directory-card__place">
      <IonIcon icon={AppIcons.place} aria-hidden="true" />
      <span className="directory-card__ellipsis">
        <bdi>{name}</bdi>
      </span>
    </div>
  );
}

function NameRow({ logo, name }: { readonly logo: string; readonly name: string }) {
  return (
    <div className="directory-card__name-row">
      {logo !== "" && (
        <FallbackImage
          key={logo}
          src={webImageUrl(logo)}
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

/**
 * The number left to right; a tap dials it. Its digits are shown in ASCII: Arabic-Indic ones
 * count as right-to-left between blanks, so "٠١٠٠ ١٢٣" would read backwards even left to right.
 * A text that is no number is shown as it is, without a call.
 */
function PhoneRow({ number, onCall }: { readonly number: string; readonly onCall: () => void }) {
  if (telephoneLink(number) === undefined) {
    return (
      <span className="directory-card__phone">
        <IonIcon icon={AppIcons.phone} aria-hidden="true" />
        <bdi className="directory-card__ellipsis">{number}</bdi>
      </span>
    );
  }
  const shown = toAsciiDigits(number);
  return (
    <button
      type="button"
      className="directory-card__phone directory-card__action"
      aria-label={`${tr("callNumber")} ${shown}`}
      onClick={onCall}
    >
      <IonIcon icon={AppIcons.phone} aria-hidden="true" />
      <bdi dir="ltr" className="directory-card__ellipsis">
        {shown}
      </bdi>
    </button>
  );
}

export interface CompanyAgentCardProps {
  readonly company: CompanyOrAgent;
  /** The full list's card: the globe carries the words "web site"; the home row's is a bigger globe alone. */
  readonly labelled: boolean;
}

export function CompanyAgentCard({ company, labelled }: CompanyAgentCardProps) {
  const { carMake, freeZone, phoneNumber } = company;
  const hasSite = checkWebLink(company.webSite).ok;
  return (
    <article className="directory-card" data-testid="company-card">
      {carMake.id !== 0 && (
        <div className="directory-card__band">
          {carMake.logo !== "" && <MakeLogo src={webImageUrl(carMake.logo)} />}
          <span className="directory-card__make directory-card__ellipsis">
            <bdi>{carMake.name}</bdi>
          </span>
        </div>
      )}
      <div className="directory-card__body">
        <NameRow logo={company.logo} name={company.name} />
        {freeZone.id !== 0 && <PlaceRow name={freeZone.name} />}
      </div>
      {(phoneNumber !== "" || hasSite) && (
        <div className="directory-card__contact">
          {phoneNumber !== "" && <PhoneRow number={phoneNumber} onCall={() => void callCompany(company)} />}
          {hasSite && (
            <button
              type="button"
              className="directory-card__site directory-card__action"
              data-labelled={labelled}
              aria-label={labelled ? undefined : tr("website")}
              onClick={() => void openCompanyWebSite(company)}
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
  readonly extractor: CustomsExtractor;
  /** The home row's card: its name band is tinted. */
  readonly tinted: boolean;
}

export function CustomsExtractorCard({ extractor, tinted }: CustomsExtractorCardProps) {
  return (
    <article className="directory-card" data-testid="extractor-card">
      <div className="directory-card__band directory-card__band--name" data-tinted={tinted}>
        <NameRow logo={extractor.logo} name={extractor.name} />
      </div>
      <div className="directory-card__body">
        <PlaceRow name={extractor.customPort.name} />
      </div>
      {extractor.phoneNumber !== "" && (
        <div className="directory-card__contact">
          <PhoneRow number={extractor.phoneNumber} onCall={() => void callExtractor(extractor)} />
        </div>
      )}
    </article>
  );
}
