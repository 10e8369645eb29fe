import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableRef } from "mobx";
import { emptyPaymentAmounts, type PaymentAmounts } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { CardPrint } from "#/core/files/cardPrint";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { LateValue } from "#/core/viewState/LateValue";

/** The gateway page's web view while a card payment is open. */
export interface PaymentWebView {
  close(): Promise<void>;
}

export class OnlinePaymentController {
  readonly api: ApiClient;
  webViewController: PaymentWebView | null = null;
  /** The gateway page of the current payment. */
  paymentUrl = "";
  amounts: PaymentAmounts = emptyPaymentAmounts;
  /** The transfer instructions, printed as an image. */
  readonly cardPrint: CardPrint;
  /** The page shows its waiting view until the amounts are in. */
  isLoading = true;
  /** The request being paid. */
  readonly request = new LateValue<ImportRequest>("request");

  constructor(registry: RouteScope, request: ImportRequest) {
    this.api = registry.find(ApiClient);
    this.cardPrint = new CardPrint((code) => registry.showApiError(code));
    this.request.set(request);
    makeObservable(this, {
      webViewController: observableRef,
      paymentUrl: observable,
      amounts: observableRef,
      isLoading: observable,
    });
  }
}
