import { makeObservable, observable } from "mobx";
import type { LabeledValue } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { LookupApi, RequestApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { OrderStatusSteps } from "#/core/requests/OrderStatusSteps";
import { LateValue } from "#/core/state/LateValue";
import { ViewState } from "#/core/state/ViewState";
import { PendingRequestHolder } from "#/core/storage/PendingRequestHolder";
import { CaptureController } from "#/ui/files/capture";

export class CarChangeSuccessController {
  /** The bank-transfer details. */
  readonly viewState = new ViewState<readonly LabeledValue[]>();
  paymentTimeLeftText = "";
  readonly currentRequest = new LateValue<ImportRequest>("currentRequest");
  readonly pending: PendingRequestHolder;
  readonly requestApi: RequestApi;
  readonly statusSteps: OrderStatusSteps;
  readonly lookupApi: LookupApi;
  /** The transfer details, printed as an image. */
  readonly captureController = new CaptureController();

  constructor(
    registry: DependencyRegistry,
    /** The request's total applied fees before the change. */
    readonly previousTotalFees: number,
  ) {
    this.pending = registry.find(PendingRequestHolder);
    this.requestApi = registry.find(RequestApi);
    this.statusSteps = new OrderStatusSteps(registry);
    this.lookupApi = registry.find(LookupApi);
    makeObservable(this, { paymentTimeLeftText: observable });
  }
}
