/*
 * Draws the bank account step around fields that live in the controller, so what was typed does
 * not depend on this component. Submitting the form and tapping next run the same save, and going
 * back is left to the controller. The skip handler is passed only while no car order waits.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppPage } from "#/ui/components/page/AppPage";
import { ForeignBankAccountForm } from "#/features/accounts/profileForms/ForeignBankAccountForm";
import { ProfileSetupController } from "#/features/accounts/userPersonalData/ProfileSetupController";
import { SetupStep } from "#/features/accounts/userPersonalData/ProfileSetupPage";
import "#/features/accounts/userPersonalData/ProfileSetupPage.css";

/** "/user-international-bank": the bank account in the country of residence. */
const CompleteForeignBankAccountPage = observer(function CompleteForeignBankAccountPage() {
  const controller = useController(ProfileSetupController);
  // Nothing waits for this promise; a form that fails its check ends the save before a request.
  const save = () => void controller.saveForeignAccount();
  return (
    <AppPage onBack={() => controller.closeForeignPage()} className="profile-setup-page">
      <SetupStep
        title={tr("completeForeignAccountTitle")}
        form={<ForeignBankAccountForm fields={controller.foreignBank} onSubmit={save} />}
        onNext={save}
        {...(controller.canSkip ? { onSkip: () => controller.skipForeignAccount() } : {})}
      />
    </AppPage>
  );
});

export default CompleteForeignBankAccountPage;
