import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observableRef, observableShallow, runInAction } from "mobx";
import { fetchCustomsExtractors, fetchCustomsPorts } from "#/core/api/endpoints/lookups";
import type { ImageLookupItem } from "#/core/api/models/lookups";
import type { CustomsExtractor } from "#/core/api/models/payments";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { PagedListController } from "#/core/state/PagedListController";
import { attachPagedSource, listPageSize, loadPage, type PagedSource } from "#/core/state/pagedSource";
import { ViewState } from "#/core/state/ViewState";
import { allLookupItem, filterIds, loadFilterOptions } from "#/features/catalogue/allOption";

/** Customs extractors, page by page, filtered by customs port ("/extractors-list"). */
export class CustomsExtractorsController {
  readonly viewState = new ViewState<readonly CustomsExtractor[]>();
  readonly lookupApi: ApiClient;
  readonly pagedList = new PagedListController<CustomsExtractor>();
  customsPorts: ImageLookupItem[] = [];
  selectedCustomsPort: ImageLookupItem = allLookupItem();
  private readonly source: PagedSource<CustomsExtractor>;
  private detach: (() => void) | null = null;

  constructor(registry: RouteScope) {
    this.lookupApi = registry.find(ApiClient);
    this.source = {
      pagedList: this.pagedList,
      viewState: this.viewState,
      fetchPage: (pageKey) =>
        fetchCustomsExtractors(this.lookupApi, pageKey, listPageSize, filterIds(this.selectedCustomsPort)),
      emptyFirstPage: "empty",
    };
    makeObservable(this, { customsPorts: observableShallow, selectedCustomsPort: observableRef });
  }

  /** The list starts empty and asks for page 1 when it is shown; the ports load beside it. */
  onStart(): void {
    this.detach = attachPagedSource(this.source);
    void this.loadCustomsPortFilterOptions();
  }

  onClose(): void {
    this.detach?.();
  }

  /** One page with the port chosen now. Never rejects. */
  loadCustomsExtractorsPage(pageKey: number): Promise<void> {
    return loadPage(this.source, pageKey);
  }

  /** The retry of the error view, and the step after a port change: page 1 again. */
  reloadCustomsExtractors(): void {
    runInAction(() => this.viewState.setSuccess([]));
    this.pagedList.refresh();
  }

  chooseCustomsPort(port: ImageLookupItem): void {
    runInAction(() => {
      this.viewState.setLoading([]);
      this.selectedCustomsPort = port;
    });
    this.reloadCustomsExtractors();
  }

  /** "All" at once, the server's ports after it when they come; a failure leaves "all" alone. */
  loadCustomsPortFilterOptions(): Promise<void> {
    return loadFilterOptions(
      allLookupItem(),
      () => fetchCustomsPorts(this.lookupApi),
      (ports) => (this.customsPorts = ports),
    );
  }
}
