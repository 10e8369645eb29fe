import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchCountries } from "#/core/api/endpoints/lookups";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import { UserProfile, type ProfileDetails } from "#/core/api/models/profile";
import { tr } from "#/core/i18n/tr";
import type { BlockingAction, RouteScope } from "#/core/navigation/RouteScope";
import { ApiClient } from "#/core/network/ApiClient";
import { failureCodeOf, genericFailureCode } from "#/core/network/errors";
import {
  foreignAccountRows,
  localAccountRows,
  missingValue,
  type DetailRowView,
} from "#/core/profile/accountRows";
import {
  holderResidenceNumberLabels,
  residenceNumberLabels,
  residenceTypeName,
  type FieldLabels,
} from "#/core/profile/profileCodes";
import { SessionStore } from "#/core/session/SessionStore";
import { createStorageCipher } from "#/core/storage/StorageCipher";
import { nonEmptyList, settle } from "#/core/viewState/loaders";
import { LocalBankFields } from "#/ui/forms/localBankAccount";
import { ForeignBankFields, PersonalDataFields } from "#/features/accounts/profileFields";
import { checkResidenceChoices, readProfile, saveProfileDetails } from "#/features/accounts/profileSave";

/** Whether the user has filed an import request, as far as the app knows yet. */
export type ImportRequestCheck = "checking" | "none" | "filed" | "failed";

export type EditSheet = "personal" | "foreign" | "local";

/** Serves "/my-profile" and "/my-bank-accounts": the user's own data, edited after setup. */
export class AccountsController {
  readonly accountApi: ApiClient;
  readonly requestApi: ApiClient;
  readonly lookupApi: ApiClient;
  /** The profile as last read; the empty one until the first read has answered. */
  profile = UserProfile.empty(createStorageCipher());
  /** False until a profile has been read: the rows show dashes and nothing can be saved. */
  profileLoaded = false;
  readonly session: SessionStore;
  importRequestCheck: ImportRequestCheck = "checking";
  /** The edit sheet that is open, if any. */
  openSheet: EditSheet | null = null;

  /** E-mail and phone shown read-only, from the stored "user_email" and "user_phone". */
  readonly personal = new PersonalDataFields();
  readonly foreignBank = new ForeignBankFields();
  readonly localBank = new LocalBankFields();
  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  private readonly saving: BlockingAction<[EditSheet], void>;

  constructor(private readonly scope: RouteScope) {
    this.accountApi = scope.find(ApiClient);
    this.requestApi = this.accountApi;
    this.lookupApi = this.accountApi;
    this.session = scope.find(SessionStore);
    this.saving = scope.blocking((sheet: EditSheet) => this.sendEdit(sheet));
    makeObservable(this, {
      profile: observableRef,
      profileLoaded: observable,
      importRequestCheck: observable,
      openSheet: observable,
      hasImportRequest: computed,
      editLocked: computed,
      details: computed,
      showProfile: action,
      closeSheet: action,
    });
  }

  /** The user has filed a request: the personal data and the foreign account stay as they are. */
  get hasImportRequest(): boolean {
    return this.importRequestCheck === "filed";
  }

  /** Locked until the check has answered that there is no request; a failed check keeps it locked. */
  get editLocked(): boolean {
    return this.importRequestCheck !== "none";
  }

  /** The record of the profile as last read, or null before the first read. */
  get details(): ProfileDetails | null {
    return this.profileLoaded ? this.profile.personalData : null;
  }

  /** What the residence number is, after the residence type saved in the profile. */
  get residenceNumberLabel(): string {
    return this.residenceLabels.label;
  }

  get residenceNumberHint(): string {
    return this.residenceLabels.hint;
  }

  /** What the relative's residence number is, after the relative's saved residence type. */
  get relativeResidenceNumberLabel(): string {
    return this.relativeLabels.label;
  }

  get relativeResidenceNumberHint(): string {
    return this.relativeLabels.hint;
  }

  private get residenceLabels(): FieldLabels {
    return residenceNumberLabels(this.details?.residenceTypeId ?? 0);
  }

  private get relativeLabels(): FieldLabels {
    return holderResidenceNumberLabels(this.details?.internationalRelativeResidenceTypeId ?? 0);
  }

  onStart(): void {
    this.started = this.startAccounts();
  }

  /** The countries first, for the country row; then the profile and the request check side by side. */
  async startAccounts(): Promise<void> {
    this.personal.email.setText(this.session.readUserEmail());
    this.personal.phone.setText(this.session.readUserPhone());
    try {
      const { data } = await fetchCountries(this.lookupApi);
      this.personal.setCountries(data ?? []);
    } catch (raised) {
      this.scope.showApiError(failureCodeOf(raised), () => this.scope.back());
      return;
    }
    await Promise.all([this.loadAccountsProfile(), this.checkImportRequest()]);
  }

  /** Reads the profile and refills every editor; a failure shows its code and leaves. Never rejects. */
  async loadAccountsProfile(): Promise<void> {
    const overlay = this.scope.showLoadingOverlay();
    try {
      this.showProfile(await readProfile(this.accountApi));
      overlay.close();
    } catch (raised) {
      overlay.close();
      this.scope.showApiError(failureCodeOf(raised), () => this.scope.back());
    }
  }

