import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, runInAction } from "mobx";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { LabeledValue } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { CardPrint } from "#/core/files/cardPrint";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { buildBankTransferDetails } from "#/core/requestStatus/bankTransfer";
import { OrderStatusSteps } from "#/core/requestStatus/OrderStatusSteps";
import { loadPaymentTimeLeft } from "#/core/requestStatus/paymentTimeLeft";
import { pickCurrentRequest } from "#/core/requestStatus/requestStatus";
import { LateValue } from "#/core/viewState/LateValue";
import { nonEmptyList, settle, stopStartChain } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/session/PendingAction";

/**
 * The two success screens, after an order and after a change of car: the bank-transfer rows
 * of the user's current request, printable, and the time left to pay.
 */
export abstract class TransferDetailsController {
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

  constructor(protected readonly scope: RouteScope) {
    this.pending = scope.find(PendingAction);
    this.cardPrint = new CardPrint((code) => scope.showApiError(code));
    this.requestApi = scope.find(ApiClient);
    this.statusSteps = new OrderStatusSteps(scope.find(ApiClient));
    this.lookupApi = scope.find(ApiClient);
    makeObservable(this, { paymentTimeLeftText: observable });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  /** The deadline beside the transfer rows; `before` runs ahead of the rows. Never rejects. */
  protected async startWith(before?: () => Promise<void>): Promise<void> {
    try {
      void this.loadAppInfo();
      await before?.();
      await this.loadTransferRows();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /** Success with the rows, empty without a request, or error with the code. Never rejects. */
  protected async loadTransferRows(): Promise<void> {
    const outcome = await settle(() => fetchImportRequests(this.requestApi), nonEmptyList);
    runInAction(() => {
      if (outcome.kind === "data") {
        const current = pickCurrentRequest(outcome.data);
        this.currentRequest.set(current);
        this.viewState.setSuccess(
          buildBankTransferDetails(current.paymentTransactionId, current.requestId, current.totalAppliedFees),
        );
      } else if (outcome.kind === "failure") {
        this.viewState.setError(outcome.code);
      } else {
        this.viewState.setEmpty();
      }
    });
  }

  /** The retry of the error and empty views: from the loading view, the rows again. */
  protected async reloadTransferRows(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.loadTransferRows();
  }

  /** The done button, the close icon and the system back: these pages never lead back. */
  goToMain(): void {
    this.scope.offAllNamed("/postRequest");
  }

  async loadAppInfo(): Promise<void> {
    const text = await loadPaymentTimeLeft(this.lookupApi);
    runInAction(() => (this.paymentTimeLeftText = text));
  }
}
