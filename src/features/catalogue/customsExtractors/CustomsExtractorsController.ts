import { makeObservable, observableRef, observableShallow } from "mobx";
import type { ImageLookupItem } from "#/core/api/models/lookups";
import type { CustomsExtractor } from "#/core/api/models/payments";
import { LookupApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { PagedListController } from "#/core/state/PagedListController";
import { ViewState } from "#/core/state/ViewState";
import { allLookupItem } from "#/features/catalogue/allOption";

/** Customs extractors, page by page, filtered by customs port ("/extractors-list"). */
export class CustomsExtractorsController {
  readonly viewState = new ViewState<readonly CustomsExtractor[]>();
  readonly lookupApi: LookupApi;
  readonly pagedList = new PagedListController<CustomsExtractor>();
  customsPorts: ImageLookupItem[] = [];
  selectedCustomsPort: ImageLookupItem = allLookupItem();

  constructor(registry: DependencyRegistry) {
    this.lookupApi = registry.find(LookupApi);
    makeObservable(this, { customsPorts: observableShallow, selectedCustomsPort: observableRef });
  }
}