  /** Silent: a failed check shows nothing and keeps editing locked. Never rejects. */
  async checkImportRequest(): Promise<void> {
    runInAction(() => (this.importRequestCheck = "checking"));
    const outcome = await settle(() => fetchImportRequests(this.requestApi), nonEmptyList);
    const check: ImportRequestCheck =
      outcome.kind === "data" ? "filed" : outcome.kind === "none" ? "none" : "failed";
    runInAction(() => (this.importRequestCheck = check));
  }

  showProfile(profile: UserProfile): void {
    this.profile = profile;
    this.profileLoaded = true;
    this.fillPersonalFields();
    this.fillForeignAccountFields();
    this.fillLocalAccountFields();
  }

  fillPersonalFields(): void {
    const details = this.details;
    if (details === null) return;
    this.personal.fillFrom(details, this.profile.displayName);
    this.personal.phone.setText(this.profile.phoneNumber);
  }

  fillForeignAccountFields(): void {
    const details = this.details;
    if (details !== null) this.foreignBank.fillFrom(details);
  }

  fillLocalAccountFields(): void {
    const details = this.details;
    if (details === null) return;
    this.localBank.bankName.setText(details.localBankName);
    this.localBank.branch.setText(details.localBankBranch);
    this.localBank.iban.setText(details.localBankIBAN);
  }

  /** The personal sheet opens on what the profile holds; not while editing is locked. */
  openPersonalSheet(): void {
    if (this.editLocked || !this.profileLoaded) return;
    this.fillPersonalFields();
    this.show("personal");
  }

  /** The bank sheets keep what was typed since the last read. */
  openForeignSheet(): void {
    if (this.editLocked || !this.profileLoaded) return;
    this.show("foreign");
  }

  /** The account in Egypt may be changed whatever the requests. */
  openLocalSheet(): void {
    if (this.profileLoaded) this.show("local");
  }

  close(): void {
    this.scope.back();
  }

  closeSheet(): void {
    this.openSheet = null;
  }

  private show(sheet: EditSheet): void {
    runInAction(() => (this.openSheet = sheet));
  }

  async savePersonalDataEdit(): Promise<void> {
    if (!this.personal.form.validate() || !this.checkResidenceChoices()) return;
    await this.saving.run("personal");
  }

  async saveForeignAccountEdit(): Promise<void> {
    if (!this.foreignBank.form.validate()) return;
    await this.saving.run("foreign");
  }

  async saveLocalAccountEdit(): Promise<void> {
    if (!this.localBank.form.validate()) return;
    await this.saving.run("local");
  }

  checkResidenceChoices(): boolean {
    return checkResidenceChoices(this.scope, this.personal);
  }

  /**
   * The profile's record with the sheet's fields over it, saved; then the profile is read
   * again and every editor refilled before the sheet closes, so that what opens next shows
   * what the server holds. The e-mail and phone are not part of the record: never sent.
   */
  private async sendEdit(sheet: EditSheet): Promise<void> {
    if (!this.profileLoaded || (sheet !== "local" && this.editLocked)) throw genericFailureCode;
    // A copy of its own: what the rows show stays as read until the save has gone through.
    const record = this.profile.personalData;
    if (sheet === "personal") this.personal.applyTo(record);
    else if (sheet === "foreign") this.foreignBank.applyTo(record);
    else this.applyLocalAccount(record);
    await saveProfileDetails(this.accountApi, record);
    this.showProfile(await readProfile(this.accountApi));
    this.closeSheet();
  }

  private applyLocalAccount(record: ProfileDetails): void {
    record.localBankName = this.localBank.bankName.text.trim();
    record.localBankBranch = this.localBank.branch.text.trim();
    record.localBankIBAN = this.localBank.iban.text.trim();
  }

  /** The rows of "/my-profile"; dashes for what is empty or not read yet. */
  get personalRows(): DetailRowView[] {
    const details = this.details;
    const value = (text: string | null | undefined) => (text ? text : missingValue);
    const country = this.personal.countries.find((c) => c.id === details?.residenceCountryId);
    const rows: DetailRowView[] = [
      { label: tr("email"), value: value(this.personal.email.text) },
      { label: tr("phoneNumber"), value: value(this.profileLoaded ? this.profile.phoneNumber : "") },
      { label: tr("fullNameLabel"), value: value(this.profileLoaded ? this.profile.displayName : "") },
      { label: tr("birthDate"), value: value(details?.dateOfBirth) },
      { label: tr("nationalId"), value: value(details?.nid) },
      { label: tr("passport"), value: value(details?.passportNumber) },
      {
        label: tr("residenceCountryRow"),
        value: value(country?.name),
        ...(country && country.id !== 0 ? { image: country.flag } : {}),
      },
    ];
    const typeName = residenceTypeName(details?.residenceTypeId ?? 0);
    if (details !== null && details.residenceTypeId !== 0) {
      rows.push({ label: tr("residenceType"), value: value(typeName) });
    }
    rows.push({ label: this.residenceNumberLabel, value: value(details?.residenceNumber) });
    return rows;
  }

  get foreignAccountRows(): DetailRowView[] {
    return foreignAccountRows(this.details?.values() ?? null);
  }

  get localAccountRows(): DetailRowView[] {
    return localAccountRows(this.details?.values() ?? null);
  }
}
