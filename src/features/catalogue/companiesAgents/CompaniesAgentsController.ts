import { makeObservable, observableRef, observableShallow } from "mobx";
import type { CarMake, ImageLookupItem } from "#/core/api/models/lookups";
import type { CompanyOrAgent } from "#/core/api/models/payments";
import { LookupApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { PagedListController } from "#/core/state/PagedListController";
import { ViewState } from "#/core/state/ViewState";
import { allCarMake, allLookupItem } from "#/features/catalogue/allOption";

/** Companies and agents, page by page, filtered by make and free zone ("/companies-list"). */
export class CompaniesAgentsController {
  readonly viewState = new ViewState<readonly CompanyOrAgent[]>();
  readonly lookupApi: LookupApi;
  readonly pagedList = new PagedListController<CompanyOrAgent>();
  freeZones: ImageLookupItem[] = [];
  carMakes: CarMake[] = [];
  selectedFreeZone: ImageLookupItem = allLookupItem();
  selectedCarMake: CarMake = allCarMake();

  constructor(registry: DependencyRegistry) {
    this.lookupApi = registry.find(LookupApi);
    makeObservable(this, {
      freeZones: observableShallow,
      carMakes: observableShallow,
      selectedFreeZone: observableRef,
      selectedCarMake: observableRef,
    });
  }
}
