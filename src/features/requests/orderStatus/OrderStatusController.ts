import { ApiClient } from "#/core/network/ApiClient";
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  cancelImportRequest,
  fetchImportRequests,
  fetchPaymentHistory,
  requestCarChange,
} from "#/core/api/endpoints/requests";
import { fetchRefundStatusIfAny } from "#/core/api/endpoints/refunds";
import type { CarRate, FeeItem } from "#/core/api/models/lookups";
import {
  initialRefundStatus,
  type LabeledValue,
  type PaymentDetail,
  type PaymentHistory,
  type RefundStatus,
  type RequestStatusView,
} from "#/core/api/models/payments";
import type { DocumentItem, ImportRequest } from "#/core/api/models/requests";
import { CardPrint } from "#/core/files/cardPrint";
import type { DocumentActions } from "#/core/files/documentUploads";
import {
  FileActionError,
  fetchImportApprovalPdfBase64,
  importApprovalFileName,
  savePdfAndOpen,
} from "#/core/files/documents";
import { openPublicDocument, PublicDocuments } from "#/core/files/links";
import { tr } from "#/core/i18n/tr";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { genericFailureCode, noAnswerCode, offlineCode } from "#/core/network/errors";
import { buildBankTransferDetails } from "#/core/requestStatus/bankTransfer";
import { thousandthsOf } from "#/core/text/amounts";
import { NotificationService } from "#/core/notifications/NotificationService";
import { OrderStatusSteps } from "#/core/requestStatus/OrderStatusSteps";
import { loadPaymentTimeLeft } from "#/core/requestStatus/paymentTimeLeft";
import { buildRequestStatusView, pickCurrentRequest } from "#/core/requestStatus/requestStatus";
import { LateValue } from "#/core/viewState/LateValue";
import { anyData, dataOrRaise, nonEmptyList, settle, stopStartChain } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { PendingAction, resetFlagAndValue } from "#/core/session/PendingAction";

export const orderStatusRoute = "/order-status";

/** The steps a request stands in once withdrawn by its owner, and once set aside after a rejection. */
const cancelledStep = 8;
const setAsideStep = 10;

/** What a cancel or a change that failed always shows, whatever the server said. */
export const cancelFailedCode = -7;

/**
 * Statuses that have no payments to show: none of their own (0), rejected by customs (6),
 * cancelled by the client (8), rejected by the bank (9).
 */
const statusesWithoutPayments: ReadonlySet<number> = new Set([0, 6, 8, 9]);

/** How much of the fees the payments cover, while some remain. */
export interface PaymentProgress {
  /** Paid over due, from 0 to 1. */
  readonly fraction: number;
  /** What remains to pay, in dollars. */
  readonly remaining: number;
}

/** Which of the screen's entries show, beside the status texts and the two tiles always there. */
export interface OrderStatusEntries {
  readonly paymentProgress: PaymentProgress | null;
  readonly updateBankStatement: boolean;
  readonly updateDocuments: boolean;
  /** The customs registration number to copy; "" shows no card. */
  readonly acidNumber: string;
  readonly importApproval: boolean;
  readonly paymentDetails: boolean;
  readonly onlinePayment: boolean;
  readonly cancelRequest: boolean;
  readonly transferInstructions: boolean;
  readonly changeRequest: boolean;
  readonly nextSteps: boolean;
}

/**
 * The entries of one status view, for a request and its payments (null until they are in).
 * Amounts are compared in exact thousandths, so fees paid to the cent leave nothing remaining.
 */
export function orderStatusEntries(
  view: RequestStatusView,
  request: Pick<ImportRequest, "totalAppliedFees" | "isOnlinePaymentAllowed">,
  history: PaymentHistory | null,
): OrderStatusEntries {
  const status = view.statusNumber;
  const due = thousandthsOf(request.totalAppliedFees);
  const paid = history === null ? 0n : thousandthsOf(history.totalPaymentAmount);
  const remaining = due - paid;
  const fraction = due > 0n ? Math.min(1, Math.max(0, Number(paid) / Number(due))) : 0;
  return {
    paymentProgress:
      history !== null && remaining > 0n ? { fraction, remaining: Number(remaining) / 1000 } : null,
    updateBankStatement: status === 2,
    updateDocuments: status === 4,
    acidNumber: view.acidNumber,
    importApproval: status === 5 || status === 7,
    paymentDetails: history !== null && paid > 0n,
    onlinePayment: request.isOnlinePaymentAllowed,
    // Once a payment is on its way the request can no longer be withdrawn.
    cancelRequest: status === 1 && history !== null && history.payments.length === 0,
    transferInstructions: status === 1 || status === 2,
    changeRequest: status === 6 || status === 9,
    nextSteps: view.progressSteps.length > 0,
  };
}

/** The bank has accepted an entry unless it still waits for it (0) or holds it (2). */
const isSettledByBank = (detail: PaymentDetail) => detail.bankStatus !== 0 && detail.bankStatus !== 2;

/**
 * One fee line per applied fee, in order. The request gives one total for all of them, so the
 * first line carries it and the others nothing: the lines add up to the request's fees.
 */
