import { ApiClient } from "#/core/network/ApiClient";
import { runInAction } from "mobx";
import type { CarMake, CarRate } from "#/core/api/models/lookups";
import { CarChoiceModel, noSelection } from "#/core/cars/CarChoiceModel";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { stopStartChain } from "#/core/viewState/loaders";
import type { ViewState } from "#/core/viewState/ViewState";

/** The route's argument: the current car, the request's total applied fees, its new-car flag. */
export type ChangeCarArgs = readonly [currentCar: CarRate, totalAppliedFees: number, isNew: boolean];

export class ChangeCarController {
  /** The new car. Its residence country is never chosen here: it stays the current car's. */
  readonly carChoice: CarChoiceModel;
  /** The catalogue's. */
  readonly viewState: ViewState<readonly CarMake[]>;
  /** Handed on to "/changeCarSuccess". */
  readonly oldTotalFees: number;
  readonly oldCarRate: CarRate;
  readonly oldIsNew: boolean;
  readonly lookupApi: ApiClient;
  readonly requestApi: ApiClient;

  constructor(registry: RouteScope, [currentCar, totalAppliedFees, isNew]: ChangeCarArgs) {
    this.oldTotalFees = totalAppliedFees;
    this.oldCarRate = currentCar;
    this.oldIsNew = isNew;
    this.lookupApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    this.carChoice = new CarChoiceModel(this.lookupApi);
    this.viewState = this.carChoice.viewState;
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.startChangeCar();
  }

  /**
   * The catalogue, with the residence fixed to the current car's country before the makes; a
   * car that names none leaves it unchosen (the catalogue still loads, so the page never
   * waits for ever). Never rejects.
   */
  async startChangeCar(): Promise<void> {
    try {
      const residence = this.oldCarRate.importingCountry;
      const car = this.carChoice;
      await car.loadCatalogue(() => {
        car.selectedResidenceCountryIndex =
          residence === null ? noSelection : car.countries.findIndex((c) => c.id === residence.id);
      });
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /** The retry of the page's error and empty views. */
  async reloadChangeCar(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.startChangeCar();
  }
}
