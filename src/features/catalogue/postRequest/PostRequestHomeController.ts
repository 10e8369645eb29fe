import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observableRef, observableShallow, runInAction } from "mobx";
import { fetchProfile } from "#/core/api/endpoints/profile";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { CarRate } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor, RequestStatusView } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { OrderStatusSteps } from "#/core/requestStatus/OrderStatusSteps";
import { buildRequestStatusView, pickCurrentRequest } from "#/core/requestStatus/requestStatus";
import { anyData, dataOrRaise, nonEmptyList, settle, stopStartChain } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { HomeLinks } from "#/features/catalogue/homeLinks";
import { loadHomeSections } from "#/features/catalogue/homeSections";

/** The home page of a user who has filed an import request ("/postRequest"). */
export class PostRequestHomeController {
  /** The current request's status. */
  readonly viewState = new ViewState<RequestStatusView>();
  readonly statusSteps: OrderStatusSteps;
  currentRequest: ImportRequest | null = null;
  readonly session: SessionStore;
  readonly accountApi: ApiClient;
  readonly pending: PendingAction;
  readonly recentVehiclesApi: ApiClient;
  readonly requestApi: ApiClient;
  readonly lookupApi: ApiClient;
  recentlyAdded: CarRate[] = [];
  companies: CompanyOrAgent[] = [];
  extractors: CustomsExtractor[] = [];
  /** The information cards' links and the sections' full lists. */
  readonly homeLinks: HomeLinks;

  constructor(
    private readonly registry: RouteScope,
    /** The requests the opening screen already holds; absent when the page loads its own. */
    private readonly handedRequests?: readonly ImportRequest[],
  ) {
    this.statusSteps = new OrderStatusSteps(registry.find(ApiClient));
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(ApiClient);
    this.pending = registry.find(PendingAction);
    this.recentVehiclesApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    this.lookupApi = registry.find(ApiClient);
    this.homeLinks = new HomeLinks(registry);
    makeObservable<this, "showCurrentRequest">(this, {
      currentRequest: observableRef,
      recentlyAdded: observableShallow,
      companies: observableShallow,
      extractors: observableShallow,
      showCurrentRequest: action,
    });
  }

  /** The online-payment card, while the current request allows paying that way. */
  get showsOnlinePayment(): boolean {
    return this.currentRequest?.isOnlinePaymentAllowed === true;
  }

  get showsRefund(): boolean {
    return this.currentRequest?.isRefundAllowed === true;
  }

  /** The home-country account prompt, until a profile says the account is on file. */
  get showsLocalAccountPrompt(): boolean {
    const profile = this.session.profile;
    return profile === null || !profile.isLocalBankInfoCompleted;
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.startPostRequestHome();
  }

  /**
   * The profile first, then the current request (the handed list's, or the server's) with its
   * status, then the three home lists. Never rejects; a step that stops the chain while the
   * page still waits shows the error view with its code.
   */
  async startPostRequestHome(): Promise<void> {
    const handed = this.handedRequests;
    await this.runChain(async () => {
      await this.loadProfile();
      if (handed !== undefined && handed.length > 0) {
        await this.showStatusOf(handed);
        await this.loadHomeSections();
      } else {
        await this.reloadHome();
      }
    });
  }

  /** The retry of the status area: from the loading view, profile, request and lists again. */
  async reloadPostRequestHome(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.refreshPostRequestHome();
  }

  /** After the order status or the bank accounts return: the old view stays until new data comes. */
  async refreshPostRequestHome(): Promise<void> {
    await this.runChain(async () => {
      await this.loadProfile();
      await this.reloadHome();
    });
  }

  /** Puts the user's profile in the session; rejects with the failure code. */
  async loadProfile(): Promise<void> {
    const profile = dataOrRaise(await settle(() => fetchProfile(this.accountApi), anyData));
    this.session.setProfile(profile);
  }

  /**
   * The request, then the lists. A failed or empty request list shows in the status area and
   * the lists still load; a failed status lookup rejects with its code.
   */
  async reloadHome(): Promise<void> {
    await this.loadCurrentRequest();
    await this.loadHomeSections();
  }

  /** Rejects only with the code of a failed status lookup. */
  async loadCurrentRequest(): Promise<void> {
    const outcome = await settle(() => fetchImportRequests(this.requestApi), nonEmptyList);
    if (outcome.kind === "data") {
      await this.showStatusOf(outcome.data);
      return;
    }
    runInAction(() => {
      if (outcome.kind === "failure") this.viewState.setError(outcome.code);
      else this.viewState.setEmpty();
    });
  }

  /** Never rejects: a list that fails keeps what it showed. */
  loadHomeSections(): Promise<void> {
    return loadHomeSections({
      recentVehiclesApi: this.recentVehiclesApi,
      lookupApi: this.lookupApi,
      showRecentlyAdded: (list) => (this.recentlyAdded = list),
      showCompanies: (list) => (this.companies = list),
      showExtractors: (list) => (this.extractors = list),
    });
  }

  /** The header's account button: a waiting order is given up. */
  async openMenu(): Promise<void> {
    this.pending.reset();
    // The menu leads to the requests, the refund and the payment: any of them may have moved on.
    await this.returnFrom("/menu", () => this.refreshPostRequestHome());
  }

  /** The status card's button: the request's details, and everything again when they close. */
  async openRequestDetails(): Promise<void> {
    const request = this.currentRequest;
    if (request === null) return;
    await this.returnFrom("/order-status", () => this.refreshPostRequestHome(), request);
  }

  async openOnlinePayment(): Promise<void> {
    const request = this.currentRequest;
    if (request === null) return;
    await this.returnFrom("/online-payment", () => this.refreshPostRequestHome(), request);
  }

  async openRefund(): Promise<void> {
    await this.returnFrom("/refund", () => this.refreshPostRequestHome());
  }

  /** The account prompt's button; the prompt goes once the profile says the account exists. */
  async openBankAccounts(): Promise<void> {
    await this.returnFrom("/my-bank-accounts", () => this.loadProfile().catch(() => undefined));
  }

  // Never rejects: the reloads it runs never do.
  private async returnFrom(route: string, reload: () => Promise<void>, args?: unknown): Promise<void> {
    const outcome = await this.registry.toNamed(route, args);
    if (outcome.kind === "returned") await reload();
  }

  // The order line and the cards follow the request at once; the waiting car and the status
  // only once its view stands.
  private async showStatusOf(requests: readonly ImportRequest[]): Promise<void> {
    const current = pickCurrentRequest(requests);
    runInAction(() => (this.currentRequest = current));
    const view = await buildRequestStatusView(this.statusSteps, current);
    this.showCurrentRequest(current, view);
  }

  private showCurrentRequest(current: ImportRequest, view: RequestStatusView): void {
    this.pending.hold(current.carRate);
    this.viewState.setSuccess(view);
  }

  private async runChain(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }
}
