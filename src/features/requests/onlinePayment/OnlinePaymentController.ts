import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { emptyPaymentAmounts, type LabeledValue, type PaymentAmounts } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { CardPrint } from "#/core/files/cardPrint";
import { tr } from "#/core/i18n/tr";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { failureCodeOf, genericFailureCode } from "#/core/network/errors";
import { isSecureHttpUrl } from "#/core/network/versionManifest";
import { deviceServices } from "#/core/platform/deviceServices";
import type { PaymentWebView } from "#/core/platform/paymentWebView";
import type { DialogHandle } from "#/core/presentation";
import { buildBankTransferDetails } from "#/core/requestStatus/bankTransfer";
import { formatAmount } from "#/core/text/amounts";
import { settings } from "#/core/settings";
import { LateValue } from "#/core/viewState/LateValue";
import { fetchPaymentAmounts, fetchPaymentSessionUrl } from "#/features/requests/onlinePayment/payments";
import { readPaymentOutcome, type PaymentOutcome } from "#/features/requests/onlinePayment/paymentOutcome";

export type { PaymentOutcome } from "#/features/requests/onlinePayment/paymentOutcome";

/** 0 pays by bank transfer, 1 by card. */
export type PaymentMethod = 0 | 1;

/**
 * What the payment screen opens over itself: the two sheets, the gateway page and the result
 * page. The page supplies them; each comes back as its own handle, which is how it closes.
 */
export interface PaymentLayers {
  showCardSheet(): DialogHandle;
  showTransferSheet(): DialogHandle;
  showWebViewPage(): DialogHandle;
  showResultPage(outcome: PaymentOutcome): DialogHandle;
}

export interface PaymentGatewaySettings {
  /** Only a page at this origin and path tells an outcome. */
  readonly returnUrl: string;
  readonly allowInsecureLoopback: boolean;
}

const homeRoute = "/postRequest";

