/*
 * Renders the paged list of recently added cars under a search field and a row of make chips. The
 * page keeps no state itself: one controller is both the list's source and the receiver of taps
 * and edits, and both components are observers, so they redraw when its observables change. Typing
 * only sets the search text, and the controller's reaction to that text restarts the list; a
 * tapped chip restarts it through chooseCarMake.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { OptionTile } from "#/ui/choices/OptionTile";
import { SearchField } from "#/ui/choices/SearchField";
import { carSummaryOf } from "#/core/cars/carSummary";
import { RateCompactCard } from "#/ui/components/cards/CarCards";
import { PagedListScreen } from "#/ui/components/lists/PagedListScreen";
import { RecentlyAddedController } from "#/features/catalogue/recentlyAddedCars/RecentlyAddedController";
import "#/features/catalogue/recentlyAddedCars/RecentlyAddedCarsPage.css";

const SearchAndChips = observer(function SearchAndChips({
  controller,
}: {
  readonly controller: RecentlyAddedController;
}) {
  // These reads happen during the observer's render, which subscribes it to them. carMakes starts
  // empty, so the chip row appears only once the makes have loaded, and a failed load leaves just
  // the search field.
  const { carMakes, selectedCarMakeId, search } = controller;
  return (
    <div className="recently-added-filters">
      <SearchField value={search.text} onChange={(text) => search.setText(text)} />
      {carMakes.length > 0 && (
        <div className="recently-added-chips" role="group" aria-label={tr("carMake")}>
          {carMakes.map((make) => (
            <OptionTile
              key={make.id}
              item={make}
              selected={make.id === selectedCarMakeId}
              onTap={() => controller.chooseCarMake(make.id)}
            />
          ))}
        </div>
      )}
    </div>
  );
});

const RecentlyAddedCarsPage = observer(function RecentlyAddedCarsPage() {
  const controller = useController(RecentlyAddedController);
  return (
    <PagedListScreen
      className="recently-added-page"
      title={tr("recentlyAddedCar")}
      subtitle={tr("recentlyAddedUpdated")}
      headerHeight={80}
      onClose={() => controller.close()}
      filters={<SearchAndChips controller={controller} />}
      source={controller}
      onRetry={() => void controller.retryRecentlyAdded()}
      emptyText={tr("noResult")}
      noItemsText={tr("noResult")}
      itemKey={(rate) => rate.id}
      renderItem={(rate) => <RateCompactCard car={carSummaryOf(rate, rate.isNew)} stretch />}
    />
  );
});

export default RecentlyAddedCarsPage;
