import { ApiClient } from "#/core/network/ApiClient";
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  fetchRefundAmounts,
  fetchRefundLocalBankAccount,
  fetchRefundStatus,
  postRefundLocalBankAccount,
  requestRefundVerificationCode,
  verifyRefundVerificationCode,
} from "#/core/api/endpoints/refunds";
import {
  emptyRefundAmounts,
  emptyRefundBankAccount,
  initialRefundStatus,
  type RefundAmounts,
  type RefundBankAccount,
  type RefundStatus,
} from "#/core/api/models/payments";
import type { UserProfile } from "#/core/api/models/profile";
import type { BlockingAction, RouteScope } from "#/core/navigation/RouteScope";
import type { ApiResult } from "#/core/network/apiResult";
import { failureCodeOf } from "#/core/network/errors";
import { tr } from "#/core/i18n/tr";
import { ClockCountdown } from "#/core/viewState/Countdown";
import { ViewState } from "#/core/viewState/ViewState";
import { SessionStore } from "#/core/session/SessionStore";
import { openPublicDocument, PublicDocuments } from "#/core/files/links";
import { TextController } from "#/ui/forms/FormKey";
import { LocalBankFields } from "#/ui/forms/localBankAccount";

/** 1 bank transfer, 2 foreign-currency certificate, 3 another car. */
export type RefundOption = 1 | 2 | 3;

/** What is shown over "/refund": an option's screen, and the sheets over it. */
export type RefundSheet = "newAccount" | "confirmAccount" | "code";

/** What the confirm sheet shows: taken when it opens, it does not follow later changes. */
export interface RefundAccountChoice {
  readonly bankAccountType: number;
  readonly localAccount: RefundBankAccount;
  readonly profile: UserProfile | null;
  readonly refundOption: number;
}

/** What one option's screen shows, by the option and the refund state. */
export interface RefundOptionScreen {
  readonly titleKey: "refundOptionA" | "refundMenuTitle";
  /** How many lines the header title may take. */
  readonly titleLines: number;
  readonly subtitleKey: "refundScreenSubTitle" | null;
  readonly image: "pending" | "cash" | "done";
  readonly textKey:
    "refundScreenDisclaimer" | "refundScreenDisclaimerOption2_3" | "refundScreenDisclaimerPendingOption1";
  readonly amounts: boolean;
  readonly accountChoice: boolean;
  readonly anotherCarNote: boolean;
  /** The certificate's terms heading and the button that opens them. */
  readonly certificateTerms: boolean;
  readonly confirm: boolean;
  readonly confirmEnabled: boolean;
}

export function refundOptionScreen(
  option: RefundOption,
  refundStatus: number,
  hasProfile: boolean,
  bankTransferConfirmEnabled: boolean,
): RefundOptionScreen {
  const pending = refundStatus === 0;
  const open = refundStatus === -1;
  return {
    titleKey: option === 1 ? "refundOptionA" : "refundMenuTitle",
    titleLines: option === 3 ? 4 : 10,
    subtitleKey: option === 1 ? "refundScreenSubTitle" : null,
    image: pending ? "pending" : option === 2 ? "cash" : "done",
    textKey: pending
      ? "refundScreenDisclaimerPendingOption1"
      : option === 1
        ? "refundScreenDisclaimer"
        : "refundScreenDisclaimerOption2_3",
    amounts: open,
    accountChoice: open && option === 1 && hasProfile,
    anotherCarNote: option === 3 && hasProfile,
    // The terms stay at hand whatever the refund's state.
    certificateTerms: option === 2,
    confirm: open,
    confirmEnabled: option === 1 ? bankTransferConfirmEnabled : true,
  };
}

/** The answer the stand-in and the server give when a code is already out: as good as sent. */
export const codeAlreadySent = 150;

/**
 * The refund is already asked for: a try the app gave up on (past the time limit) reached the
 * server after all. The request is there, so the screen shows it as it stands.
 */
export const refundAlreadyRequested = 147;