/**
 * The payment of one request's fees ("/online-payment"), by transfer or by card.
 *
 * Each card attempt has a number. A session reply, a page event or a closed window that
 * belongs to an earlier attempt (the user cancelled or retried meanwhile) changes nothing, and
 * the first outcome of an attempt is its only one. A page whose address cannot be read tells
 * nothing: a payment going through is never taken for a failure and retried into a second charge.
 */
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
  /** The amounts could not be read: the waiting view gives way to the error view and its retry. */
  loadFailed = false;
  /** The request being paid. */
  readonly request = new LateValue<ImportRequest>("request");
  /** The phones' gateway window was closed without an outcome: the page offers to reopen it. */
  gatewayClosed = false;
  /** The session of the open gateway page failed or came without a page: the page offers a retry. */
  sessionFailed = false;
  /** The result page's retry is under way; a second tap does nothing. */
  retrying = false;

  private attempt = 0;
  private decided = false;
  private layers: PaymentLayers | null = null;
  private cardSheet: DialogHandle | null = null;
  private transferSheet: DialogHandle | null = null;
  private webViewPage: DialogHandle | null = null;
  private resultPage: DialogHandle | null = null;
  private readonly gateway: PaymentGatewaySettings;

  constructor(
    private readonly scope: RouteScope,
    request: ImportRequest,
    gateway: PaymentGatewaySettings = {
      returnUrl: settings.paymentReturnUrl,
      allowInsecureLoopback: settings.allowInsecureLoopback,
    },
  ) {
    this.api = scope.find(ApiClient);
    this.gateway = gateway;
    this.cardPrint = new CardPrint((code) => scope.showApiError(code));
    this.request.set(request);
    makeObservable<this, "setGatewayClosed">(this, {
      webViewController: observableRef,
      paymentUrl: observable,
      amounts: observableRef,
      isLoading: observable,
      loadFailed: observable,
      sessionFailed: observable,
      gatewayClosed: observable,
      retrying: observable,
      setGatewayClosed: action,
    });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    // Leaving the route ends the payment's sheets and pages and the gateway's window with it.
    this.scope.signal.addEventListener("abort", () => this.endEverything(), { once: true });
    this.started = this.loadPaymentAmounts();
  }

  onClose(): void {
    this.endEverything();
  }

  /** The page hands over what it opens; the returned function takes it back. */
  attachLayers(layers: PaymentLayers): () => void {
    this.layers = layers;
    return () => {
      if (this.layers === layers) this.layers = null;
    };
  }

  /** Any failure shows the generic error; the screen then offers to read again. Never rejects. */
  async loadPaymentAmounts(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    let amounts: PaymentAmounts;
    try {
      const result = await fetchPaymentAmounts(this.api);
      if (!result.isSuccess) throw result.errorCode ?? genericFailureCode;
      amounts = result.data ?? emptyPaymentAmounts;
    } catch {
      // The screen has one message for every failure here, whatever its code. The message
      // asks to try again, so the screen offers the retry once it is read.
      this.scope.showApiError(genericFailureCode);
      runInAction(() => (this.loadFailed = true));
      return;
    }
    runInAction(() => {
      this.amounts = amounts;
      this.isLoading = false;
    });
  }

  /** An amount as the screen and the pay-now sheet show it: with its fraction, then "دولار". */
  feeText(amount: number): string {
    return `${formatAmount(amount)} ${tr("dollar")}`;
  }

  /** The transfer instructions: the request's references and the fees due. */
  get transferRows(): readonly LabeledValue[] {
    const request = this.request.value;
    return buildBankTransferDetails(
      request.paymentTransactionId,
      request.requestId,
      this.amounts.appliedFees,
    );
  }

  choosePaymentMethod(method: PaymentMethod): void {
    if (this.isLoading || !this.scope.alive) return;
    if (method === 1) this.showCardPaymentSheet();
    else this.showBankTransferSheet();
  }

  showCardPaymentSheet(): void {
    if (this.cardSheet || !this.layers) return;
    const sheet = this.layers.showCardSheet();
    this.cardSheet = sheet;
    this.whenClosed(sheet, () => this.cardSheet === sheet && (this.cardSheet = null));
  }

  showBankTransferSheet(): void {
    if (this.transferSheet || !this.layers) return;
    const sheet = this.layers.showTransferSheet();
    this.transferSheet = sheet;
    this.whenClosed(sheet, () => this.transferSheet === sheet && (this.transferSheet = null));
  }

  /** The screen's close icon. */
  close(): void {
    this.scope.back();
  }

  /** The transfer instructions could not be printed. */
  printFailed(): void {
    this.scope.showApiError(genericFailureCode);
  }

  /** Leaves the payment entirely; the home page reloads the request's state from the server. */
  leaveToHome(): void {
    this.scope.offAllNamed(homeRoute);
  }

  /** The pay-now sheet's "next": the gateway page, then its session. A second tap does nothing. */
  startCardPayment(): void {
    if (this.webViewPage || !this.layers || !this.scope.alive) return;
    const attempt = ++this.attempt;
    this.decided = false;
    this.setGatewayClosed(false);
    runInAction(() => {
      this.paymentUrl = "";
      this.sessionFailed = false;
    });
    const page = this.layers.showWebViewPage();
    this.webViewPage = page;
    this.whenClosed(page, () => this.webViewPage === page && (this.webViewPage = null));
    void this.openPaymentPage(attempt);
  }

  /** Asks for a session and shows its page; every failure is answered here. Never rejects. */
  async openPaymentPage(attempt: number): Promise<void> {
    const url = await this.createPaymentSession(attempt);
    if (url === null || !this.isCurrent(attempt)) return;
    if (!isSecureHttpUrl(url, this.gateway.allowInsecureLoopback)) {
      this.refuseSession();
      return;
    }
    const webView = deviceServices().paymentWebView();
    runInAction(() => {
      this.paymentUrl = url;
      this.webViewController = webView;
    });
    await this.showGateway(attempt, webView, url);
  }

  /**
   * The session's URL; null when the call failed (its error is shown) or carried no URL (no
   * message), or when the attempt is over. "" for an empty URL. Never rejects.
   */
  async createPaymentSession(attempt: number): Promise<string | null> {
    let url: string | null;
    try {
      url = (await fetchPaymentSessionUrl(this.api)).data ?? null;
    } catch (code) {
      if (this.isCurrent(attempt)) {
        runInAction(() => {
          this.paymentUrl = "";
          this.sessionFailed = true;
        });
        this.scope.showApiError(failureCodeOf(code));
      }
      return null;
    }
    if (!this.isCurrent(attempt)) return null;
    if (url === null) {
      runInAction(() => {
        this.paymentUrl = "";
        this.sessionFailed = true;
      });
    }
    return url;
  }

  /**
   * The gateway page's retry after its session failed: one new session for the same page. A
   * session the app gave up on is only a page nobody opened: nothing was paid through it.
   */
  retrySession(): void {
    if (!this.sessionFailed || !this.webViewPage || !this.scope.alive) return;
    const attempt = ++this.attempt;
    runInAction(() => (this.sessionFailed = false));
    void this.openPaymentPage(attempt);
  }

  /** The web view's report of a page that loaded: only the return page tells an outcome. */
  checkPaymentPage(attempt: number, pageUrl: string | null): void {
    if (!this.isCurrent(attempt) || this.decided) return;
    const outcome = readPaymentOutcome(pageUrl, this.gateway.returnUrl);
    if (outcome === null || !this.layers) return;
    this.decided = true;
    // The phones' window sits above the app: it goes so that the result can be seen.
    void this.webViewController?.blank();
    const page = this.layers.showResultPage(outcome);
    this.resultPage = page;
    this.whenClosed(page, () => this.resultPage === page && (this.resultPage = null));
  }

  /** The web view page's close icon and back: the payment stops only if the user says so. */
  confirmCancelPayment(): void {
    this.scope.showConfirm({
      title: tr("cancelPaymentTitle"),
      message: tr("cancelPaymentQuestion"),
      onConfirm: (dialog) => {
        dialog.close();
        this.cancelPayment();
      },
    });
  }

  /** Back on the payment screen with its method tiles: every sheet and page above it closes. */
  cancelPayment(): void {
    this.attempt++;
    runInAction(() => (this.paymentUrl = ""));
    this.setGatewayClosed(false);
    void this.webViewController?.blank();
    this.closePaymentLayers();
  }

  /** The failure page's retry: the old page blanked first, then a new page and a new session. */
  async retryPayment(): Promise<void> {
    if (this.retrying) return;
    this.attempt++;
    runInAction(() => {
      this.retrying = true;
      this.paymentUrl = "";
    });
    try {
      await this.webViewController?.blank();
    } finally {
      runInAction(() => (this.retrying = false));
    }
    if (!this.scope.alive) return;
    this.closePaymentLayers();
    this.startCardPayment();
  }

  /** The phones' gateway window again, after it was closed and the cancel was not confirmed. */
  async reopenGateway(): Promise<void> {
    const webView = this.webViewController;
    if (!this.gatewayClosed || !webView || this.paymentUrl === "") return;
    this.setGatewayClosed(false);
    await this.showGateway(this.attempt, webView, this.paymentUrl);
  }

  private async showGateway(attempt: number, webView: PaymentWebView, url: string): Promise<void> {
    try {
      await webView.open(
        url,
        {
          onNavigation: (pageUrl) => this.checkPaymentPage(attempt, pageUrl),
          onClosed: () => this.gatewayWindowClosed(attempt),
        },
        tr("close"),
      );
    } catch {
      if (this.isCurrent(attempt)) this.refuseSession();
    }
  }

  private gatewayWindowClosed(attempt: number): void {
    if (!this.isCurrent(attempt) || this.decided) return;
    this.setGatewayClosed(true);
    this.confirmCancelPayment();
  }

  // A session that cannot be shown: the gateway page goes, and the user is told.
  private refuseSession(): void {
    this.attempt++;
    runInAction(() => (this.paymentUrl = ""));
    this.webViewPage?.close();
    this.webViewPage = null;
    this.scope.showAlert({
      title: tr("alertTitle"),
      message: tr("paymentLinkUnavailable"),
      dismissible: true,
    });
  }

  private isCurrent(attempt: number): boolean {
    return attempt === this.attempt && this.webViewPage !== null && this.scope.alive;
  }

  private setGatewayClosed(closed: boolean): void {
    this.gatewayClosed = closed;
  }

  // Closed now and forgotten now: a new attempt may open its page before these have gone.
  private closePaymentLayers(): void {
    for (const handle of [this.resultPage, this.webViewPage, this.cardSheet]) handle?.close();
    this.resultPage = this.webViewPage = this.cardSheet = null;
  }

  private endEverything(): void {
    this.attempt++;
    void this.webViewController?.blank();
    this.closePaymentLayers();
    this.transferSheet?.close();
    this.transferSheet = null;
  }

  // A layer closed by the user (a sheet's close icon, a tap outside) is forgotten too.
  private whenClosed(handle: DialogHandle, forget: () => unknown): void {
    void handle.closed.then(forget);
  }
}
