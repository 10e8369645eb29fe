import type { ReactNode } from "react";
import type { CarSummary } from "#/core/cars/carSummary";
import { tr } from "#/core/i18n/tr";
import { RecentCarTile } from "#/ui/components/cards/CarCards";
import {
  CompanyAgentCard,
  CustomsExtractorCard,
  type CompanyCardView,
  type ExtractorCardView,
} from "#/ui/components/cards/DirectoryCards";
import "#/ui/components/home/home.css";

export type HomeSectionName = "recentlyAdded" | "companies" | "extractors";

export interface RecentCarView {
  readonly key: string;
  readonly car: CarSummary;
}

export interface HomeSectionsProps {
  readonly recentlyAdded: readonly RecentCarView[];
  readonly companies: readonly CompanyCardView[];
  readonly extractors: readonly ExtractorCardView[];
  /** The section's "show all": its full list. */
  readonly onShowAll: (section: HomeSectionName) => void;
}

interface HomeSectionProps {
  readonly title: string;
  readonly onShowAll: () => void;
  readonly children: ReactNode;
}

// The row takes the height of its tallest card and the others grow to it: a fixed height
// would cut a card whose name wraps at a large text size.
function HomeSection({ title, onShowAll, children }: HomeSectionProps) {
  return (
    <section className="home-section" aria-label={title}>
      <div className="home-section__header">
        <h2 className="home-section__title">{title}</h2>
        <button type="button" className="home-section__all" onClick={onShowAll}>
          {tr("showAll")}
        </button>
      </div>
      <div className="home-section__row">{children}</div>
    </section>
  );
}

/** The three short lists of the home pages; a list without entries shows no section at all. */
export function HomeSections({ recentlyAdded, companies, extractors, onShowAll }: HomeSectionsProps) {
  return (
    <>
      {recentlyAdded.length > 0 && (
        <HomeSection
          title={tr("recentlyAddedCar")}

          onShowAll={() => onShowAll("recentlyAdded")}
        >
          {recentlyAdded.map(({ key, car }) => (
            <RecentCarTile key={key} car={car} />
          ))}
        </HomeSection>
      )}
      {companies.length > 0 && (
        <HomeSection title={tr("companies")} onShowAll={() => onShowAll("companies")}>
          {companies.map((company, i) => (
            <CompanyAgentCard key={`${company.id}-${i}`} company={company} labelled={false} />
          ))}
        </HomeSection>
      )}
      {extractors.length > 0 && (
        <HomeSection title={tr("extracted")} onShowAll={() => onShowAll("extractors")}>
          {extractors.map((extractor, i) => (
            <CustomsExtractorCard key={`${extractor.id}-${i}`} extractor={extractor} tinted />
          ))}
        </HomeSection>
      )}
    </>
  );
}
