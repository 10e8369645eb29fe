/*
 * Shows the signed-in user's personal data as read-only rows, with a title line that may open the
 * edit sheet. The rows, the lock and the open sheet all come from the controller, and the
 * components redraw as its reads answer. Editing happens in the sheet mounted beside the card.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AccountCard, CardTitle } from "#/ui/components/accounts/AccountCard";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { AppPage } from "#/ui/components/page/AppPage";
import { AccountsController } from "#/features/accounts/myProfile/AccountsController";
import { PersonalDataEditSheet } from "#/features/accounts/myProfile/EditSheets";
import "#/features/accounts/myProfile/MyProfilePage.css";

/** The card's title line: the way to edit, or why there is none. */
const EditLine = observer(function EditLine({ controller }: { readonly controller: AccountsController }) {
  // Only a request known to be filed is given as the reason for the lock.
  if (controller.hasImportRequest) return <CardTitle title={tr("editLocked")} alert />;
  // While the check is running or after it has failed, the title stays the same but the edit
  // action is left out.
  return (
    <CardTitle
      title={tr("editPersonalData")}
      {...(controller.editLocked ? {} : { onEdit: () => controller.openPersonalSheet() })}
    />
  );
});

/** "/my-profile": the personal data, read-only, and its edit sheet. */
const MyProfilePage = observer(function MyProfilePage() {
  const controller = useController(AccountsController);
  // Serves as both the page header and the card's label.
  const title = tr("myPersonalData");
  return (
    <AppPage
      className="accounts-page"
      header={
        <ClosableHeader
          title={title}
          subtitle={tr("myProfileSubtitle")}
          height={90}
          onClose={() => controller.close()}
        />
      }
    >
      <div className="accounts-page__body">
        <AccountCard
          label={title}
          header={<EditLine controller={controller} />}
          rows={controller.personalRows}
          lastDivider={false}
        />
      </div>
      <PersonalDataEditSheet controller={controller} />
    </AppPage>
  );
});

export default MyProfilePage;
