import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableShallow, reaction, runInAction } from "mobx";
import { fetchCarMakes, fetchRecentlyAdded } from "#/core/api/endpoints/lookups";
import type { CarMake, CarRate } from "#/core/api/models/lookups";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { nonEmptyList, settle } from "#/core/state/loaders";
import { PagedListController } from "#/core/state/PagedListController";
import { attachPagedSource, listPageSize, loadPage, type PagedSource } from "#/core/state/pagedSource";
import { ViewState } from "#/core/state/ViewState";
import { TextController } from "#/ui/forms/FormKey";
import { allCarMake } from "#/features/catalogue/allOption";

/** Recently added vehicles, page by page ("/recently-added-cars"). */
export class RecentlyAddedController {
  readonly viewState = new ViewState<readonly CarRate[]>();
  /** 0 sends no make filter. */
  selectedCarMakeId = 0;
  readonly lookupApi: ApiClient;
  readonly recentVehiclesApi: ApiClient;
  /** The makes offered as filter chips. */
  carMakes: CarMake[] = [];
  readonly pagedList = new PagedListController<CarRate>();
  /** An empty text sends no search. */
  readonly search = new TextController();
  private readonly source: PagedSource<CarRate>;
  private readonly stops: (() => void)[] = [];

  constructor(registry: RouteScope) {
    this.lookupApi = registry.find(ApiClient);
    this.recentVehiclesApi = registry.find(ApiClient);
    this.source = {
      pagedList: this.pagedList,
      viewState: this.viewState,
      fetchPage: (pageKey) =>
        fetchRecentlyAdded(
          this.recentVehiclesApi,
          pageKey,
          listPageSize,
          this.search.text,
          this.selectedCarMakeId,
        ),
      // The list itself says that nothing matched, under the search field and the chips.
      emptyFirstPage: "lastPage",
    };
    makeObservable(this, { selectedCarMakeId: observable, carMakes: observableShallow });
  }

  /** Every edit of the search starts the list again from page 1. */
  onStart(): void {
    this.stops.push(attachPagedSource(this.source));
    void this.loadRecentlyAddedMakeChips();
    this.stops.push(
      reaction(
        () => this.search.text,
        () => this.pagedList.refresh(),
      ),
    );
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** One page with the search and make chosen now. Never rejects. */
  loadRecentlyAddedPage(pageKey: number): Promise<void> {
    return loadPage(this.source, pageKey);
  }

  chooseCarMake(makeId: number): void {
    runInAction(() => (this.selectedCarMakeId = makeId));
    this.pagedList.refresh();
  }

  /** The retry of the error view: the chips and page 1 again. */
  async retryRecentlyAdded(): Promise<void> {
    runInAction(() => this.viewState.setSuccess([]));
    this.pagedList.refresh();
    await this.loadRecentlyAddedMakeChips();
  }

  /** "All" and the makes; anything else leaves the chips as they were. Never rejects. */
  async loadRecentlyAddedMakeChips(): Promise<void> {
    const outcome = await settle(() => fetchCarMakes(this.lookupApi), nonEmptyList);
    if (outcome.kind === "data") runInAction(() => (this.carMakes = [allCarMake(), ...outcome.data]));
  }
}
