import { makeObservable, observable, observableShallow } from "mobx";
import type { CarMake, CarRate, Country, FeeType } from "#/core/api/models/lookups";
import { LookupApi, RequestApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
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
  readonly lookupApi: LookupApi;
  readonly requestApi: RequestApi;

  constructor(registry: DependencyRegistry, [currentCar, totalAppliedFees, isNew]: ChangeCarArgs) {
    this.oldTotalFees = totalAppliedFees;
    this.oldCarRate = currentCar;
    this.oldIsNew = isNew;
    this.lookupApi = registry.find(LookupApi);
    this.requestApi = registry.find(RequestApi);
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
}
