import { makeObservable, observable, runInAction } from "mobx";
import { fetchCompletePaymentBefore } from "#/core/api/endpoints/requests";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { nonEmptyText, settle } from "#/core/viewState/loaders";
import { TransferDetailsController } from "#/features/requests/transferDetails";

export class OrderSuccessController extends TransferDetailsController {
  /** The payment deadline as the server words it. */
  paymentDeadlineText = "";

  constructor(scope: RouteScope) {
    super(scope);
    makeObservable(this, { paymentDeadlineText: observable });
  }

  onStart(): void {
    this.started = this.startOrderSuccess();
  }

  /**
   * The deadline texts, then the transfer rows. A failed deadline lookup only leaves its line
   * empty: the rows the user needs to pay still load. Never rejects.
   */
  startOrderSuccess(): Promise<void> {
    return this.startWith(() => this.loadCompletePaymentBefore());
  }

  /** The deadline as the server words it; the empty text when it gives none or fails. */
  async loadCompletePaymentBefore(): Promise<void> {
    const outcome = await settle(() => fetchCompletePaymentBefore(this.requestApi), nonEmptyText);
    runInAction(() => (this.paymentDeadlineText = outcome.kind === "data" ? outcome.data : ""));
  }

  /** The transfer rows of the current request. Never rejects. */
  loadImportRequestsForApproval(): Promise<void> {
    return this.loadTransferRows();
  }

  /** The retry of the error view: from the loading view, the rows again. */
  reloadImportRequestsForApproval(): Promise<void> {
    return this.reloadTransferRows();
  }
}
