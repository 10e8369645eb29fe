/*
 * Shows the foreign and the local bank account as two cards and mounts their edit sheets. The
 * foreign card has three states: a filed request gives an alert title with no way to edit, a check
 * that is running or has failed gives the usual title without the edit action, and an answered
 * check with no request adds that action. The local card can be edited in all three.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AccountCard, CardTitle } from "#/ui/components/accounts/AccountCard";
import { ForeignAccountCard } from "#/ui/components/accounts/ForeignAccountCard";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { AppPage } from "#/ui/components/page/AppPage";
import { AccountsController } from "#/features/accounts/myProfile/AccountsController";
import { ForeignAccountEditSheet, LocalAccountEditSheet } from "#/features/accounts/myProfile/EditSheets";
import "#/features/accounts/myProfile/MyProfilePage.css";

/** "/my-bank-accounts": the foreign and the Egyptian account, each with its edit sheet. */
const MyBankAccountsPage = observer(function MyBankAccountsPage() {
  // Observed while rendering, so the cards redraw when the profile or the request check answers.
  const controller = useController(AccountsController);
  // Used twice, as the card's label and as its visible title, so that both read the same.
  const localTitle = tr("localAccountData");
  return (
    <AppPage
      className="accounts-page"
      header={
        <ClosableHeader
          title={tr("internationalBankSettings")}
          subtitle={tr("bankAccountsSubtitle")}
          height={90}
          onClose={() => controller.close()}
        />
      }
    >
      <div className="accounts-page__body">
        <ForeignAccountCard
          rows={controller.foreignAccountRows}
          header={
            controller.hasImportRequest ? (
              <CardTitle title={tr("editLocked")} alert />
            ) : (
              <CardTitle
                title={tr("foreignAccountData")}
                {...(controller.editLocked ? {} : { onEdit: () => controller.openForeignSheet() })}
              />
            )
          }
        />
        <AccountCard
          label={localTitle}
          header={<CardTitle title={localTitle} onEdit={() => controller.openLocalSheet()} />}
          rows={controller.localAccountRows}
        />
      </div>
      <ForeignAccountEditSheet controller={controller} />
      <LocalAccountEditSheet controller={controller} />
    </AppPage>
  );
});

export default MyBankAccountsPage;
