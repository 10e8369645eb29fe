import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import {
  fetchCarMakes,
  fetchCountries,
  fetchFeeTypes,
  fetchInitiativeAvailability,
} from "#/core/api/endpoints/lookups";
import { fetchProfile } from "#/core/api/endpoints/profile";
import { fetchDocumentsStatus } from "#/core/api/endpoints/requests";
import type { CarMake, CarRate, Country, FeeType } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { loadPaymentTimeLeft } from "#/core/requests/paymentTimeLeft";
import {
  anyData,
  dataOrRaise,
  loadIntoViewState,
  nonEmptyList,
  settle,
  stopStartChain,
} from "#/core/state/loaders";
import { ViewState } from "#/core/state/ViewState";
import { PendingAction } from "#/core/storage/PendingAction";
import { SessionStore } from "#/core/storage/SessionStore";
import { loadHomeSections } from "#/features/catalogue/homeSections";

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
  readonly pending: PendingAction;
  readonly session: SessionStore;
  recentlyAdded: CarRate[] = [];
  companiesAndAgents: CompanyOrAgent[] = [];
  customsExtractors: CustomsExtractor[] = [];
  countries: Country[] = [];
  carMakes: CarMake[] = [];
  /** Every fee category; the page never redraws from it. */
  feeTypeLookup: FeeType[] = [];
  readonly accountApi: ApiClient;
  readonly lookupApi: ApiClient;
  readonly recentVehiclesApi: ApiClient;
  readonly requestApi: ApiClient;

  constructor(registry: DependencyRegistry) {
    this.pending = registry.find(PendingAction);
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(ApiClient);
    this.lookupApi = registry.find(ApiClient);
    this.recentVehiclesApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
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

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.startHome();
  }

  /**
   * The start: for a signed-in user the profile first, then the catalogue, then the
   * documents check; then the deadline and the initiative, not awaited. A step that cannot
   * go on stops the chain; a page still loading then shows the error view with the code.
   * Never rejects.
   */
  async startHome(): Promise<void> {
    try {
      if (this.session.refreshLoggedInFlag()) {
        await this.refreshProfileForGuard();
        await this.loadCountriesAndContinue();
        const uploaded = await this.checkDocumentsUploaded();
        runInAction(() => (this.documentsUploaded = uploaded));
      } else {
        await this.loadCountriesAndContinue();
      }
      void this.loadAppInfo();
      void this.loadInitiativeAvailability();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /** The retry of the page's error and empty views. */
  async reloadFeeCalculator(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.startHome();
  }

  /** Puts the user's profile in the session; rejects with the failure code. */
  async refreshProfileForGuard(): Promise<void> {
    const profile = dataOrRaise(await settle(() => fetchProfile(this.accountApi), anyData));
    this.session.setProfile(profile);
  }

  /** Whether every document is uploaded; rejects with the failure code. */
  async checkDocumentsUploaded(): Promise<boolean> {
    const status = dataOrRaise(await settle(() => fetchDocumentsStatus(this.requestApi), anyData));
    return status.isAllDocumentsUploaded;
  }

  /**
   * The catalogue, one lookup after the other while the page is still loading: no countries
   * or fee types give the empty view, failed makes the error view. Once it stands, a waiting
   * order resumes and the three home lists load. Never rejects.
   */
  async loadCountriesAndContinue(): Promise<void> {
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
    await this.awaitCarMakesLookup();
    if (this.viewState.status.kind !== "success") return;
    this.runPendingHomeAction();
    await loadHomeSections({
      recentVehiclesApi: this.recentVehiclesApi,
      lookupApi: this.lookupApi,
      showRecentlyAdded: (list) => (this.recentlyAdded = list),
      showCompanies: (list) => (this.companiesAndAgents = list),
      showExtractors: (list) => (this.customsExtractors = list),
    });
  }

  /** The makes: success with them, empty, or error with the code. Never rejects. */
  async awaitCarMakesLookup(): Promise<void> {
    await loadIntoViewState(this.viewState, () => fetchCarMakes(this.lookupApi), {
      isUsable: nonEmptyList,
      toValue: (makes) => makes,
      emptyValue: [],
      onData: (makes) => (this.carMakes = makes),
    });
  }

  /** The time left to pay the service fee; empty when there is no deadline. Never rejects. */
  async loadAppInfo(): Promise<void> {
    const text = await loadPaymentTimeLeft(this.lookupApi);
    runInAction(() => (this.paymentTimeLeftText = text));
  }

  /** Open only when the server says so in as many words; never rejects. */
  async loadInitiativeAvailability(): Promise<void> {
    const outcome = await settle(() => fetchInitiativeAvailability(this.lookupApi), anyData);
    runInAction(() => (this.initiativeAvailable = outcome.kind === "data" && outcome.data));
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
