/*
 * Draws the personal data step and supplies SetupStep, the layout that the bank account step uses
 * too. SetupStep knows nothing of profiles: it gets a title, a form and handlers, while the page
 * connects them to the controller, which validates, saves and navigates.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { AppPage } from "#/ui/components/page/AppPage";
import { hideKeyboard, hideKeyboardOutsideFields } from "#/ui/forms/keyboard";
import { PersonalDataForm } from "#/features/accounts/profileForms/PersonalDataForm";
import { ProfileSetupController } from "#/features/accounts/userPersonalData/ProfileSetupController";
import "#/features/accounts/userPersonalData/ProfileSetupPage.css";

export interface SetupStepProps {
  readonly title: string;
  readonly form: ReactNode;
  /**
   * Returns nothing to wait for, and the button stays enabled while a save runs, so the handler
   * has to cope with repeated taps.
   */
  readonly onNext: () => void;
  /** Absent while the skip is not offered. */
  readonly onSkip?: () => void;
}

/** The body of a setup step: title, subtitle, the form's card, "التالي" and "تخطي الآن". */
export function SetupStep({ title, form, onNext, onSkip }: SetupStepProps) {
  return (
    <div className="profile-setup-body" onClick={hideKeyboardOutsideFields}>
      <h1 className="profile-setup-title">{title}</h1>
      <p className="profile-setup-subtitle">{tr("setupSubtitle")}</p>
      <div className="profile-setup-card">{form}</div>
      <div className="profile-setup-actions">
        <AppButton
          label={tr("next")}
          enabled
          onTap={() => {
            // Hidden first, so that an overlay, an alert or the next page does not appear with the
            // keyboard still up.
            hideKeyboard();
            onNext();
          }}
        />
        {onSkip && (
          <button
            type="button"
            className="link-button profile-setup-skip"
            onClick={() => {
              hideKeyboard();
              onSkip();
            }}
          >
            {tr("skipNow")}
          </button>
        )}
      </div>
    </div>
  );
}

/** "/user-personal-data": the first page after registration, so it has no way back. */
const ProfileSetupPage = observer(function ProfileSetupPage() {
  // The bank step opened over this page gets the same controller, so both work on one record.
  const controller = useController(ProfileSetupController);
  const save = () => void controller.savePersonalData();
  return (
    <AppPage className="profile-setup-page">
      <SetupStep
        title={tr("completePersonalDataTitle")}
        form={<PersonalDataForm fields={controller.personal} onSubmit={save} />}
        onNext={save}
        {...(controller.canSkip ? { onSkip: () => controller.skipPersonalData() } : {})}
      />
    </AppPage>
  );
});

export default ProfileSetupPage;
