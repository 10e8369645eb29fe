import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observableRef, observableShallow } from "mobx";
import {
  fetchCarMakesWithCompaniesOrAgents,
  fetchCompaniesAndAgents,
  fetchFreeZones,
} from "#/core/api/endpoints/lookups";
import type { CarMake, ImageLookupItem } from "#/core/api/models/lookups";
import type { CompanyOrAgent } from "#/core/api/models/payments";
import type { RouteScope } from "#/core/navigation/RouteScope";
import type { ApiResult } from "#/core/network/apiResult";
import { FilteredPagedList } from "#/core/viewState/FilteredPagedList";
import { listPageSize } from "#/core/viewState/pagedSource";
import { allCarMake, allLookupItem, FilterOptions, filterIds } from "#/features/catalogue/allOption";

export type CompaniesFilter = "carMake" | "freeZone";

/** Companies and agents, page by page, filtered by make and free zone ("/companies-list"). */
export class CompaniesAgentsController extends FilteredPagedList<CompanyOrAgent> {
  readonly lookupApi: ApiClient;
  freeZones: ImageLookupItem[] = [];
  carMakes: CarMake[] = [];
  selectedFreeZone: ImageLookupItem = allLookupItem();
  selectedCarMake: CarMake = allCarMake();

  constructor(private readonly scope: RouteScope) {
    super("empty");
    this.lookupApi = scope.find(ApiClient);
    makeObservable(this, {
      freeZones: observableShallow,
      carMakes: observableShallow,
      selectedFreeZone: observableRef,
      selectedCarMake: observableRef,
    });
  }

  protected fetchPage(pageKey: number): Promise<ApiResult<CompanyOrAgent[]>> {
    return fetchCompaniesAndAgents(
      this.lookupApi,
      pageKey,
      listPageSize,
      filterIds(this.selectedCarMake),
      filterIds(this.selectedFreeZone),
    );
  }

  /** The filters load beside the list. */
  override onStart(): void {
    super.onStart();
    void this.loadFreeZoneFilterOptions();
    void this.loadCarMakeFilterOptions();
  }

  /** The header's close cross. */
  close(): void {
    this.scope.back();
  }

  /** One page with the filters chosen now. Never rejects. */
  loadCompaniesAgentsPage(pageKey: number): Promise<void> {
    return this.loadListPage(pageKey);
  }

  /** The retry of the error view: the page that failed again. */
  reloadCompaniesAgents(): void {
    this.retryList();
  }

  chooseCarMake(make: CarMake): void {
    this.chooseFilter(() => (this.selectedCarMake = make));
  }

  chooseFreeZone(zone: ImageLookupItem): void {
    this.chooseFilter(() => (this.selectedFreeZone = zone));
  }

  private readonly freeZoneOptions = new FilterOptions(
    allLookupItem,
    () => fetchFreeZones(this.lookupApi),
    (zones) => (this.freeZones = zones),
  );

  private readonly carMakeOptions = new FilterOptions(
    allCarMake,
    () => fetchCarMakesWithCompaniesOrAgents(this.lookupApi),
    (makes) => (this.carMakes = makes),
  );

  /** "All" at once, the server's zones after it when they come; a failure leaves "all" alone. */
  loadFreeZoneFilterOptions(): Promise<void> {
    return this.freeZoneOptions.load();
  }

  /** "All" at once, the makes that have a company after it; a failure leaves "all" alone. */
  loadCarMakeFilterOptions(): Promise<void> {
    return this.carMakeOptions.load();
  }

  /** A picker opens: its options are read again if they failed. */
  filterPickerOpened(filter: CompaniesFilter): void {
    this.optionsOf(filter).pickerOpened();
  }

  /** The code of a filter's failed read, for its picker to show; null while none failed. */
  filterFailureCode(filter: CompaniesFilter): number | null {
    return this.optionsOf(filter).failureCode;
  }

  /** The retry of a picker whose options failed. */
  retryFilterOptions(filter: CompaniesFilter): void {
    void this.optionsOf(filter).load();
  }

  private optionsOf(filter: CompaniesFilter) {
    return filter === "carMake" ? this.carMakeOptions : this.freeZoneOptions;
  }
}
