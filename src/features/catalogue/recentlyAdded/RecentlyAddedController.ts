import { makeObservable, observable, observableShallow } from "mobx";
import type { CarMake, CarRate } from "#/core/api/models/lookups";
import { LookupApi, RecentVehiclesApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { PagedListController } from "#/core/state/PagedListController";
import { ViewState } from "#/core/state/ViewState";
import { TextController } from "#/ui/forms/FormKey";

/** Recently added vehicles, page by page ("/recently-added-cars"). */
export class RecentlyAddedController {
  readonly viewState = new ViewState<readonly CarRate[]>();
  /** 0 sends no make filter. */
  selectedCarMakeId = 0;
  readonly lookupApi: LookupApi;
  readonly recentVehiclesApi: RecentVehiclesApi;
  /** The makes offered as filter chips. */
  carMakes: CarMake[] = [];
  readonly pagedList = new PagedListController<CarRate>();
  /** An empty text sends no search. */
  readonly search = new TextController();

  constructor(registry: DependencyRegistry) {
    this.lookupApi = registry.find(LookupApi);
    this.recentVehiclesApi = registry.find(RecentVehiclesApi);
    makeObservable(this, { selectedCarMakeId: observable, carMakes: observableShallow });
  }
}
