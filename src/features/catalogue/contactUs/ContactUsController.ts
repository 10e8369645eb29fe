import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchTicketTypes } from "#/core/api/endpoints/requests";
import type { TicketType } from "#/core/api/models/payments";
import { dialNumber } from "#/core/files/links";
import { tr } from "#/core/i18n/tr";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { genericFailureCode } from "#/core/network/errors";
import type { DialogHandle } from "#/core/presentation";
import { settings } from "#/core/settings";
import { loadIntoViewState, nonEmptyList } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { SessionStore } from "#/core/session/SessionStore";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import {
  emailPatternValidator,
  emailValidator,
  maxLengthValidator,
  minLengthValidator,
  normalizeEmail,
  requiredValidator,
} from "#/ui/forms/validators";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";
import {
  nationalPart,
  sendGuestTicket,
  sendUserTicket,
  type ContactTicket,
} from "#/features/catalogue/contactUs/contactTickets";

export const fullNameValidators = [requiredValidator(), maxLengthValidator(250), minLengthValidator(3)];
export const emailValidators = [
  requiredValidator(),
  emailValidator(),
  emailPatternValidator(),
  maxLengthValidator(250),
];
export const descriptionValidators = [requiredValidator(), maxLengthValidator(1000)];

export class ContactUsController {
  /** The ticket types to choose from. */
  readonly viewState = new ViewState<readonly TicketType[]>();
  /** A signed-in user's ticket is filed under the account. */
  readonly session: SessionStore;
  readonly form = new FormKey();
  readonly fullName = new TextController();
  readonly email = new TextController();
  contactPhone: PhoneNumber = makePhoneNumber({ isoCode: "EG" });
  /** A guest cannot send until the phone input reports a valid number. */
  contactPhoneValid = false;
  /** Position of the chosen type in the view state's list; -1 while none is chosen. */
  ticketTypeIndex = -1;
  readonly description = new TextController();
  /** The ticket on its way; a second tap meanwhile sends nothing. */
  readonly sending;

  constructor(
    private readonly scope: RouteScope,
    readonly contactUsApi: ApiClient,
  ) {
    this.session = scope.find(SessionStore);
    this.sending = scope.blocking((signedIn: boolean) => this.send(signedIn));
    makeObservable(this, {
      contactPhone: observableRef,
      contactPhoneValid: observable,
      ticketTypeIndex: observable,
      chooseTicketType: action,
      setContactPhone: action,
      setContactPhoneValid: action,
      resetForm: action,
    });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.session.refreshLoggedInFlag();
    this.started = this.loadTicketTypes();
  }

  /**
   * No ticket types leaves nothing to file a ticket under, so an empty list is shown as the
   * error view (without a code) like a failure. Never rejects.
   */
  async loadTicketTypes(): Promise<void> {
    await loadIntoViewState(this.viewState, () => fetchTicketTypes(this.contactUsApi), {
      isUsable: nonEmptyList,
      toValue: (types) => types,
      whenNone: "error",
      emptyValue: [],
    });
  }

  /** The error view's retry. */
  async reloadTicketTypes(): Promise<void> {
    runInAction(() => this.viewState.setLoading([]));
    await this.loadTicketTypes();
  }

  get ticketTypes(): readonly TicketType[] {
    return this.viewState.value ?? [];
  }

  get chosenTicketType(): TicketType | undefined {
    return this.ticketTypes[this.ticketTypeIndex];
  }

  /** Types are told apart by id: the first entry with the chosen one's id is the choice. */
  chooseTicketType(type: TicketType): void {
    this.ticketTypeIndex = this.ticketTypes.findIndex((t) => t.id === type.id);
  }

  setContactPhone(phone: PhoneNumber): void {
    this.contactPhone = phone;
  }

  setContactPhoneValid(valid: boolean): void {
    this.contactPhoneValid = valid;
  }

  /** The send button: the fields, then the type and a guest's phone, then the ticket, once. */
  async submitContactForm(): Promise<void> {
    if (this.sending.running || !this.form.validate()) return;
    if (this.chosenTicketType === undefined) {
      this.scope.showAlert({
        title: tr("messageType"),
        message: tr("choose") + tr("messageType"),
        dismissible: true,
      });
      return;
    }
    const signedIn = this.session.refreshLoggedInFlag();
    if (!signedIn && !this.contactPhoneValid) {
      this.scope.showAlert({
        title: tr("phoneNumber"),
        message: tr("enterValidPhoneNumber"),
        dismissible: true,
      });
      return;
    }
    if ((await this.sending.run(signedIn)) === undefined) return;
    // Only its OK closes it: the ticket is filed, and the page goes with the dialog.
    this.scope.showAlert({
      title: tr("sentSuccessfully"),
      message: tr("willContactSoon"),
      dismissible: false,
      onOk: (dialog) => this.leaveAfterSending(dialog),
    });
  }

  contactTicket(): ContactTicket {
    const phoneNumber = this.contactPhone.phoneNumber ?? "";
    const dialCode = this.contactPhone.dialCode ?? "";
    return {
      fullName: this.fullName.text.trim(),
      email: normalizeEmail(this.email.text),
      phone: nationalPart(phoneNumber, dialCode),
      phoneCode: dialCode,
      ticketTypeId: this.chosenTicketType?.id ?? 0,
      ticketDescription: this.description.text,
    };
  }

  // Raises the failure's code for the blocking action to show; a reply without true data is
  // no success, whatever its envelope says.
  private async send(signedIn: boolean): Promise<true> {
    const ticket = this.contactTicket();
    const result = signedIn
      ? await sendUserTicket(this.contactUsApi, ticket)
      : await sendGuestTicket(this.contactUsApi, ticket);
    if (!result.isSuccess || result.data !== true) throw result.errorCode ?? genericFailureCode;
    return true;
  }

  private leaveAfterSending(dialog: DialogHandle): void {
    this.resetForm();
    dialog.close();
    this.scope.back();
  }

  resetForm(): void {
    this.fullName.clear();
    this.email.clear();
    this.description.clear();
    this.ticketTypeIndex = -1;
    this.contactPhone = makePhoneNumber({ isoCode: "EG" });
    this.contactPhoneValid = false;
    this.form.reset();
  }

  /** The close cross; what was typed goes with the page. */
  close(): void {
    this.scope.back();
  }

  /** Dials the support line; its digits go out as ASCII behind the international prefix. */
  callHotline(): Promise<boolean> {
    return dialNumber(`00${settings.hotlineNumber}`);
  }
}
