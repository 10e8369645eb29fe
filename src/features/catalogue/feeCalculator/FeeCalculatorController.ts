import { makeObservable, observable, observableShallow } from "mobx";
import type { CarMake, CarRate, Country, FeeType } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import { AccountApi, LookupApi, RecentVehiclesApi, RequestApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { ViewState } from "#/core/state/ViewState";
import { PendingRequestHolder } from "#/core/storage/PendingRequestHolder";
import { SessionStore } from "#/core/storage/SessionStore";

/** Nothing chosen in the list a selection index points into. */
export const noSelection = -1;

/** The home page of guests and of users without a request ("/requestNewCar"). */
export class FeeCalculatorController {
  /** The catalogue the pickers walk. */
  readonly viewState = new ViewState<readonly CarMake[]>();
  paymentTimeLeftText = "";
  selectedMakeIndex = noSelection;
  selectedModelIndex = noSelection;
  selectedEngineTypeIndex = noSelection;
  selectedCapacityIndex = noSelection;
  selectedYearIndex = noSelection;
  selectedResidenceCountryIndex = noSelection;
  selectedOriginCountryIndex = noSelection;
  selectedFeeTypeIndex = noSelection;
  /** The user's documents are complete, until the documents status says otherwise. */
  documentsUploaded = true;
  isNewCar = true;
  isFirstOwner = true;
  hasManufactureCertificate = false;
  showAgreementQuestion = false;
  isDutyFree = false;
  initiativeAvailable = false;
  readonly pending: PendingRequestHolder;
  readonly session: SessionStore;
  recentlyAdded: CarRate[] = [];
  companiesAndAgents: CompanyOrAgent[] = [];
  customsExtractors: CustomsExtractor[] = [];
  countries: Country[] = [];
  carMakes: CarMake[] = [];
  /** Every fee category; the page never redraws from it. */
  feeTypeLookup: FeeType[] = [];
  readonly accountApi: AccountApi;
  readonly lookupApi: LookupApi;
  readonly recentVehiclesApi: RecentVehiclesApi;
  readonly requestApi: RequestApi;

  constructor(registry: DependencyRegistry) {
    this.pending = registry.find(PendingRequestHolder);
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(AccountApi);
    this.lookupApi = registry.find(LookupApi);
    this.recentVehiclesApi = registry.find(RecentVehiclesApi);
    this.requestApi = registry.find(RequestApi);
    makeObservable(this, {
      paymentTimeLeftText: observable,
      selectedMakeIndex: observable,
      selectedModelIndex: observable,
      selectedEngineTypeIndex: observable,
      selectedCapacityIndex: observable,
      selectedYearIndex: observable,
      selectedResidenceCountryIndex: observable,
      selectedOriginCountryIndex: observable,
      selectedFeeTypeIndex: observable,
      documentsUploaded: observable,
      isNewCar: observable,
      isFirstOwner: observable,
      hasManufactureCertificate: observable,
      showAgreementQuestion: observable,
      isDutyFree: observable,
      initiativeAvailable: observable,
      recentlyAdded: observableShallow,
      companiesAndAgents: observableShallow,
      customsExtractors: observableShallow,
      countries: observableShallow,
      carMakes: observableShallow,
    });
  }

  /** Resumes an order that waited for sign-in: the waiting car goes through the guard again. */
  runPendingHomeAction(): void {
    const waiting = this.pending.value;
    if (!this.pending.flag || waiting === null) return;
    this.openWhenProfileComplete(waiting).catch(() => {
      console.warn("the waiting order could not be resumed");
    });
  }

  /**
   * The profile-completion guard in front of "/order-confirm". Not written yet: until it is,
   * a waiting order simply stays held.
   */
  openWhenProfileComplete(_rate: CarRate): Promise<void> {
    return Promise.resolve();
  }
}
