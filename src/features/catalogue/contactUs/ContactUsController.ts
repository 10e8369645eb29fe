import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchTicketTypes } from "#/core/api/endpoints/requests";
import type { TicketType } from "#/core/api/models/payments";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { loadIntoViewState, nonEmptyList } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import { SessionStore } from "#/core/storage/SessionStore";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";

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

  constructor(
    registry: RouteScope,
    readonly contactUsApi: ApiClient,
  ) {
    this.session = registry.find(SessionStore);
    makeObservable(this, {
      contactPhone: observableRef,
      contactPhoneValid: observable,
      ticketTypeIndex: observable,
    });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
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
}
