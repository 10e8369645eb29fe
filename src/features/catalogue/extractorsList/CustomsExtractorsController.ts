import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observableRef, observableShallow } from "mobx";
import { fetchCustomsExtractors, fetchCustomsPorts } from "#/core/api/endpoints/lookups";
import type { ImageLookupItem } from "#/core/api/models/lookups";
import type { CustomsExtractor } from "#/core/api/models/payments";
import type { RouteScope } from "#/core/navigation/RouteScope";
import type { ApiResult } from "#/core/network/apiResult";
import { FilteredPagedList } from "#/core/viewState/FilteredPagedList";
import { listPageSize } from "#/core/viewState/pagedSource";
import { allLookupItem, FilterOptions, filterIds } from "#/features/catalogue/allOption";

/** Customs extractors, page by page, filtered by customs port ("/extractors-list"). */
export class CustomsExtractorsController extends FilteredPagedList<CustomsExtractor> {
  readonly lookupApi: ApiClient;
  customsPorts: ImageLookupItem[] = [];
  selectedCustomsPort: ImageLookupItem = allLookupItem();

  constructor(private readonly scope: RouteScope) {
    super("empty");
    this.lookupApi = scope.find(ApiClient);
    makeObservable(this, { customsPorts: observableShallow, selectedCustomsPort: observableRef });
  }

  protected fetchPage(pageKey: number): Promise<ApiResult<CustomsExtractor[]>> {
    return fetchCustomsExtractors(this.lookupApi, pageKey, listPageSize, filterIds(this.selectedCustomsPort));
  }

  /** The ports load beside the list. */
  override onStart(): void {
    super.onStart();
    void this.loadCustomsPortFilterOptions();
  }

  /** The header's close cross. */
  close(): void {
    this.scope.back();
  }

  /** One page with the port chosen now. Never rejects. */
  loadCustomsExtractorsPage(pageKey: number): Promise<void> {
    return this.loadListPage(pageKey);
  }

  /** The retry of the error view: the page that failed again. */
  reloadCustomsExtractors(): void {
    this.retryList();
  }

  chooseCustomsPort(port: ImageLookupItem): void {
    this.chooseFilter(() => (this.selectedCustomsPort = port));
  }

  private readonly customsPortOptions = new FilterOptions(
    allLookupItem,
    () => fetchCustomsPorts(this.lookupApi),
    (ports) => (this.customsPorts = ports),
  );

  /** "All" at once, the server's ports after it when they come; a failure leaves "all" alone. */
  loadCustomsPortFilterOptions(): Promise<void> {
    return this.customsPortOptions.load();
  }

  /** The port picker opens: its options are read again if they failed. */
  portPickerOpened(): void {
    this.customsPortOptions.pickerOpened();
  }

  /** The code of the ports' failed read, for the picker to show; null while none failed. */
  get portFailureCode(): number | null {
    return this.customsPortOptions.failureCode;
  }

  /** The retry of the port picker whose options failed. */
  retryPortOptions(): void {
    void this.customsPortOptions.load();
  }
}
