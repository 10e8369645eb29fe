import { action, computed, makeObservable, observable } from "mobx";
import { fetchImportRequests, postCreateImportRequest } from "#/core/api/endpoints/requests";
import { canBeSent, sumItemAmounts, type CarRate } from "#/core/api/models/lookups";
import { openPublicDocument, PublicDocuments } from "#/core/files/links";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { ApiClient } from "#/core/network/ApiClient";
import { genericFailureCode } from "#/core/network/errors";
import { pickCurrentRequest } from "#/core/requestStatus/requestStatus";
import { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/session/PendingAction";

export class OrderConfirmController {
  /** The car being ordered. */
  readonly viewState = new ViewState<CarRate>();
  /** The terms and conditions. */
  termsAccepted = false;
  /** The second declaration. */
  lawAccepted = false;
  /** Cleared once the server has answered the filing. */
  readonly pending: PendingAction;
  readonly requestApi: ApiClient;
  /** Files the request; a second tap while it runs does nothing. */
  readonly createImportRequest;
  /** A filing was sent from this page before; its answer may have been lost. */
  private filingSent = false;

  constructor(
    private readonly scope: RouteScope,
    /** The car chosen on the page that opened this one. */
    readonly carRate: CarRate,
  ) {
    this.pending = scope.find(PendingAction);
    this.requestApi = scope.find(ApiClient);
    this.createImportRequest = scope.blocking(() => this.file());
    this.viewState.setSuccess(carRate);
    makeObservable(this, {
      termsAccepted: observable,
      lawAccepted: observable,
      setTermsAccepted: action,
      setLawAccepted: action,
      canConfirm: computed,
    });
  }

  /**
   * A rate without fee lines or without both countries (one taken from a filed request has no
   * manufacture country) has no body to send: it can be read here but never filed.
   */
  get canBeFiled(): boolean {
    return canBeSent(this.carRate);
  }

  /** The confirm button's state: both declarations ticked, for a rate that can be filed. */
  get canConfirm(): boolean {
    return this.termsAccepted && this.lawAccepted && this.canBeFiled;
  }

  /** What the fee card shows: the sum of the rate's fee lines, for display only. */
  get totalFees(): number {
    return sumItemAmounts(this.carRate);
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
  }

  setLawAccepted(accepted: boolean): void {
    this.lawAccepted = accepted;
  }

  /** The confirm button; does nothing until it is enabled. */
  async confirmOrder(): Promise<void> {
    if (!this.canConfirm) return;
    await this.createImportRequest.run();
  }

  /** The car card's link: a car picked from a menu or a request is picked again from the start. */
  changeCar(): void {
    if (this.pending.flag) {
      this.pending.reset();
      this.scope.offAllNamed("/requestNewCar");
    } else {
      this.scope.back();
    }
  }

  openGovernmentJournal(): void {
    void openPublicDocument(PublicDocuments.governmentJournal);
  }

  close(): void {
    this.scope.back();
  }

  // Raises the failure's code: the blocking action shows it. A call without any reply raises
  // before the holder is touched, so the waiting car is still there for another try.
  private async file(): Promise<void> {
    if (!this.canBeFiled) throw genericFailureCode;
    const sentBefore = this.filingSent;
    this.filingSent = true;
    const result = await postCreateImportRequest(this.requestApi, this.carRate);
    if (this.pending.flag && this.pending.value !== null) this.pending.reset();
    if (!result.isSuccess && !(sentBefore && (await this.filedMeanwhile()))) {
      throw result.errorCode ?? genericFailureCode;
    }
    void this.scope.toNamed("/order-success");
  }

  /**
   * A try whose answer never came may have filed the request, and the server refuses the
   * next one: then the user's current request is this car's, new and awaiting the transfer.
   */
  private async filedMeanwhile(): Promise<boolean> {
    const { data } = await fetchImportRequests(this.requestApi);
    if (!data || data.length === 0) return false;
    const current = pickCurrentRequest(data);
    return current.currentStepId === awaitingTransferStep && current.carRate.id === this.carRate.id;
  }
}

/** The step of a request just filed: the service fee's transfer is awaited. */
const awaitingTransferStep = 1;
