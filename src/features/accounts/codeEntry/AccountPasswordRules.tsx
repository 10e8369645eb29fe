import { observer } from "mobx-react-lite";
import { PasswordRulesChecklist } from "#/ui/forms/PasswordRulesChecklist";
import type { CodeEntryController } from "#/features/accounts/codeEntry/CodeEntryController";

/** The rules list of a new password, ticked as the controller's password is typed. */
export const AccountPasswordRules = observer(function AccountPasswordRules({
  controller,
}: {
  controller: CodeEntryController;
}) {
  return (
    <PasswordRulesChecklist
      hasMinLength={controller.hasMinLength}
      hasUpperAndLowerCase={controller.hasUpperAndLower}
      hasDigit={controller.hasDigit}
      hasSpecialCharacter={controller.hasSpecial}
    />
  );
});
