import { tr } from "#/core/i18n/tr";
import "#/features/accounts/shared/AccountSwitchLink.css";

export interface AccountSwitchLinkProps {
  /** True on the registration page (the link leads back to the login), false on the login. */
  readonly hasAccount: boolean;
  readonly visible: boolean;
  readonly onFollow: () => void;
}

/** The one-line way between the login and the registration pages. */
export function AccountSwitchLink({ hasAccount, visible, onFollow }: AccountSwitchLinkProps) {
  if (!visible) return null;
  return (
    <div className="account-switch">
      <span className="account-switch-question">
        {tr(hasAccount ? "haveAccountQuestion" : "noAccountQuestion")}
      </span>
      <button type="button" className="link-button" onClick={onFollow}>
        {tr(hasAccount ? "signIn" : "createNewAccount")}
      </button>
    </div>
  );
}
