import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, runInAction } from "mobx";
import { fetchCompletePaymentBefore } from "#/core/api/endpoints/requests";
import type { LabeledValue } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { CardPrint } from "#/core/files/cardPrint";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { OrderStatusSteps } from "#/core/requestStatus/OrderStatusSteps";
import { loadPaymentTimeLeft } from "#/core/requestStatus/paymentTimeLeft";
import { LateValue } from "#/core/viewState/LateValue";
import { nonEmptyText, settle, stopStartChain } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/storage/PendingAction";
import { loadTransferDetails } from "#/features/requests/transferDetails";

export class OrderSuccessController {
  /** The bank-transfer details. */
  readonly viewState = new ViewState<readonly LabeledValue[]>();
  paymentTimeLeftText = "";
  /** The payment deadline as the server words it. */
  paymentDeadlineText = "";
  readonly currentRequest = new LateValue<ImportRequest>("currentRequest");
  readonly pending: PendingAction;
  readonly requestApi: ApiClient;
  readonly statusSteps: OrderStatusSteps;
  readonly lookupApi: ApiClient;
  /** The transfer details, printed as an image. */
  readonly cardPrint: CardPrint;

  constructor(registry: RouteScope) {
    this.pending = registry.find(PendingAction);
    this.cardPrint = new CardPrint((code) => registry.showApiError(code));
    this.requestApi = registry.find(ApiClient);
    this.statusSteps = new OrderStatusSteps(registry.find(ApiClient));
    this.lookupApi = registry.find(ApiClient);
    makeObservable(this, { paymentTimeLeftText: observable, paymentDeadlineText: observable });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.startOrderSuccess();
  }

  /**
   * The deadline texts, then the transfer rows. A failed deadline lookup only leaves its line
   * empty: the rows the user needs to pay still load. Never rejects.
   */
  async startOrderSuccess(): Promise<void> {
    try {
      void this.loadAppInfo();
      await this.loadCompletePaymentBefore();
      await this.loadImportRequestsForApproval();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /** The deadline as the server words it; the empty text when it gives none or fails. */
  async loadCompletePaymentBefore(): Promise<void> {
    const outcome = await settle(() => fetchCompletePaymentBefore(this.requestApi), nonEmptyText);
    runInAction(() => (this.paymentDeadlineText = outcome.kind === "data" ? outcome.data : ""));
  }

  /** The transfer rows of the current request. Never rejects. */
  loadImportRequestsForApproval(): Promise<void> {
    return loadTransferDetails(this);
  }

  /** The retry of the error view: from the loading view, the rows again. */
  async reloadImportRequestsForApproval(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.loadImportRequestsForApproval();
  }

  async loadAppInfo(): Promise<void> {
    const text = await loadPaymentTimeLeft(this.lookupApi);
    runInAction(() => (this.paymentTimeLeftText = text));
  }
}
