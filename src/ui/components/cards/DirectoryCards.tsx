import { IonIcon } from "@ionic/react";
import { tr } from "#/core/i18n/tr";
import { FallbackImage } from "#/ui/components/images/FallbackImage";
import { AppIcons } from "#/ui/icons";
import { sw } from "#/ui/theme/scaler";
import "#/ui/components/cards/DirectoryCards.css";

// The cards of one company or agent and of one customs extractor. They get texts and checked
// links only: a number that cannot be dialled and a web site that is not a web page are left
// out by whoever builds the view.

export interface CompanyCardView {
  readonly id: number;
  readonly name: string;
  /** A checked web address, or "" for none. */
  readonly logo: string;
  /** "" when the company is tied to no make. */
  readonly makeName: string;
  readonly makeLogo: string;
  /** "" when it is in no free zone. */
  readonly freeZoneName: string;
  /** "" when there is no number to dial. */
  readonly phone: string;
  readonly hasWebSite: boolean;
  readonly onCall: () => void;
  readonly onOpenWebSite: () => void;
}

export interface ExtractorCardView {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
  readonly portName: string;
  readonly phone: string;
  readonly onCall: () => void;
}

function NameRow({ name, logo }: { readonly name: string; readonly logo: string }) {
  return (
    <div className="directory-card__name-row">
      {logo !== "" && <img className="directory-card__logo" src={logo} alt="" />}
      <span className="directory-card__name">
        <bdi>{name}</bdi>
      </span>
    </div>
  );
}

function PlaceRow({ name }: { readonly name: string }) {
  return (
    <div className="directory-card__place">
      <IonIcon icon={AppIcons.place} aria-hidden="true" />
      <span>
        <bdi>{name}</bdi>
      </span>
    </div>
  );
}

function PhoneButton({ phone, onCall }: { readonly phone: string; readonly onCall: () => void }) {
  return (
    <button
      type="button"
      className="directory-card__phone"
      onClick={onCall}
      aria-label={tr("callNumber") + phone}
    >
      <IonIcon icon={AppIcons.phone} aria-hidden="true" />
      <bdi dir="ltr">{phone}</bdi>
    </button>
  );
}

export interface CompanyAgentCardProps {
  readonly company: CompanyCardView;
  /** The full lists name the web site; the home section shows a bigger globe alone. */
  readonly labelled: boolean;
}

export function CompanyAgentCard({ company, labelled }: CompanyAgentCardProps) {
  const { phone, hasWebSite } = company;
  return (
    <article className="directory-card" style={{ width: sw(229) }}>
      {company.makeName !== "" && (
        <div className="directory-card__band">
          {company.makeLogo !== "" && (
            <FallbackImage src={company.makeLogo} asset={false} width={sw(40)} height={sw(40)} />
          )}
          <span className="directory-card__make">
            <bdi>{company.makeName}</bdi>
          </span>
        </div>
      )}
      <NameRow name={company.name} logo={company.logo} />
      {company.freeZoneName !== "" && <PlaceRow name={company.freeZoneName} />}
      {(phone !== "" || hasWebSite) && (
        <div className="directory-card__contact">
          {phone !== "" && <PhoneButton phone={phone} onCall={company.onCall} />}
          {hasWebSite && (
            <button
              type="button"
              className={labelled ? "directory-card__web" : "directory-card__web directory-card__web--large"}
              onClick={company.onOpenWebSite}
              aria-label={`${tr("companyWebSite")} ${company.name}`}
            >
              <IonIcon icon={AppIcons.web} aria-hidden="true" />
              {labelled && <span dir="ltr">{tr("companyWebSite")}</span>}
            </button>
          )}
        </div>
      )}
    </article>
  );
}

export interface CustomsExtractorCardProps {
  readonly extractor: ExtractorCardView;
  /** The home section tints the name band; the full list does not. */
  readonly tinted: boolean;
}

export function CustomsExtractorCard({ extractor, tinted }: CustomsExtractorCardProps) {
  return (
    <article className="directory-card" style={{ width: sw(229) }}>
      <div className={tinted ? "directory-card__band" : "directory-card__band directory-card__band--plain"}>
        <NameRow name={extractor.name} logo={extractor.logo} />
      </div>
      <PlaceRow name={extractor.portName} />
      {extractor.phone !== "" && (
        <div className="directory-card__contact">
          <PhoneButton phone={extractor.phone} onCall={extractor.onCall} />
        </div>
      )}
    </article>
  );
}
