import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { fetchCarMakes, fetchCountries, fetchFeeTypes } from "#/core/api/endpoints/lookups";
import type { CarMake, CarRate, Country, FeeType } from "#/core/api/models/lookups";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { loadIntoViewState, nonEmptyList, settle, stopStartChain } from "#/core/state/loaders";
import { ViewState } from "#/core/state/ViewState";

/** The route's argument: the current car, the request's total applied fees, its new-car flag. */
export type ChangeCarArgs = readonly [currentCar: CarRate, totalAppliedFees: number, isNew: boolean];

/** Nothing chosen in the list a selection index points into. */
export const noSelection = -1;

export class ChangeCarController {
  /** The catalogue the pickers walk. */
  readonly viewState = new ViewState<readonly CarMake[]>();
  selectedMakeIndex = noSelection;
  selectedModelIndex = noSelection;
  selectedEngineTypeIndex = noSelection;
  selectedCapacityIndex = noSelection;
  selectedYearIndex = noSelection;
  /** Never chosen here: the residence country stays that of the current car. */
  selectedResidenceCountryIndex = noSelection;
  selectedOriginCountryIndex = noSelection;
  selectedFeeTypeIndex = noSelection;
  isNewCar = true;
  isFirstOwner = true;
  showAgreementQuestion = false;
  hasManufactureCertificate = false;
  isDutyFree = false;
  /** Handed on to "/changeCarSuccess". */
  readonly oldTotalFees: number;
  readonly oldCarRate: CarRate;
  readonly oldIsNew: boolean;
  countries: Country[] = [];
  carMakes: CarMake[] = [];
  feeTypeLookup: FeeType[] = [];
  readonly lookupApi: ApiClient;
  readonly requestApi: ApiClient;

  constructor(registry: RouteScope, [currentCar, totalAppliedFees, isNew]: ChangeCarArgs) {
    this.oldTotalFees = totalAppliedFees;
    this.oldCarRate = currentCar;
    this.oldIsNew = isNew;
    this.lookupApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    makeObservable(this, {
      selectedMakeIndex: observable,
      selectedModelIndex: observable,
      selectedEngineTypeIndex: observable,
      selectedCapacityIndex: observable,
      selectedYearIndex: observable,
      selectedResidenceCountryIndex: observable,
      selectedOriginCountryIndex: observable,
      selectedFeeTypeIndex: observable,
      isNewCar: observable,
      isFirstOwner: observable,
      showAgreementQuestion: observable,
      hasManufactureCertificate: observable,
      isDutyFree: observable,
      countries: observableShallow,
      carMakes: observableShallow,
      feeTypeLookup: observableShallow,
    });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.startChangeCar();
  }

  /**
   * The catalogue, one lookup after the other while the page is still loading. The residence
   * country is the current car's; a car that names none leaves it unchosen (the catalogue
   * still loads, so the page never waits for ever). Never rejects.
   */
  async startChangeCar(): Promise<void> {
    try {
      await this.loadCountries();
      if (!this.viewState.isLoading) return;
      await this.loadFeeTypes();
      if (!this.viewState.isLoading) return;
      const residence = this.oldCarRate.importingCountry;
      runInAction(() => {
        this.selectedResidenceCountryIndex =
          residence === null ? noSelection : this.countries.findIndex((c) => c.id === residence.id);
      });
      await this.loadCarMakes();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /** The retry of the page's error and empty views. */
  async reloadChangeCar(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.startChangeCar();
  }

  /** No countries, or a failure, give the empty view. */
  async loadCountries(): Promise<void> {
    const outcome = await settle(() => fetchCountries(this.lookupApi), nonEmptyList);
    runInAction(() => {
      if (outcome.kind === "data") this.countries = outcome.data;
      else this.viewState.setEmpty([]);
    });
  }

  /** No fee types, or a failure, give the empty view. */
  async loadFeeTypes(): Promise<void> {
    const outcome = await settle(() => fetchFeeTypes(this.lookupApi), nonEmptyList);
    runInAction(() => {
      if (outcome.kind === "data") this.feeTypeLookup = outcome.data;
      else this.viewState.setEmpty([]);
    });
  }

  /** The makes: success with them, empty, or error with the code. */
  async loadCarMakes(): Promise<void> {
    await loadIntoViewState(this.viewState, () => fetchCarMakes(this.lookupApi), {
      isUsable: nonEmptyList,
      toValue: (makes) => makes,
      emptyValue: [],
      onData: (makes) => (this.carMakes = makes),
    });
  }
}