export function appliedFeeLines(request: Pick<ImportRequest, "appliedFees" | "totalAppliedFees">): FeeItem[] {
  return request.appliedFees.map((fee, i) => ({
    name: fee.name,
    fee: i === 0 ? request.totalAppliedFees : 0,
    feeTypeId: fee.id,
  }));
}

/** The request's car as the car details show it and "/changeCar" takes it; the request keeps its own. */
export function requestedCar(request: ImportRequest): CarRate {
  return {
    ...request.carRate,
    importingCountry: request.importingCountry,
    manufactureCountry: request.manufactureCountry,
    hasManufactureCertificate: request.hasManufactureCertificate,
    fees: appliedFeeLines(request),
  };
}

/** Closed statuses whose car can no longer change: rejected by customs, cancelled, rejected by the bank. */
const carFixedStatuses: ReadonlySet<number> = new Set([6, 8, 9]);

/** The bottom sheet open over the screen, with what it shows. */
export type OrderStatusSheet =
  | { readonly kind: "documents"; readonly documents: readonly DocumentItem[] }
  | { readonly kind: "approval"; readonly request: ImportRequest }
  | { readonly kind: "transfer"; readonly rows: readonly LabeledValue[] }
  | { readonly kind: "payments"; readonly details: readonly PaymentDetail[] }
  | {
      readonly kind: "car";
      readonly car: CarRate;
      readonly isNew: boolean;
      readonly canChangeCar: boolean;
      readonly totalAppliedFees: number;
    };

