import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableShallow, reaction, runInAction } from "mobx";
import { fetchCarMakes, fetchRecentlyAdded } from "#/core/api/endpoints/lookups";
import type { CarMake, CarRate } from "#/core/api/models/lookups";
import type { RouteScope } from "#/core/navigation/RouteScope";
import type { ApiResult } from "#/core/network/apiResult";
import { FilteredPagedList } from "#/core/viewState/FilteredPagedList";
import { nonEmptyList, settle } from "#/core/viewState/loaders";
import { listPageSize } from "#/core/viewState/pagedSource";
import { TextController } from "#/ui/forms/FormKey";
import { allCarMake } from "#/features/catalogue/allOption";

/** Recently added vehicles, page by page ("/recently-added-cars"). */
export class RecentlyAddedController extends FilteredPagedList<CarRate> {
  /** 0 sends no make filter. */
  selectedCarMakeId = 0;
  readonly lookupApi: ApiClient;
  readonly recentVehiclesApi: ApiClient;
  /** The makes offered as filter chips. */
  carMakes: CarMake[] = [];
  /** An empty text sends no search. */
  readonly search = new TextController();

  constructor(private readonly scope: RouteScope) {
    // The list itself says that nothing matched, under the search field and the chips.
    super("lastPage");
    this.lookupApi = scope.find(ApiClient);
    this.recentVehiclesApi = scope.find(ApiClient);
    makeObservable(this, { selectedCarMakeId: observable, carMakes: observableShallow });
  }

  protected fetchPage(pageKey: number): Promise<ApiResult<CarRate[]>> {
    return fetchRecentlyAdded(
      this.recentVehiclesApi,
      pageKey,
      listPageSize,
      this.search.text,
      this.selectedCarMakeId,
    );
  }

  /**
   * Every edit of the search starts the list again from page 1. The search and the chips stay
   * on screen over an error view, so a new search also clears the error: its pages would
   * otherwise load behind it.
   */
  override onStart(): void {
    super.onStart();
    void this.loadRecentlyAddedMakeChips();
    this.untilClosed(
      reaction(
        () => this.search.text,
        () => this.restartList(),
      ),
    );
  }

  /** The header's close cross. */
  close(): void {
    this.scope.back();
  }

  /** One page with the search and make chosen now. Never rejects. */
  loadRecentlyAddedPage(pageKey: number): Promise<void> {
    return this.loadListPage(pageKey);
  }

  chooseCarMake(makeId: number): void {
    runInAction(() => (this.selectedCarMakeId = makeId));
    this.restartList();
  }

  /** The retry of the error view: the chips, and the page that failed again. */
  async retryRecentlyAdded(): Promise<void> {
    this.retryList();
    await this.loadRecentlyAddedMakeChips();
  }

  /** "All" and the makes; anything else leaves the chips as they were. Never rejects. */
  async loadRecentlyAddedMakeChips(): Promise<void> {
    const outcome = await settle(() => fetchCarMakes(this.lookupApi), nonEmptyList);
    if (outcome.kind === "data") runInAction(() => (this.carMakes = [allCarMake(), ...outcome.data]));
  }
}
