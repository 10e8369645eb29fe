import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableRef } from "mobx";
import {
  emptyRefundAmounts,
  emptyRefundBankAccount,
  initialRefundStatus,
  type RefundAmounts,
  type RefundBankAccount,
  type RefundStatus,
} from "#/core/api/models/payments";
import type { UserProfile } from "#/core/api/models/profile";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { Countdown } from "#/core/viewState/Countdown";
import { ViewState } from "#/core/viewState/ViewState";
import { SessionStore } from "#/core/storage/SessionStore";
import { FormKey, TextController } from "#/ui/forms/FormKey";

export class RefundController {
  /** Where the refund data's load stands; the data itself is in the fields below. */
  readonly viewState = new ViewState<null>();
  readonly session: SessionStore;
  readonly refundApi: ApiClient;
  /** Copied from the session's profile at each load. */
  profile: UserProfile | null = null;
  /** Of the refund bank account, once loaded: 0 local currency, 1 foreign. */
  currencyType = 0;
  /** The account a bank-transfer refund goes to: 0 home country, 1 foreign. */
  bankAccountType = 0;
  /** The refund reader's values for "no answer yet". */
  currentStatus: RefundStatus = initialRefundStatus;
  currentAmounts: RefundAmounts = emptyRefundAmounts;
  localAccount: RefundBankAccount = emptyRefundBankAccount;
  /** The verification code, sent as "code". */
  readonly otpController = new TextController();
  codeComplete = false;
  /** The count-down as shown. */
  countdownText = "";
  /** The count-down reached 0: a new code may be asked for. */
  resendEnabled = false;
  /** 0 none, 1 bank transfer, 2 certificate, 3 another car. */
  refundOption = 0;
  readonly newAccountForm = new FormKey();
  readonly bankName = new TextController();
  readonly branchName = new TextController();
  readonly accountNumber = new TextController();
  /** Its length comes with the refund status, so the screen starts it. */
  readonly countdownTimer = new Countdown();

  constructor(registry: RouteScope) {
    this.session = registry.find(SessionStore);
    this.refundApi = registry.find(ApiClient);
    makeObservable(this, {
      profile: observableRef,
      currencyType: observable,
      bankAccountType: observable,
      currentStatus: observableRef,
      currentAmounts: observableRef,
      localAccount: observableRef,
      codeComplete: observable,
      countdownText: observable,
      resendEnabled: observable,
      refundOption: observable,
    });
  }

  onClose(): void {
    this.countdownTimer.stop();
  }
}