/** The refund status kept after its lookup failed. */
const refundStatusAfterFailure: RefundStatus = { ...initialRefundStatus, refundStatus: 0 };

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
  /** The bottom sheet on screen, if any. */
  sheet: OrderStatusSheet | null = null;
  /** Cancels the request, or sets a rejected one aside (true). */
  readonly cancelOrChange;
  /** The last cancel or change got no answer: whether the server did it is not known. */
  private unansweredTry = false;
  /** Saves the import approval as a PDF and opens it. */
  readonly downloadImportApproval;
  private loadingCarDetails = false;
  private readonly notifications: NotificationService | null;
  private removeTapListener: (() => void) | null = null;

  constructor(
    private readonly registry: RouteScope,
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
    this.cancelOrChange = registry.blocking((change: boolean) => this.sendCancelOrChange(change), {
      failureCode: cancelFailedCode,
    });
    this.downloadImportApproval = registry.blocking(() => this.saveImportApproval());
    // The hardware key leaves the way the back icon does, not merely by closing the page.
    registry.onSystemBack(() => this.leaveOrderStatus());
    makeObservable(this, {
      paymentHistory: observableRef,
      paymentTimeLeftText: observable,
      currentRefundStatus: observableRef,
      sheet: observableRef,
      entries: computed,
      closeSheet: action,
      openDocumentsSheet: action,
      openImportApproval: action,
      openBankTransfer: action,
      openPaymentDetails: action,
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
   * while it is open, then the deadline. A request load that ends empty or failed ends the
   * start; a failed status lookup shows the error view with its code. A failed payment history
   * only hides what needs it: the deadline of the transfer details loads all the same. Never
   * rejects.
   */
  async startOrderStatus(): Promise<void> {
    try {
      if (this.handedRequest !== undefined) await this.showStatusOf(this.handedRequest);
      else if (!(await this.loadImportRequestOrderStatus())) return;
    } catch (raised) {
      stopStartChain(this.viewState, raised);
      return;
    }
    try {
      await this.loadPaymentHistoryUnlessClosed();
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
    void this.loadAppInfo();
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

  /** The request on screen, once there is one. */
  private get shownRequest(): ImportRequest | undefined {
    return this.currentRequest.isSet ? this.currentRequest.value : undefined;
  }

  /** The entries of the status on screen; null while none is shown. */
  get entries(): OrderStatusEntries | null {
    const view = this.viewState.value;
    const request = this.shownRequest;
    if (this.viewState.status.kind !== "success" || view === undefined || request === undefined) return null;
    return orderStatusEntries(view, request, this.paymentHistory);
  }

  /** The back icon: to the home or the list it came from, else to the home as the only page. */
  leaveOrderStatus(): void {
    if (this.registry.isInStack("/postRequest") || this.registry.isInStack("/requests")) this.registry.back();
    else this.registry.offAllNamed("/postRequest");
  }

  closeSheet(): void {
    this.sheet = null;
  }

  /** The bank statement (status 2) or the documents (status 4) to supply again. */
  openDocumentsSheet(): void {
    const view = this.viewState.value;
    if (view !== undefined) this.sheet = { kind: "documents", documents: view.documentsToUpdate };
  }

  /** An upload from the documents sheet has ended: the request may have moved on. */
  afterDocumentUpload(): Promise<void> {
    runInAction(() => this.closeSheet());
    return reloadOrderStatus(this);
  }

  openImportApproval(): void {
    const request = this.shownRequest;
    if (request !== undefined) this.sheet = { kind: "approval", request };
  }

  openBankTransfer(): void {
    const request = this.shownRequest;
    if (request === undefined) return;
    this.sheet = {
      kind: "transfer",
      rows: buildBankTransferDetails(
        request.paymentTransactionId,
        request.requestId,
        request.totalAppliedFees,
      ),
    };
  }

  /**
   * The payments the bank has accepted, or nothing when there are none. The history itself is
   * left as it came: the cancel offer reads it too.
   */
  openPaymentDetails(): void {
    const settled = (this.paymentHistory?.payments ?? []).filter(isSettledByBank);
    if (settled.length > 0) this.sheet = { kind: "payments", details: settled };
  }

  openOnlinePayment(): void {
    const request = this.shownRequest;
    if (request !== undefined) void this.registry.toNamed("/online-payment", request);
  }

  openBankStatementInstructions(): void {
    void openPublicDocument(PublicDocuments.bankStatementInstructions);
  }

  openPaymentTransferInstructions(): void {
    void openPublicDocument(PublicDocuments.paymentTransferInstructions);
  }

  /** Asks first; "cancelRequest" withdraws the request, "requestNewCar" (change) sets a rejected one aside. */
  confirmCancelOrChange(change: boolean): void {
    this.registry.showConfirm({
      title: tr("cancelRequestTitle"),
      message: tr("cancelRequestQuestion"),
      cancelLabel: tr("back"),
      onConfirm: (dialog) => {
        dialog.close();
        void this.cancelOrChange.run(change);
      },
    });
  }

  /**
   * The car with its countries and fees, after the refund status: a failed lookup opens
   * nothing (a second tap tries again). A tap while one lookup is on its way is ignored.
   * Never rejects.
   */
  async showCarDetails(): Promise<void> {
    const request = this.shownRequest;
    const view = this.viewState.value;
    if (this.loadingCarDetails || request === undefined || view === undefined) return;
    this.loadingCarDetails = true;
    try {
      const outcome = await settle(() => fetchRefundStatusIfAny(this.refundApi), anyData);
      runInAction(() => {
        if (outcome.kind === "failure") {
          this.currentRefundStatus = refundStatusAfterFailure;
          return;
        }
        this.currentRefundStatus =
          outcome.kind === "data" && outcome.data !== null ? outcome.data : initialRefundStatus;
        if (!this.registry.alive) return;
        this.sheet = {
          kind: "car",
          car: requestedCar(request),
          isNew: request.isNew,
          canChangeCar: request.acid === "" && !carFixedStatuses.has(view.statusNumber),
          totalAppliedFees: request.totalAppliedFees,
        };
      });
    } finally {
      this.loadingCarDetails = false;
    }
  }

  /** The car sheet's button: the sheet goes and the change-car form opens on this car. */
  changeCar(): void {
    const sheet = this.sheet;
    if (sheet?.kind !== "car" || !sheet.canChangeCar) return;
    runInAction(() => this.closeSheet());
    void this.registry.toNamed("/changeCar", [sheet.car, sheet.totalAppliedFees, sheet.isNew]);
  }

  /**
   * Withdraws or sets aside the current request, then starts over from the user's requests:
   * the home with what remains, or the fee calculator when none remain or they cannot be read.
   * A refusal raises, and the blocking action shows its one message.
   */
  private async sendCancelOrChange(change: boolean): Promise<void> {
    const request = this.currentRequest.value;
    // The last try got no answer: the server may have done it all the same, so look first.
    if (this.unansweredTry) {
      const now = await settle(() => fetchImportRequests(this.requestApi), nonEmptyList);
      const same =
        now.kind === "data" ? now.data.find((r) => r.importRequestId === request.importRequestId) : undefined;
      if (same?.currentStepId === (change ? setAsideStep : cancelledStep)) return this.leaveAfterCancel();
    }
    const send = change ? requestCarChange : cancelImportRequest;
    const reply = await send(this.requestApi, request.importRequestId);
    this.unansweredTry = reply.errorCode === noAnswerCode || reply.errorCode === offlineCode;
    if (!reply.isSuccess) throw cancelFailedCode;
    await this.leaveAfterCancel();
  }

  /** Starts over from the requests that remain, as a done cancel or change does. */
  private async leaveAfterCancel(): Promise<void> {
    this.unansweredTry = false;
    this.registry.showTopMessage(tr("requestCancelled"));
    resetFlagAndValue(this.pending);
    const remaining = await settle(() => fetchImportRequests(this.requestApi), nonEmptyList);
    if (remaining.kind === "data") this.registry.offAllNamed("/postRequest", remaining.data);
    else this.registry.offAllNamed("/requestNewCar");
  }

  /** An empty approval means there is nothing to show yet: nothing happens. */
  private async saveImportApproval(): Promise<void> {
    const request = this.currentRequest.value;
    const reply = await fetchImportApprovalPdfBase64(this.requestApi, request.importRequestId);
    if (!reply.isSuccess) throw reply.errorCode ?? genericFailureCode;
    const base64 = reply.data ?? "";
    if (base64 === "") return;
    try {
      await savePdfAndOpen(base64, importApprovalFileName);
    } catch (error) {
      console.warn(`approval not shown: ${error instanceof FileActionError ? error.reason : "unexpected"}`);
      throw genericFailureCode;
    }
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
