import { makeObservable, observable, observableRef } from "mobx";
import {
  initialRefundStatus,
  type PaymentHistory,
  type RefundStatus,
  type RequestStatusView,
} from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { LookupApi, RefundApi, RequestApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { OrderStatusSteps } from "#/core/requests/OrderStatusSteps";
import { LateValue } from "#/core/state/LateValue";
import { ViewState } from "#/core/state/ViewState";
import { PendingRequestHolder } from "#/core/storage/PendingRequestHolder";
import { CaptureController } from "#/ui/files/capture";

export class OrderStatusController {
  readonly viewState = new ViewState<RequestStatusView>();
  readonly lookupApi: LookupApi;
  readonly refundApi: RefundApi;
  /** Absent until loaded. */
  paymentHistory: PaymentHistory | null = null;
  readonly currentRequest = new LateValue<ImportRequest>("currentRequest");
  readonly pending: PendingRequestHolder;
  readonly requestApi: RequestApi;
  /** The bank-transfer details, printed as an image. */
  readonly captureController = new CaptureController();
  readonly statusSteps: OrderStatusSteps;
  readonly statusView = new LateValue<RequestStatusView>("statusView");
  paymentTimeLeftText = "";
  /** The refund reader's values for "no answer yet". */
  currentRefundStatus: RefundStatus = initialRefundStatus;

  constructor(registry: DependencyRegistry) {
    this.lookupApi = registry.find(LookupApi);
    this.refundApi = registry.find(RefundApi);
    this.pending = registry.find(PendingRequestHolder);
    this.requestApi = registry.find(RequestApi);
    this.statusSteps = new OrderStatusSteps(registry);
    makeObservable(this, {
      paymentHistory: observableRef,
      paymentTimeLeftText: observable,
      currentRefundStatus: observableRef,
    });
  }
}