/** "mm:ss" of whole seconds; minutes are not wrapped at 60. */
export function countdownTextOf(seconds: number): string {
  const s = Math.max(0, seconds);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** Serves "/refund" and the option screens, sheets and code entry opened over it. */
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
  /** The verification code, sent as "code"; a fresh one for each opening of the code sheet. */
  otpController = new TextController();
  codeComplete = false;
  /** The count-down as shown, once a code has been asked for. */
  get countdownText(): string {
    return this.countdownStarted ? countdownTextOf(this.countdownTimer.seconds) : "";
  }

  /** The count-down reached 0: a new code may be asked for. */
  get resendEnabled(): boolean {
    return this.countdownStarted && !this.countdownTimer.running && this.countdownTimer.seconds === 0;
  }

  private countdownStarted = false;
  /** 0 none, 1 bank transfer, 2 certificate, 3 another car. */
  refundOption = 0;
  /** The option whose screen is open over "/refund". */
  openOption: RefundOption | null = null;
  /** The sheets open over it, the top last. */
  sheets: RefundSheet[] = [];
  confirmation: RefundAccountChoice | null = null;
  /** The fields of the new-account sheet. */
  readonly newAccount = new LocalBankFields();
  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  /** The resend wait; its length comes with the refund status. */
  readonly countdownTimer = new ClockCountdown();
  private readonly saving: BlockingAction<[RefundBankAccount], boolean>;
  private readonly requestingCode: BlockingAction<[boolean], void>;
  private readonly verifying: BlockingAction<[], void>;

  constructor(private readonly scope: RouteScope) {
    this.session = scope.find(SessionStore);
    this.refundApi = scope.find(ApiClient);
    this.saving = scope.blocking((account: RefundBankAccount) => this.sendAccount(account));
    this.requestingCode = scope.blocking((openSheet: boolean) => this.askForCode(openSheet), {
      onFailure: (code) => {
        this.closeTop();
        this.scope.showApiError(code);
      },
    });
    this.verifying = scope.blocking(() => this.sendCode());
    makeObservable<this, "closeTop" | "countdownStarted">(this, {
      countdownStarted: observable,
      profile: observableRef,
      currencyType: observable,
      bankAccountType: observable,
      currentStatus: observableRef,
      currentAmounts: observableRef,
      localAccount: observableRef,
      otpController: observableRef,
      codeComplete: observable,
      countdownText: computed,
      resendEnabled: computed,
      refundOption: observable,
      openOption: observable,
      sheets: observable,
      confirmation: observableRef,
      bankTransferConfirmEnabled: computed,
      optionScreen: computed,
      chooseRefundOption: action,
      selectLocalAccount: action,
      selectForeignAccount: action,
      setLocalCurrency: action,
      editLocalAccount: action,
      closeSheet: action,
      closeOption: action,
      codeCompleted: action,
      codeChanged: action,
      closeTop: action,
    });
  }

  onStart(): void {
    this.started = this.loadRefundData();
  }

  onClose(): void {
    this.countdownTimer.stop();
  }

  /**
   * The status, the amounts and the account, one after the other. Any failed read leaves the
   * page in error with its retry: the options are never offered over a status not read.
   */
  async loadRefundData(): Promise<void> {
    runInAction(() => (this.profile = this.session.profile));
    let failure: number | null = null;
    const read = async <T>(fetch: () => Promise<ApiResult<T>>, apply: (value: T) => void) => {
      try {
        const result = await fetch();
        // A reply without its data object is as unreadable as a failure.
        if (result.data === undefined || result.data === null) throw failureCodeOf(null);
        const data = result.data;
        runInAction(() => apply(data));
      } catch (error) {
        failure ??= failureCodeOf(error);
      }
    };
    await read(
      () => fetchRefundStatus(this.refundApi),
      (status: RefundStatus) => (this.currentStatus = status),
    );
    await read(
      () => fetchRefundAmounts(this.refundApi),
      (amounts: RefundAmounts) => (this.currentAmounts = amounts),
    );
    await read(
      () => fetchRefundLocalBankAccount(this.refundApi),
      (account: RefundBankAccount) => this.takeAccount(account),
    );
    runInAction(() => {
      if (failure === null) this.viewState.setSuccess(null);
      else this.viewState.setError(failure);
    });
  }

  /** The error view's retry. */
  async reloadRefundData(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.loadRefundData();
  }

  close(): void {
    this.scope.back();
  }

  chooseRefundOption(option: RefundOption): void {
    this.refundOption = option;
    this.openOption = option;
  }

  /** What the open option's screen shows; null while none is open. */
  get optionScreen(): RefundOptionScreen | null {
    const option = this.openOption;
    if (option === null) return null;
    return refundOptionScreen(
      option,
      this.currentStatus.refundStatus,
      this.profile !== null,
      this.bankTransferConfirmEnabled,
    );
  }

  /** The certificate's terms, a PDF opened outside the app. */
  openDollarCertificateInstructions(): Promise<boolean> {
    return openPublicDocument(PublicDocuments.dollarCertificateInstructions);
  }

  closeOption(): void {
    this.openOption = null;
    this.sheets = [];
  }

  selectLocalAccount(checked: boolean): void {
    this.bankAccountType = checked ? 0 : 1;
  }

  selectForeignAccount(checked: boolean): void {
    this.bankAccountType = checked ? 1 : 0;
  }

  setLocalCurrency(local: boolean): void {
    this.currencyType = local ? 0 : 1;
    this.localAccount = { ...this.localAccount, currencyType: this.currencyType };
  }

  editLocalAccount(): void {
    this.fillNewAccount(this.localAccount);
    this.sheets = [...this.sheets, "newAccount"];
  }

  closeSheet(sheet: RefundSheet): void {
    this.sheets = this.sheets.filter((s) => s !== sheet);
  }

  /**
   * The bank-transfer screen's confirm as the screen enables it: the local account needs an
   * account number and a bank name; the foreign one is the profile's.
   */
  get bankTransferConfirmEnabled(): boolean {
    const due = this.currentAmounts.totalRefundAmount > 0;
    if (this.bankAccountType === 1) return due;
    return due && this.bankAccountType === 0 && this.localAccount.bankName !== "";
  }

  /** The confirm button of the three option screens. */
  async confirmRefundOption(): Promise<void> {
    if (this.refundOption !== 1) {
      await this.sendRefundCode(true);
      return;
    }
    if (this.bankAccountType === 0) {
      if (this.localAccount.bankAccountNumber === "") {
        this.scope.showAlert({
          title: tr("refundAttention"),
          message: tr("refundLocalAccountMissing"),
          dismissible: true,
        });
        return;
      }
      if (!(await this.saving.run(this.localAccount))) return;
    }
    runInAction(() => {
      this.confirmation = {
        bankAccountType: this.bankAccountType,
        localAccount: this.localAccount,
        profile: this.profile,
        refundOption: this.refundOption,
      };
      this.sheets = [...this.sheets.filter((s) => s !== "confirmAccount"), "confirmAccount"];
    });
  }

  /** The new-account sheet's save; a failure keeps the sheet open with what was typed. */
  async submitNewLocalBankAccount(): Promise<void> {
    const fields = this.newAccount;
    if (!fields.form.validate()) return;
    const account: RefundBankAccount = {
      bankName: fields.bankName.text.trim(),
      branchName: fields.branch.text.trim(),
      bankAccountNumber: fields.iban.text.trim(),
      currencyType: this.currencyType,
    };
    if (await this.saving.run(account)) this.closeSheet("newAccount");
  }

  /** The confirm sheet's button (opening the code sheet) and the code sheet's resend (not). */
  async sendRefundCode(openSheet: boolean): Promise<void> {
    await this.requestingCode.run(openSheet);
  }

  codeCompleted(code: string): void {
    this.otpController.setText(code);
    this.codeComplete = true;
  }

  codeChanged(): void {
    this.codeComplete = false;
  }

  /** The code sheet's verify; only with the six digits in. */
  async verifyRefundCode(): Promise<void> {
    if (!this.codeComplete) return;
    await this.verifying.run();
  }

  private async sendAccount(account: RefundBankAccount): Promise<boolean> {
    const saved = await postRefundLocalBankAccount(this.refundApi, account);
    runInAction(() => this.takeAccount(saved.data ?? emptyRefundBankAccount));
    return true;
  }

  private async askForCode(openSheet: boolean): Promise<void> {
    try {
      const sent = await requestRefundVerificationCode(this.refundApi);
      if (sent.data !== true) throw failureCodeOf(null);
    } catch (error) {
      if (failureCodeOf(error) === refundAlreadyRequested) return this.showRequestedRefund();
      if (failureCodeOf(error) !== codeAlreadySent) throw error;
    }
    runInAction(() => {
      if (openSheet) {
        this.otpController = new TextController();
        this.codeComplete = false;
        this.sheets = [...this.sheets.filter((s) => s !== "code"), "code"];
      }
    });
    // A timer of zero or less: resend is available at once.
    runInAction(() => (this.countdownStarted = true));
    this.countdownTimer.start(Math.max(0, this.currentStatus.refundOTPTimer) * 60);
  }

  private async sendCode(): Promise<void> {
    const bankAccountType =
      this.refundOption === 1 && this.bankAccountType !== -1 ? this.bankAccountType : null;
    const request = { code: this.otpController.text, refundType: this.refundOption, bankAccountType };
    // The code is spent by any answer: never kept for a second try.
    runInAction(() => {
      this.otpController.setText("");
      this.codeComplete = false;
    });
    try {
      const verified = await verifyRefundVerificationCode(this.refundApi, request);
      if (verified.data !== true) throw failureCodeOf(null);
    } catch (error) {
      if (failureCodeOf(error) !== refundAlreadyRequested) throw error;
    }
    await this.showRequestedRefund();
  }

  /** The refund as the server now has it, with the option screen and its sheets gone. */
  private async showRequestedRefund(): Promise<void> {
    await this.loadRefundData();
    runInAction(() => this.closeOption());
  }

  private takeAccount(account: RefundBankAccount): void {
    this.localAccount = account;
    this.currencyType = account.currencyType;
    this.fillNewAccount(account);
  }

  private fillNewAccount(account: RefundBankAccount): void {
    this.newAccount.bankName.setText(account.bankName);
    this.newAccount.branch.setText(account.branchName);
    this.newAccount.iban.setText(account.bankAccountNumber);
  }

  /** A failed code request closes what it came from: the top sheet, else the option screen. */
  private closeTop(): void {
    if (this.sheets.length > 0) this.sheets = this.sheets.slice(0, -1);
    else this.openOption = null;
  }
}
