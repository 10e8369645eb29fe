import { fetchCountries } from "#/core/api/endpoints/lookups";
import { checkDocumentsUploaded } from "#/core/profileGuard/profileGuard";
import type { CarRate } from "#/core/api/models/lookups";
import { ProfileDetails, profileDetailsToJson, type UserProfile } from "#/core/api/models/profile";
import type { BlockingAction, RouteScope } from "#/core/navigation/RouteScope";
import { ApiClient } from "#/core/network/ApiClient";
import { failureCodeOf } from "#/core/network/errors";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { createStorageCipher } from "#/core/storage/StorageCipher";
import { ForeignBankFields, PersonalDataFields } from "#/features/accounts/profileFields";
import { checkResidenceChoices, readProfile, saveProfileDetails } from "#/features/accounts/profileSave";

const foreignRoute = "/user-international-bank";
const documentsRoute = "/personal-documents";

/**
 * Serves "/user-personal-data" and "/user-international-bank": both steps fill one record.
 * The bank step, opened over the personal one, shares this controller but is a page of its
 * own: its way back and the page that takes its place go through its own route entry.
 */
export class ProfileSetupController {
  readonly pending: PendingAction;
  readonly session: SessionStore;
  readonly accountApi: ApiClient;
  readonly lookupApi: ApiClient;
  readonly requestApi: ApiClient;
  /** The record last sent: the stored profile's, with the saving step's fields over it. */
  record = ProfileDetails.empty(createStorageCipher());
  /** E-mail and phone prefilled from what was stored at registration. */
  readonly personal = new PersonalDataFields();
  readonly foreignBank = new ForeignBankFields();
  /** Settles when the country list has been read (or failed); never rejects. */
  started: Promise<void> = Promise.resolve();

  /** The record the server took last: sending it again would change nothing. */
  private savedRecord: string | undefined;
  private readonly savingPersonal: BlockingAction<[], void>;
  private readonly savingForeign: BlockingAction<[], void>;
  private foreignPage: RouteScope;

  constructor(private readonly scope: RouteScope) {
    this.pending = scope.find(PendingAction);
    this.session = scope.find(SessionStore);
    this.accountApi = scope.find(ApiClient);
    this.lookupApi = this.accountApi;
    this.requestApi = this.accountApi;
    this.foreignPage = scope;
    this.savingPersonal = scope.blocking(() => this.sendPersonalData());
    this.savingForeign = scope.blocking(() => this.sendForeignAccount());
  }

  /** The bank step's own route entry, whether it opened over the personal step or alone. */
  servesForeignPage(page: RouteScope): this {
    this.foreignPage = page;
    return this;
  }

  onStart(): void {
    this.started = this.loadSetupCountries();
  }

  /** Read at the start; a failure leaves the picker empty, and the next save reads it again. */
  async loadSetupCountries(): Promise<void> {
    const overlay = this.scope.showLoadingOverlay();
    try {
      const { data } = await fetchCountries(this.lookupApi);
      this.personal.setCountries(data ?? []);
      overlay.close();
    } catch (raised) {
      overlay.close();
      this.scope.showApiError(failureCodeOf(raised));
    }
  }

  /** The car order waiting for the account to be complete, if any. */
  get waitingOrder(): CarRate | null {
    return this.pending.flag ? this.pending.value : null;
  }

  /** The skip buttons are offered only while no car order waits. */
  get canSkip(): boolean {
    return !this.pending.flag;
  }

  checkResidenceChoices(): boolean {
    return checkResidenceChoices(this.scope, this.personal);
  }

  /** "التالي" of the personal step. A country list that failed to load is read again first. */
  async savePersonalData(): Promise<void> {
    if (!this.personal.form.validate()) return;
    if (this.personal.countries.length === 0) {
      await this.loadSetupCountries();
      if (this.personal.countries.length === 0) return;
    }
    if (!this.checkResidenceChoices()) return;
    await this.savingPersonal.run();
  }

  /** "التالي" of the bank step. */
  async saveForeignAccount(): Promise<void> {
    if (!this.foreignBank.form.validate()) return;
    await this.savingForeign.run();
  }

  /** "تخطي الآن" of the personal step. */
  skipPersonalData(): void {
    if (this.canSkip) void this.scope.toNamed(foreignRoute);
  }

  /** "تخطي الآن" of the bank step. */
  skipForeignAccount(): void {
    if (this.canSkip) void this.foreignPage.toNamed(documentsRoute, false);
  }

  closeForeignPage(): void {
    this.foreignPage.back();
  }

  /** The profile read again into the session; raises the failure's code. */
  async reloadStoredProfile(): Promise<UserProfile> {
    const profile = await readProfile(this.accountApi);
    this.session.setProfile(profile);
    return profile;
  }

  private async sendPersonalData(): Promise<void> {
    const record = await this.storedRecord();
    this.personal.applyTo(record);
    const profile = await this.send(record);
    const order = this.waitingOrder;
    if (order === null) void this.scope.toNamed(foreignRoute);
    else await this.continuePendingOrder(this.scope, profile, order);
  }

  private async sendForeignAccount(): Promise<void> {
    const record = await this.storedRecord();
    this.foreignBank.applyTo(record);
    const profile = await this.send(record);
    const order = this.waitingOrder;
    if (order === null) void this.foreignPage.toNamed(documentsRoute, false);
    else await this.continuePendingOrder(this.foreignPage, profile, order);
  }

  /**
   * The stored profile's record, so that the keys of the other steps go back as they are. A
   * session without a profile reads it first: a record built from nothing would wipe them.
   */
  private async storedRecord(): Promise<ProfileDetails> {
    const profile = this.session.profile ?? (await this.reloadStoredProfile());
    return profile.personalData;
  }

  /**
   * Saves, then reads the profile back before anything else is built from it. After a save
   * that went through and a read that failed, the retry of the same record only reads.
   */
  private async send(record: ProfileDetails): Promise<UserProfile> {
    this.record = record;
    const sent = JSON.stringify(profileDetailsToJson(record));
    if (sent !== this.savedRecord) {
      await saveProfileDetails(this.accountApi, record);
      this.savedRecord = sent;
    }
    return this.reloadStoredProfile();
  }

  /**
   * Where a waiting car order goes once a step has been saved, in the order of the home
   * guard: the bank step while the foreign account is missing, then the documents, and only
   * with everything complete the order confirmation. The saved step gives way to the next.
   */
  async continuePendingOrder(page: RouteScope, profile: UserProfile, order: CarRate): Promise<void> {
    if (!profile.isInternationalBankInfoCompleted) {
      if (page.name !== foreignRoute) page.replaceWith(foreignRoute);
      return;
    }
    if (await checkDocumentsUploaded({ documentsApi: this.requestApi }))
      void page.toNamed("/order-confirm", order);
    else page.replaceWith(documentsRoute, false);
  }
}
