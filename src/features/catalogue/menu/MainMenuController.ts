import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchProfile } from "#/core/api/endpoints/profile";
import { fetchDocumentsStatus, fetchImportRequests } from "#/core/api/endpoints/requests";
import type { ImportRequest } from "#/core/api/models/requests";
import { tr } from "#/core/i18n/tr";
import type { TranslationKey } from "#/core/i18n/translations";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { NotificationService } from "#/core/notifications/NotificationService";
import type { DialogHandle } from "#/core/presentation";
import { pickCurrentRequest } from "#/core/requestStatus/requestStatus";
import { anyData, nonEmptyList, settle } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { SessionStore } from "#/core/session/SessionStore";

export interface MenuEntry {
  /** Already translated. */
  readonly title: string;
  /** A Material Icons code point. */
  readonly icon: number;
  /** Drawn mirrored in right-to-left text. */
  readonly mirrored?: boolean;
  /** Settles once the page it opened has closed and what it may have changed is read again. */
  readonly action: () => Promise<void>;
}

/** The entries that carry a mark while their data is incomplete; the inserted ones come later. */
export const MenuMark = { personalData: 0, documents: 3, bankAccounts: 4 } as const;

/** Where the request's own entries go, counted in the list as it grows. */
const refundIndex = 7;
const onlinePaymentIndex = 8;

/** The signed-in user's account menu ("/menu"). */
export class MainMenuController {
  readonly viewState = new ViewState<readonly MenuEntry[]>();
  personalDataIncomplete = false;
  internationalBankIncomplete = false;
  documentsIncomplete = false;
  readonly session: SessionStore;
  readonly accountApi: ApiClient;
  readonly requestApi: ApiClient;
  currentRequest: ImportRequest | null = null;

  constructor(private readonly scope: RouteScope) {
    this.session = scope.find(SessionStore);
    this.accountApi = scope.find(ApiClient);
    this.requestApi = scope.find(ApiClient);
    makeObservable<this, "showEntries">(this, {
      personalDataIncomplete: observable,
      internationalBankIncomplete: observable,
      documentsIncomplete: observable,
      currentRequest: observableRef,
      showEntries: action,
    });
  }

  /** Settles when the start's three loads have run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.startMainMenu();
  }

  /** The fixed entries at once; the request's entries and the marks as their answers come. */
  async startMainMenu(): Promise<void> {
    this.showEntries();
    await Promise.all([
      this.loadMenuRequests(),
      (async () => {
        if (await this.loadMenuProfile()) await this.loadMenuDocumentsStatus();
      })(),
    ]);
  }

  /** The profile's name, else the e-mail address the user signed in with. */
  get userName(): string {
    const name = this.session.profile?.displayName ?? "";
    return name !== "" ? name : this.session.readUserEmail();
  }

  /** Whether the entry at this index carries the warning mark. */
  isMarked(index: number): boolean {
    switch (index) {
      case MenuMark.personalData:
        return this.personalDataIncomplete;
      case MenuMark.documents:
        return this.documentsIncomplete;
      case MenuMark.bankAccounts:
        return this.internationalBankIncomplete;
      default:
        return false;
    }
  }

  /** A failure, or a list without requests, changes nothing. Never rejects. */
  async loadMenuRequests(): Promise<void> {
    const outcome = await settle(() => fetchImportRequests(this.requestApi), nonEmptyList);
    if (outcome.kind !== "data") return;
    runInAction(() => (this.currentRequest = pickCurrentRequest(outcome.data)));
    this.showEntries();
  }

  /** Whether the profile came; a failure changes nothing. Never rejects. */
  async loadMenuProfile(): Promise<boolean> {
    const outcome = await settle(() => fetchProfile(this.accountApi), anyData);
    if (outcome.kind !== "data") return false;
    const profile = outcome.data;
    runInAction(() => {
      this.personalDataIncomplete = !profile.isPersonalInfoCompleted;
      this.internationalBankIncomplete = !profile.isInternationalBankInfoCompleted;
      this.session.setProfile(profile);
    });
    return true;
  }

  /** A status without the flag counts as incomplete; a failure changes nothing. Never rejects. */
  async loadMenuDocumentsStatus(): Promise<void> {
    const outcome = await settle(() => fetchDocumentsStatus(this.requestApi), anyData);
    if (outcome.kind !== "data") return;
    const status = outcome.data;
    runInAction(() => (this.documentsIncomplete = !status.isAllDocumentsUploaded));
  }

  /** The close cross. */
  close(): void {
    this.scope.back();
  }

  /**
   * Revokes the push token, then ends the session on the new-car page, whatever the back end
   * answers. A second tap while it runs joins the first. Never rejects.
   */
  logout(): Promise<void> {
    let overlay: DialogHandle | null = null;
    return this.scope.find(NotificationService).revokePushTokenAndContinue({
      accountApi: this.accountApi,
      session: this.session,
      showLoadingOverlay: () => void (overlay = this.scope.showLoadingOverlay()),
      hideLoadingOverlay: () => overlay?.close(),
    });
  }

  // The list is rebuilt from the current request each time, so answers arriving in any order,
  // and a request that no longer allows a refund or a payment, give the same entries.
  private showEntries(): void {
    const entries = this.fixedEntries();
    const request = this.currentRequest;
    if (request?.isRefundAllowed) {
      entries.splice(
        refundIndex,
        0,
        this.entry("refundMenuTitle", 0xf1dd, () => this.openThenReloadRequests("/refund")),
      );
    }
    if (request?.isOnlinePaymentAllowed) {
      entries.splice(
        onlinePaymentIndex,
        0,
        this.entry("onlinePaymentCardTitle", 0xe040, () =>
          this.openThenReloadRequests("/online-payment", request),
        ),
      );
    }
    this.viewState.setSuccess(entries);
  }

  private fixedEntries(): MenuEntry[] {
    return [
      this.entry("personalData", 0xf36e, () => this.openThen("/my-profile", () => this.loadMenuProfile())),
      this.entry("myRequests", 0xe966, () => this.openThenReloadRequests("/requests")),
      this.entry("myHistory", 0xe966, () => this.openThen("/user-historical-activities")),
      this.entry("documents", 0xe342, () =>
        this.openThen("/personal-documents", () => this.loadMenuDocumentsStatus(), true),
      ),
      this.entry("internationalBankSettings", 0xef8f, () =>
        this.openThen("/my-bank-accounts", () => this.loadMenuProfile()),
      ),
      this.entry("extracted", 0xe2eb, () => this.openThen("/extractors-list")),
      this.entry("companies", 0xf06be, () => this.openThen("/companies-list")),
      { ...this.entry("faq", 0xf0f7, () => this.openThen("/faq")), mirrored: true },
      this.entry("contactUs", 0xe302, () => this.openThen("/contact-us")),
    ];
  }

  private entry(title: TranslationKey, icon: number, action: () => Promise<void>): MenuEntry {
    return { title: tr(title), icon, action };
  }

  // The requests, the refund and the payment may each move the request on.
  private openThenReloadRequests(route: string, args?: unknown): Promise<void> {
    return this.openThen(route, () => this.loadMenuRequests(), args);
  }

  private async openThen(route: string, reload?: () => Promise<unknown>, args?: unknown): Promise<void> {
    const outcome = await this.scope.toNamed(route, args);
    if (outcome.kind === "returned" && reload) await reload();
  }
}
