import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { fetchCarMakes, fetchCountries, fetchFeeTypes } from "#/core/api/endpoints/lookups";
import type { CarMake, Country, FeeType } from "#/core/api/models/lookups";
import type { ApiClient } from "#/core/network/ApiClient";
import { loadIntoViewState, nonEmptyList, settle } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";

/** Nothing chosen in the list a selection index points into. */
export const noSelection = -1;

/**
 * The car a screen puts together from the catalogue: what is chosen in each picker, the
 * answers about the car, and the lists the pickers choose from.
 */
export class CarChoiceModel {
  /** The catalogue the pickers walk. */
  readonly viewState = new ViewState<readonly CarMake[]>();
  selectedMakeIndex = noSelection;
  selectedModelIndex = noSelection;
  selectedEngineTypeIndex = noSelection;
  selectedCapacityIndex = noSelection;
  selectedYearIndex = noSelection;
  selectedResidenceCountryIndex = noSelection;
  selectedOriginCountryIndex = noSelection;
  selectedFeeTypeIndex = noSelection;
  isNewCar = true;
  isFirstOwner = true;
  hasManufactureCertificate = false;
  showAgreementQuestion = false;
  isDutyFree = false;
  countries: Country[] = [];
  carMakes: CarMake[] = [];
  /** Every fee category. */
  feeTypeLookup: FeeType[] = [];

  constructor(private readonly lookupApi: ApiClient) {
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
      hasManufactureCertificate: observable,
      showAgreementQuestion: observable,
      isDutyFree: observable,
      countries: observableShallow,
      carMakes: observableShallow,
      feeTypeLookup: observableShallow,
    });
  }

  /**
   * The catalogue, one lookup after the other while the page is still loading: no countries
   * or fee types give the empty view; the makes give success, empty, or the error view with
   * the code. `beforeMakes` runs once the countries and fee types stand. Rejects only with
   * what `beforeMakes` throws.
   */
  async loadCatalogue(beforeMakes?: () => void): Promise<void> {
    const countries = await settle(() => fetchCountries(this.lookupApi), nonEmptyList);
    runInAction(() => {
      if (countries.kind === "data") this.countries = countries.data;
      else this.viewState.setEmpty([]);
    });
    if (!this.viewState.isLoading) return;
    const feeTypes = await settle(() => fetchFeeTypes(this.lookupApi), nonEmptyList);
    runInAction(() => {
      // Replaced, not added to: a retry must not list every category twice.
      if (feeTypes.kind === "data") this.feeTypeLookup = feeTypes.data;
      else this.viewState.setEmpty([]);
    });
    if (!this.viewState.isLoading) return;
    if (beforeMakes) runInAction(beforeMakes);
    await loadIntoViewState(this.viewState, () => fetchCarMakes(this.lookupApi), {
      isUsable: nonEmptyList,
      toValue: (makes) => makes,
      emptyValue: [],
      onData: (makes) => (this.carMakes = makes),
    });
  }
}
