/*
 * Shows the contact page: a form for a ticket to the support team and, below it, a card that dials
 * the hotline. The page gets the controller from useController and passes it down; the fields
 * write into it, and its submitContactForm decides whether a ticket goes out. Both cards are drawn
 * by the function given to ViewStateView, so they appear once the ticket types are there, and a
 * failed or empty load leaves the retry instead. The guest's fields depend on the session's
 * logged-in flag.
 */
import { IonIcon } from "@ionic/react";
import { callOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { TicketType } from "#/core/api/models/payments";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { settings } from "#/core/settings";
import { SearchableDropdownField } from "#/ui/choices/SearchableDropdownField";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { FormContainer } from "#/ui/forms/FormContainer";
import { hideKeyboard, hideKeyboardOutsideFields } from "#/ui/forms/keyboard";
import { LabeledFormInput } from "#/ui/forms/NamedTextField";
import { ContactPhoneField } from "#/ui/phone/ContactPhoneField";
import {
  ContactUsController,
  descriptionValidators,
  emailValidators,
  fullNameValidators,
} from "#/features/catalogue/contactUs/ContactUsController";
import "#/features/catalogue/contactUs/ContactUsPage.css";

type Props = { readonly controller: ContactUsController };

/** Name, address and phone: only a guest says who to answer. */
const GuestFields = observer(function GuestFields({ controller: c }: Props) {
  // The input keeps its own digits; the controller's value follows every edit.
  const [initialPhone] = useState(() => c.contactPhone);
  // Name and address are checked by the validators given here, and their messages appear at the
  // field. The phone reports its value and its validity through two separate callbacks;
  // submitContactForm reads the reported validity and raises an alert when it is false.
  return (
    <>
      <LabeledFormInput
        label={tr("enterFullName")}
        required
        hint={tr("contactFullNameHint")}
        fieldName="name"
        keyboard="name"
        controller={c.fullName}
        validators={fullNameValidators}
      />
      <LabeledFormInput
        label={tr("enterEmail")}
        required
        hint={tr("contactEmailHint")}
        fieldName="email"
        keyboard="email"
        controller={c.email}
        validators={emailValidators}
      />
      <ContactPhoneField
        required
        initialPhone={initialPhone}
        onChanged={(phone) => c.setContactPhone(phone)}
        onValidated={(valid) => c.setContactPhoneValid(valid)}
      />
    </>
  );
});

/**
 * The types come in from the view state, the same list in which the controller looks up its chosen
 * index, so the name shown and the id sent belong to one entry. With nothing chosen, the empty
 * selected text leaves the hint to speak. The dropdown has no validator here; a missing type is
 * caught in submitContactForm, with an alert.
 */
const ContactFormCard = observer(function ContactFormCard({
  controller: c,
  types,
}: Props & { readonly types: readonly TicketType[] }) {
  return (
    <div className="contact-us__card">
      <FormContainer
        formKey={c.form}
        onSubmit={() => {
          // The promise is not awaited: the controller shows the outcome itself. The send button
          // can stay enabled throughout, because submitContactForm returns at once while a ticket
          // is on its way.
          hideKeyboard();
          void c.submitContactForm();
        }}
      >
        {!c.session.loggedIn && <GuestFields controller={c} />}
        <div className="contact-us__label">{tr("messageType")}</div>
        <div className="contact-us__type">
          <SearchableDropdownField
            items={types}
            onSelected={(type) => c.chooseTicketType(type)}
            hint={tr("choose") + tr("messageType")}
            selectedText={c.chosenTicketType?.name ?? ""}
          />
        </div>
        <LabeledFormInput
          label={tr("messageDescription")}
          required
          hint={tr("writeHere")}
          fieldName="ticketDescription"
          keyboard="multiline"
          lineCount={5}
          controller={c.description}
          validators={descriptionValidators}
        />
        <AppButton type="submit" label={tr("send")} enabled />
      </FormContainer>
    </div>
  );
});

function HotlineCard({ onCall }: { readonly onCall: () => void }) {
  // The number is shown with "+" but dialled with "00" by the controller. The left-to-right bdi
  // keeps the plus sign in front of the digits inside right-to-left text.
  return (
    <div className="contact-us__hotline" onClick={onCall}>
      <p className="contact-us__hotline-title">{tr("youCanCallHotline")}</p>
      <div className="contact-us__hotline-box">
        <bdi dir="ltr" className="contact-us__hotline-number">
          {`+${settings.hotlineNumber}`}
        </bdi>
        <button
          type="button"
          className="contact-us__call"
          aria-label={tr("contactCallHotline")}
          onClick={(event) => {
            // The button lies inside a card that is itself clickable. Without this, one tap on the
            // button would bubble up and call onCall twice.
            event.stopPropagation();
            onCall();
          }}
        >
          <IonIcon icon={callOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * Taps anywhere in the body pass through hideKeyboardOutsideFields. The header is given as the
 * fixed part, outside ViewStateView, so the page can be closed while the types are loading or have
 * failed.
 */
const ContactUsPage = observer(function ContactUsPage() {
  const controller = useController(ContactUsController);
  return (
    <AppPage
      className="contact-us-page"
      fixed={
        <ClosableHeader
          title={tr("contactUs")}
          subtitle={tr("ifYouHadComplain")}
          height={100}
          onClose={() => controller.close()}
        />
      }
    >
      <div className="contact-us__body" onClick={hideKeyboardOutsideFields}>
        <ViewStateView state={controller.viewState} onRetry={() => void controller.reloadTicketTypes()}>
          {(types) => (
            <>
              <ContactFormCard controller={controller} types={types} />
              <div className="contact-us__divider" />
              <HotlineCard onCall={() => void controller.callHotline()} />
            </>
          )}
        </ViewStateView>
      </div>
    </AppPage>
  );
});

export default ContactUsPage;
