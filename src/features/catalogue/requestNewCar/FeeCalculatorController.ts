import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { fetchInitiativeAvailability } from "#/core/api/endpoints/lookups";
import type { CarMake, CarRate } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";
import { CarChoiceModel } from "#/core/cars/CarChoiceModel";
import { tr } from "#/core/i18n/tr";
import type { BlockingAction, RouteScope } from "#/core/navigation/RouteScope";
import { loadPaymentTimeLeft } from "#/core/requestStatus/paymentTimeLeft";
import {
  checkDocumentsUploaded,
  openWhenProfileComplete,
  refreshProfileForGuard,
  resumePendingAction,
  type GuardHome,
  type GuardStop,
} from "#/core/profileGuard/profileGuard";
import { anyData, settle, stopStartChain } from "#/core/viewState/loaders";
import type { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { HomeLinks } from "#/features/catalogue/homeLinks";
import { loadHomeSections } from "#/features/catalogue/homeSections";

/** What the result sheet shows: the priced car, and whether it may be ordered at all. */
export interface FeeResult {
  readonly rate: CarRate;
  /** As it stood when the sheet opened. */
  readonly initiativeAvailable: boolean;
}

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
  /** What the page's information cards and short lists open. */
  readonly homeLinks: HomeLinks;
  readonly accountApi: ApiClient;
  readonly lookupApi: ApiClient;
  readonly recentVehiclesApi: ApiClient;
  readonly requestApi: ApiClient;
  /** The result sheet's content while it is open. */
  feeResult: FeeResult | null = null;
  /** The rate query behind the overlay; a second tap meanwhile does nothing. */
  readonly calculation: BlockingAction<[], void>;

  constructor(private readonly scope: RouteScope) {
    this.pending = scope.find(PendingAction);
    this.session = scope.find(SessionStore);
    this.accountApi = scope.find(ApiClient);
    this.lookupApi = scope.find(ApiClient);
    this.recentVehiclesApi = scope.find(ApiClient);
    this.requestApi = scope.find(ApiClient);
    this.carChoice = new CarChoiceModel(this.lookupApi, { rateApi: this.requestApi });
    this.viewState = this.carChoice.viewState;
    this.calculation = scope.blocking(() => this.priceChosenCar());
    this.homeLinks = new HomeLinks(scope);
    makeObservable<this, "showFeeResult">(this, {
      paymentTimeLeftText: observable,
      documentsUploaded: observable,
      initiativeAvailable: observable,
      recentlyAdded: observableShallow,
      companiesAndAgents: observableShallow,
      customsExtractors: observableShallow,
      feeResult: observableRef,
      showFeeResult: action,
      closeFeeResult: action,
      startNewSearch: action,
    });
  }

  get isSignedIn(): boolean {
    return this.session.loggedIn;
  }

  /** A signed-in user whose personal data, foreign account or documents are still missing. */
  get showsCompleteAccountPrompt(): boolean {
    const profile = this.session.profile;
    return (
      this.isSignedIn &&
      (!this.documentsUploaded ||
        profile === null ||
        !profile.isPersonalInfoCompleted ||
        !profile.isInternationalBankInfoCompleted)
    );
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

  /** What the order guard works with: this page, the session and the two clients. */
  private get guardHome(): GuardHome {
    return {
      scope: this.scope,
      session: this.session,
      pending: this.pending,
      accountApi: this.accountApi,
      documentsApi: this.requestApi,
    };
  }

  /** Puts the user's profile in the session; rejects with the failure code. */
  refreshProfileForGuard(): Promise<void> {
    return refreshProfileForGuard(this.guardHome);
  }

  /** Whether every document is uploaded; rejects with the failure code. */
  checkDocumentsUploaded(): Promise<boolean> {
    return checkDocumentsUploaded(this.guardHome);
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

  /** The "calculate" button: a missing choice is named; a whole one is priced. */
  async calculateFees(): Promise<void> {
    const missing = this.carChoice.firstMissingChoice();
    if (missing !== null) {
      this.scope.showAlert({ message: tr("please") + tr("choose") + tr(missing), dismissible: true });
      return;
    }
    await this.calculation.run();
  }

  // Raises the failure's code, which the blocking action shows.
  private async priceChosenCar(): Promise<void> {
    const outcome = await this.carChoice.fetchRate();
    if (outcome.kind === "failure") throw outcome.code;
    if (outcome.kind === "rate") this.showFeeResult(outcome.rate);
  }

  private showFeeResult(rate: CarRate): void {
    this.feeResult = { rate, initiativeAvailable: this.initiativeAvailable };
  }

  /** The sheet was dismissed. */
  closeFeeResult(): void {
    this.feeResult = null;
  }

  /**
   * The sheet's "start the order": the car goes through the guard in front of the order. The
   * sheet closes as the next page opens; after a failure it stays, for another tap.
   */
  startOrder(rate: CarRate): Promise<GuardStop> {
    const sheet = { close: () => this.closeFeeResult(), closed: Promise.resolve() };
    return openWhenProfileComplete(this.guardHome, rate, { sheet });
  }

  /** The sheet's "new search": the sheet closes and every picker is empty again. */
  startNewSearch(): void {
    this.closeFeeResult();
    this.carChoice.clearChoices();
  }

  /** The header's account button: a waiting order is given up. */
  openAccount(): void {
    this.pending.reset();
    void this.scope.toNamed(this.isSignedIn ? "/menu" : "/login");
  }

  /** The link under the form, for a car the catalogue lacks. */
  openAddNewCar(): void {
    void this.scope.toNamed(this.isSignedIn ? "/add-new-car" : "/login");
  }

  /**
   * The complete-account prompt's button: the first missing step opens, and what it may have
   * changed is read again when it returns. Never rejects.
   */
  async openCompleteAccountStep(): Promise<void> {
    const profile = this.session.profile;
    if (profile === null || !profile.isPersonalInfoCompleted) {
      await this.returnFrom("/my-profile", () => this.reloadProfileQuietly());
    } else if (!this.documentsUploaded) {
      await this.returnFrom("/personal-documents", () => this.reloadDocumentsQuietly(), true);
    } else if (!profile.isInternationalBankInfoCompleted) {
      await this.returnFrom("/my-bank-accounts", () => this.reloadProfileQuietly());
    }
  }

  private async returnFrom(route: string, reload: () => Promise<void>, args?: unknown): Promise<void> {
    const outcome = await this.scope.toNamed(route, args);
    if (outcome.kind === "returned") await reload();
  }

  private async reloadProfileQuietly(): Promise<void> {
    await this.refreshProfileForGuard().catch(() => undefined);
  }

  private async reloadDocumentsQuietly(): Promise<void> {
    try {
      const uploaded = await this.checkDocumentsUploaded();
      runInAction(() => (this.documentsUploaded = uploaded));
    } catch {
      // The prompt keeps what it showed.
    }
  }

  /**
   * Resumes an order that waited for sign-in: the waiting car goes through the guard again,
   * and the next page opens over this one.
   */
  runPendingHomeAction(): void {
    void resumePendingAction(this.guardHome);
  }
}
