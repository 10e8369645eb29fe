/*
 * Draws the three edit sheets over the account pages, each a modal that is open while the
 * controller's openSheet names it. The text typed lives in the controller's field objects, not in
 * the components, so closing a sheet does not lose it. Saving goes to the controller, which
 * validates, sends and closes the sheet itself; nothing here closes a sheet after a save.
 */
import { IonContent, IonModal } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import { sh } from "#/ui/theme/scaler";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { hideKeyboard } from "#/ui/forms/keyboard";
import { LabeledFormInput } from "#/ui/forms/NamedTextField";
import { LocalBankAccountForm } from "#/ui/forms/LocalBankAccountForm";
import { ForeignBankAccountForm } from "#/features/accounts/profileForms/ForeignBankAccountForm";
import { PersonalDataForm } from "#/features/accounts/profileForms/PersonalDataForm";
import type { AccountsController, EditSheet } from "#/features/accounts/myProfile/AccountsController";
import "#/features/accounts/myProfile/EditSheets.css";

/**
 * The sheet name is compared with the controller's openSheet, so at most one of the frames is open
 * at a time.
 */
interface EditSheetFrameProps {
  readonly controller: AccountsController;
  readonly sheet: EditSheet;
  readonly children: ReactNode;
}

/** A full-height sheet over the page, open while the controller says so; closing keeps what was typed. */
const EditSheetFrame = observer(function EditSheetFrame({
  controller,
  sheet,
  children,
}: EditSheetFrameProps) {
  const title = tr("editData");
  return (
    <IonModal
      className="account-edit-sheet"
      isOpen={controller.openSheet === sheet}
      onDidDismiss={() => {
        // The dismissal is reported after the modal has gone. By then the controller may have
        // closed this sheet itself or opened another, and without the test that other sheet would
        // be closed.
        if (controller.openSheet === sheet) controller.closeSheet();
      }}
      aria-label={title}
    >
      <ClosableHeader title={title} height={90} onClose={() => controller.closeSheet()} />
      <IonContent className="account-edit-sheet__content">
        <div className="account-edit-sheet__body">{children}</div>
      </IonContent>
    </IonModal>
  );
});

/**
 * The button stays enabled whatever the fields hold; the controller's save validates them and
 * stops if they are wrong.
 */
function SaveButton({ onSave }: { readonly onSave: () => void }) {
  return (
    <AppButton
      label={tr("saveData")}
      enabled
      onTap={() => {
        // The keyboard goes first, so that it does not cover an alert or the loading state that
        // the save may bring up.
        hideKeyboard();
        onSave();
      }}
    />
  );
}

/**
 * The e-mail and phone are disabled inputs placed before the form: they are shown here but are no
 * part of the record that is saved.
 */
export function PersonalDataEditSheet({ controller }: { readonly controller: AccountsController }) {
  // One function for both the form's submit and the button, so the two ways of saving cannot drift
  // apart.
  const save = () => void controller.savePersonalDataEdit();
  return (
    <EditSheetFrame controller={controller} sheet="personal">
      <PersonalDataForm
        fields={controller.personal}
        onSubmit={save}
        before={
          <>
            <LabeledFormInput
              label={tr("email")}
              hint={tr("enterEmail")}
              fieldName="email"
              keyboard="email"
              enabled={false}
              controller={controller.personal.email}
            />
            <LabeledFormInput
              label={tr("phoneNumber")}
              hint={tr("enterPhoneNumber")}
              fieldName="phone"
              keyboard="phone"
              enabled={false}
              controller={controller.personal.phone}
            />
          </>
        }
      />
      <SaveButton onSave={save} />
    </EditSheetFrame>
  );
}

export function ForeignAccountEditSheet({ controller }: { readonly controller: AccountsController }) {
  // Not awaited: the outcome shows through the controller, as a closed sheet or an alert.
  const save = () => void controller.saveForeignAccountEdit();
  return (
    <EditSheetFrame controller={controller} sheet="foreign">
      <ForeignBankAccountForm fields={controller.foreignBank} onSubmit={save} />
      <div style={{ height: sh(32) }} />
      <SaveButton onSave={save} />
    </EditSheetFrame>
  );
}

/**
 * Has no separate save button, unlike the other two: the form is handed the save action itself.
 */
export function LocalAccountEditSheet({ controller }: { readonly controller: AccountsController }) {
  return (
    <EditSheetFrame controller={controller} sheet="local">
      <LocalBankAccountForm
        fields={controller.localBank}
        onSave={() => {
          // Done here because this sheet does not go through SaveButton, which hides the keyboard
          // for the others.
          hideKeyboard();
          void controller.saveLocalAccountEdit();
        }}
      />
    </EditSheetFrame>
  );
}
