import type { ReactNode } from "react";
import type { CarSummary } from "#/core/cars/carSummary";
import type { CompanyCardView, ExtractorCardView } from "#/core/directory/directoryCards";
import { tr } from "#/core/i18n/tr";
import { RecentCarTile } from "#/ui/components/cards/CarCards";
import { CompanyAgentCard, CustomsExtractorCard } from "#/ui/components/lists/DirectoryCards";
import { sh } from "#/ui/theme/scaler";
import "#/ui/components/home/HomeSections.css";

// The short lists at the end of both home pages: the first entries of a directory in a row
// that scrolls sideways, and a link to the whole list.

/** The full lists the sections lead to. */
export type HomeListRoute = "/recently-added-cars" | "/companies-list" | "/extractors-list";

export interface HomeSectionProps<T> {
  /** Already translated. */
  readonly title: string;
  readonly route: HomeListRoute;
  /** Design height of the row. */
  readonly rowHeight: number;
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  readonly onShowAll: (route: HomeListRoute) => void;
}

/** A section's height less its row: the title line, the gap and the padding around them. */
const sectionFrameHeight = 90;

/** Nothing at all while its list is empty: no title and no link either. */
export function HomeSection<T>({
  title,
  route,
  rowHeight,
  items,
  renderItem,
  onShowAll,
}: HomeSectionProps<T>) {
  if (items.length === 0) return null;
  return (
    // Its size while out of view is skipped, once measured, the one it last had.
    <section
      className="home-section"
      aria-label={title}
      style={{ containIntrinsicBlockSize: `auto ${sh(rowHeight) + sectionFrameHeight}px` }}
    >
      <div className="home-section__header">
        <h2 className="home-section__title">{title}</h2>
        <button
          type="button"
          className="home-section__show-all"
          aria-label={`${tr("showAll")} ${title}`}
          onClick={() => onShowAll(route)}
        >
          {tr("showAll")}
        </button>
      </div>
      <ul className="home-section__row" style={{ height: sh(rowHeight) }}>
        {items.map((item, i) => (
          <li key={i} className="home-section__item">
            {renderItem(item)}
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface DirectorySectionProps<T> {
  readonly items: readonly T[];
  readonly onShowAll: (route: HomeListRoute) => void;
}

export function RecentlyAddedSection({ items, onShowAll }: DirectorySectionProps<CarSummary>) {
  return (
    <HomeSection
      title={tr("recentlyAddedCar")}
      route="/recently-added-cars"
      rowHeight={170}
      items={items}
      renderItem={(car) => <RecentCarTile car={car} />}
      onShowAll={onShowAll}
    />
  );
}

export function CompaniesSection({ items, onShowAll }: DirectorySectionProps<CompanyCardView>) {
  return (
    <HomeSection
      title={tr("companies")}
      route="/companies-list"
      rowHeight={230}
      items={items}
      renderItem={(company) => <CompanyAgentCard company={company} labelled={false} />}
      onShowAll={onShowAll}
    />
  );
}

export function ExtractorsSection({ items, onShowAll }: DirectorySectionProps<ExtractorCardView>) {
  return (
    <HomeSection
      title={tr("extracted")}
      route="/extractors-list"
      rowHeight={180}
      items={items}
      renderItem={(extractor) => <CustomsExtractorCard extractor={extractor} tinted />}
      onShowAll={onShowAll}
    />
  );
}

export interface HomeListSectionsProps {
  readonly recentlyAdded: readonly CarSummary[];
  readonly companies: readonly CompanyCardView[];
  readonly extractors: readonly ExtractorCardView[];
  readonly onShowAll: (route: HomeListRoute) => void;
}

/** The three sections in the order both home pages show them; an empty one takes no space. */
export function HomeListSections({ recentlyAdded, companies, extractors, onShowAll }: HomeListSectionsProps) {
  return (
    <>
      <RecentlyAddedSection items={recentlyAdded} onShowAll={onShowAll} />
      <CompaniesSection items={companies} onShowAll={onShowAll} />
      <ExtractorsSection items={extractors} onShowAll={onShowAll} />
    </>
  );
}
