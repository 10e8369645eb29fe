import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchImportRequests, fetchPaymentHistory } from "#/core/api/endpoints/requests";
import {
  initialRefundStatus,
  type PaymentHistory,
  type RefundStatus,
  type RequestStatusView,
} from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { CardPrint } from "#/core/files/cardPrint";
import type { DocumentActions } from "#/core/files/documentUploads";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { NotificationService } from "#/core/notifications/NotificationService";
import { OrderStatusSteps } from "#/core/requestStatus/OrderStatusSteps";
import { loadPaymentTimeLeft } from "#/core/requestStatus/paymentTimeLeft";
import { buildRequestStatusView, pickCurrentRequest } from "#/core/requestStatus/requestStatus";
import { LateValue } from "#/core/viewState/LateValue";
import { anyData, dataOrRaise, nonEmptyList, settle, stopStartChain } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/storage/PendingAction";

export const orderStatusRoute = "/order-status";

/**
 * Statuses that have no payments to show: none of their own (0), rejected by customs (6),
 * cancelled by the client (8), rejected by the bank (9).
 */
const statusesWithoutPayments: ReadonlySet<number> = new Set([0, 6, 8, 9]);

export class OrderStatusController {
  readonly viewState = new ViewState<RequestStatusView>();
  readonly lookupApi: ApiClient;
  readonly refundApi: ApiClient;
  /** Absent until loaded. */
  paymentHistory: PaymentHistory | null = null;
  readonly currentRequest = new LateValue<ImportRequest>("currentRequest");
  readonly pending: PendingAction;
  readonly requestApi: ApiClient;
  /** The bank-transfer details, printed as an image. */
  readonly cardPrint: CardPrint;
  readonly statusSteps: OrderStatusSteps;
  readonly statusView = new LateValue<RequestStatusView>("statusView");
  paymentTimeLeftText = "";
  /** The refund reader's values for "no answer yet". */
  currentRefundStatus: RefundStatus = initialRefundStatus;
  private readonly notifications: NotificationService | null;
  private removeTapListener: (() => void) | null = null;

  constructor(
    registry: RouteScope,
    /** The documents controller that the route registers beside this one. */
    private readonly documents: DocumentActions,
    /** The request the opening screen shows; without it the page finds the current one. */
    private readonly handedRequest?: ImportRequest,
  ) {
    this.lookupApi = registry.find(ApiClient);
    this.cardPrint = new CardPrint((code) => registry.showApiError(code));
    this.refundApi = registry.find(ApiClient);
    this.pending = registry.find(PendingAction);
    this.requestApi = registry.find(ApiClient);
    this.statusSteps = new OrderStatusSteps(registry.find(ApiClient));
    // Registered at start-up; a test that builds the screen alone may have none.
    this.notifications = registry.has(NotificationService) ? registry.find(NotificationService) : null;
    makeObservable(this, {
      paymentHistory: observableRef,
      paymentTimeLeftText: observable,
      currentRefundStatus: observableRef,
    });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  /** A notification opened while this page lives reloads the request's status. */
  onStart(): void {
    this.removeTapListener =
      this.notifications?.tapListeners.add(orderStatusRoute, () => reloadOrderStatus(this)) ?? null;
    this.started = this.startOrderStatus();
  }

  /** The documents controller that the route registers beside this one. */
  documentActions(): DocumentActions {
    return this.documents;
  }

  onClose(): void {
    this.removeTapListener?.();
    this.removeTapListener = null;
  }

  /**
   * The request's status (the handed request's, or the server's current one), its payments
   * while it is open, then the deadline. A request load that ends empty or failed, or a failed
   * payment history, ends the start; a failed status lookup shows the error view with its
   * code. Never rejects.
   */
  async startOrderStatus(): Promise<void> {
    try {
      if (this.handedRequest !== undefined) await this.showStatusOf(this.handedRequest);
      else if (!(await this.loadImportRequestOrderStatus())) return;
      await this.loadPaymentHistoryUnlessClosed();
      void this.loadAppInfo();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /** From the loading view: the server's current request and its payments. Never rejects. */
  async reloadOrderStatus(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    try {
      if (await this.loadImportRequestOrderStatus()) await this.loadPaymentHistoryUnlessClosed();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /**
   * The current request's status view, true when one is shown. An empty or failed request
   * list shows in the view state; a failed status lookup rejects with its code.
   */
  async loadImportRequestOrderStatus(): Promise<boolean> {
    const outcome = await settle(() => fetchImportRequests(this.requestApi), nonEmptyList);
    if (outcome.kind === "data") {
      await this.showStatusOf(pickCurrentRequest(outcome.data));
      return true;
    }
    runInAction(() => {
      if (outcome.kind === "failure") this.viewState.setError(outcome.code);
      else this.viewState.setEmpty();
    });
    return false;
  }

  /**
   * The payments of an open request; nothing for a closed one or while no status is shown.
   * A failed history rejects with its code and leaves the status on screen without payments.
   */
  async loadPaymentHistoryUnlessClosed(): Promise<void> {
    const view = this.viewState.value;
    if (view === undefined || statusesWithoutPayments.has(view.statusNumber)) return;
    const history = dataOrRaise(await settle(() => fetchPaymentHistory(this.requestApi), anyData));
    runInAction(() => {
      this.paymentHistory = history;
      this.viewState.setSuccess(view);
    });
  }

  async loadAppInfo(): Promise<void> {
    const text = await loadPaymentTimeLeft(this.lookupApi);
    runInAction(() => (this.paymentTimeLeftText = text));
  }

  private async showStatusOf(request: ImportRequest): Promise<void> {
    const view = await buildRequestStatusView(this.statusSteps, request);
    runInAction(() => {
      this.currentRequest.set(request);
      this.statusView.set(view);
      this.viewState.setSuccess(view);
    });
  }
}

/** Reloads the order status screen; the update-documents sheet and notifications run it. */
export function reloadOrderStatus(controller: OrderStatusController): Promise<void> {
  return controller.reloadOrderStatus();
}
