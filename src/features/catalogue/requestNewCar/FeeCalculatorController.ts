import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { fetchInitiativeAvailability } from "#/core/api/endpoints/lookups";
import { fetchProfile } from "#/core/api/endpoints/profile";
import { fetchDocumentsStatus } from "#/core/api/endpoints/requests";
import type { CarMake, CarRate } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import { CarChoiceModel } from "#/core/cars/CarChoiceModel";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { loadPaymentTimeLeft } from "#/core/requestStatus/paymentTimeLeft";
import { anyData, dataOrRaise, settle, stopStartChain } from "#/core/viewState/loaders";
import type { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/storage/PendingAction";
import { SessionStore } from "#/core/storage/SessionStore";
import { loadHomeSections } from "#/features/catalogue/homeSections";

/** The home page of guests and of users without a request ("/requestNewCar"). */
export class FeeCalculatorController {
  /** The car being priced, and the catalogue its pickers walk. */
  readonly carChoice: CarChoiceModel;
  /** The catalogue's, which a failed step of the start also ends in. */
  readonly viewState: ViewState<readonly CarMake[]>;
  paymentTimeLeftText = "";
  /** The user's documents are complete, until the documents status says otherwise. */
  documentsUploaded = true;
  initiativeAvailable = false;
  readonly pending: PendingAction;
  readonly session: SessionStore;
  recentlyAdded: CarRate[] = [];
  companiesAndAgents: CompanyOrAgent[] = [];
  customsExtractors: CustomsExtractor[] = [];
  readonly accountApi: ApiClient;
  readonly lookupApi: ApiClient;
  readonly recentVehiclesApi: ApiClient;
  readonly requestApi: ApiClient;

  constructor(registry: RouteScope) {
    this.pending = registry.find(PendingAction);
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(ApiClient);
    this.lookupApi = registry.find(ApiClient);
    this.recentVehiclesApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    this.carChoice = new CarChoiceModel(this.lookupApi);
    this.viewState = this.carChoice.viewState;
    makeObservable(this, {
      paymentTimeLeftText: observable,
      documentsUploaded: observable,
      initiativeAvailable: observable,
      recentlyAdded: observableShallow,
      companiesAndAgents: observableShallow,
      customsExtractors: observableShallow,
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
   * The catalogue; once it stands, a waiting order resumes and the three home lists load.
   * Never rejects.
   */
  async loadCountriesAndContinue(): Promise<void> {
    await this.carChoice.loadCatalogue();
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
