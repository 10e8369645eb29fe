import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observableRef, observableShallow, runInAction } from "mobx";
import {
  fetchCarMakesWithCompaniesOrAgents,
  fetchCompaniesAndAgents,
  fetchFreeZones,
} from "#/core/api/endpoints/lookups";
import type { CarMake, ImageLookupItem } from "#/core/api/models/lookups";
import type { CompanyOrAgent } from "#/core/api/models/payments";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { PagedListController } from "#/core/state/PagedListController";
import { attachPagedSource, listPageSize, loadPage, type PagedSource } from "#/core/state/pagedSource";
import { ViewState } from "#/core/state/ViewState";
import { allCarMake, allLookupItem, filterIds, loadFilterOptions } from "#/features/catalogue/allOption";

/** Companies and agents, page by page, filtered by make and free zone ("/companies-list"). */
export class CompaniesAgentsController {
  readonly viewState = new ViewState<readonly CompanyOrAgent[]>();
  readonly lookupApi: ApiClient;
  readonly pagedList = new PagedListController<CompanyOrAgent>();
  freeZones: ImageLookupItem[] = [];
  carMakes: CarMake[] = [];
  selectedFreeZone: ImageLookupItem = allLookupItem();
  selectedCarMake: CarMake = allCarMake();
  private readonly source: PagedSource<CompanyOrAgent>;
  private detach: (() => void) | null = null;

  constructor(registry: RouteScope) {
    this.lookupApi = registry.find(ApiClient);
    this.source = {
      pagedList: this.pagedList,
      viewState: this.viewState,
      fetchPage: (pageKey) =>
        fetchCompaniesAndAgents(
          this.lookupApi,
          pageKey,
          listPageSize,
          filterIds(this.selectedCarMake),
          filterIds(this.selectedFreeZone),
        ),
      emptyFirstPage: "empty",
    };
    makeObservable(this, {
      freeZones: observableShallow,
      carMakes: observableShallow,
      selectedFreeZone: observableRef,
      selectedCarMake: observableRef,
    });
  }

  /** The list starts empty and asks for page 1 when it is shown; the filters load beside it. */
  onStart(): void {
    this.detach = attachPagedSource(this.source);
    void this.loadFreeZoneFilterOptions();
    void this.loadCarMakeFilterOptions();
  }

  onClose(): void {
    this.detach?.();
  }

  /** One page with the filters chosen now. Never rejects. */
  loadCompaniesAgentsPage(pageKey: number): Promise<void> {
    return loadPage(this.source, pageKey);
  }

  /** The retry of the error view, and the step after a filter change: page 1 again. */
  reloadCompaniesAgents(): void {
    runInAction(() => this.viewState.setSuccess([]));
    this.pagedList.refresh();
  }

  chooseCarMake(make: CarMake): void {
    runInAction(() => {
      this.viewState.setLoading([]);
      this.selectedCarMake = make;
    });
    this.reloadCompaniesAgents();
  }

  chooseFreeZone(zone: ImageLookupItem): void {
    runInAction(() => {
      this.viewState.setLoading([]);
      this.selectedFreeZone = zone;
    });
    this.reloadCompaniesAgents();
  }

  /** "All" at once, the server's zones after it when they come; a failure leaves "all" alone. */
  loadFreeZoneFilterOptions(): Promise<void> {
    return loadFilterOptions(
      allLookupItem(),
      () => fetchFreeZones(this.lookupApi),
      (zones) => (this.freeZones = zones),
    );
  }

  /** "All" at once, the makes that have a company after it; a failure leaves "all" alone. */
  loadCarMakeFilterOptions(): Promise<void> {
    return loadFilterOptions(
      allCarMake(),
      () => fetchCarMakesWithCompaniesOrAgents(this.lookupApi),
      (makes) => (this.carMakes = makes),
    );
  }
}
