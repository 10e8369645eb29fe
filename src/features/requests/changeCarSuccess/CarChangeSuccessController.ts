import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, runInAction } from "mobx";
import type { LabeledValue } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { CardPrint } from "#/core/files/cardPrint";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { OrderStatusSteps } from "#/core/requestStatus/OrderStatusSteps";
import { loadPaymentTimeLeft } from "#/core/requestStatus/paymentTimeLeft";
import { LateValue } from "#/core/viewState/LateValue";
import { stopStartChain } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/storage/PendingAction";
import { loadTransferDetails } from "#/features/requests/transferDetails";

export class CarChangeSuccessController {
  /** The bank-transfer details. */
  readonly viewState = new ViewState<readonly LabeledValue[]>();
  paymentTimeLeftText = "";
  readonly currentRequest = new LateValue<ImportRequest>("currentRequest");
  readonly pending: PendingAction;
  readonly requestApi: ApiClient;
  readonly statusSteps: OrderStatusSteps;
  readonly lookupApi: ApiClient;
  /** The transfer details, printed as an image. */
  readonly cardPrint: CardPrint;

  constructor(
    registry: RouteScope,
    /** The request's total applied fees before the change. */
    readonly previousTotalFees: number,
  ) {
    this.pending = registry.find(PendingAction);
    this.cardPrint = new CardPrint((code) => registry.showApiError(code));
    this.requestApi = registry.find(ApiClient);
    this.statusSteps = new OrderStatusSteps(registry.find(ApiClient));
    this.lookupApi = registry.find(ApiClient);
    makeObservable(this, { paymentTimeLeftText: observable });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.startCarChangeSuccess();
  }

  /** The deadline beside the transfer rows of the current request. Never rejects. */
  async startCarChangeSuccess(): Promise<void> {
    try {
      void this.loadAppInfo();
      await this.loadImportRequestsForChangeCar();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /** The transfer rows of the current request. Never rejects. */
  loadImportRequestsForChangeCar(): Promise<void> {
    return loadTransferDetails(this);
  }

  /** The retry of the error and empty views. */
  async reloadCarChangeSuccess(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.loadImportRequestsForChangeCar();
  }

  async loadAppInfo(): Promise<void> {
    const text = await loadPaymentTimeLeft(this.lookupApi);
    runInAction(() => (this.paymentTimeLeftText = text));
  }
}
