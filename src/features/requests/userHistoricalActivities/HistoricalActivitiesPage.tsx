/*
 * Shows the log of the user's activities under a fixed header with a close cross. The controller
 * loads the log into its view state, and `ViewStateView` chooses between the list, the empty text
 * and the error with its retry. A log without entries counts as empty, so `HistoryList` is drawn
 * with at least one entry.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import type { UserTransactions } from "#/core/api/models/payments";
import { useController } from "#/core/navigation/context";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { DatedEntryGroup } from "#/ui/components/lists/DatedEntryGroup";
import { formatShortArabicDate } from "#/ui/components/lists/dates";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { HistoricalActivitiesController } from "#/features/requests/userHistoricalActivities/HistoricalActivitiesController";
import "#/features/requests/userHistoricalActivities/HistoricalActivitiesPage.css";

/**
 * The profile's last update is optional and its line is left out when missing. A log that has this
 * date but no entries shows the empty text instead, so the date isn't seen then. Entries are keyed
 * by position, which suits rows that are drawn in the log's order and hold no state here.
 */
function HistoryList({ log }: { readonly log: UserTransactions }) {
  return (
    <div className="history-list">
      {log.profileLastUpdated && (
        <p className="history-last-update">
          <span>{tr("lastUpdatePersonalData")}</span>
          <time className="history-last-update-date" dateTime={log.profileLastUpdated.toISOString()}>
            {formatShortArabicDate(log.profileLastUpdated)}
          </time>
        </p>
      )}
      <ol className="history-entries">
        {log.entries.map((entry, i) => (
          <li key={i} className="history-entry">
            <DatedEntryGroup date={entry.date} lines={entry.actions} />
          </li>
        ))}
      </ol>
    </div>
  );
}

const HistoricalActivitiesPage = observer(function HistoricalActivitiesPage() {
  const controller = useController(HistoricalActivitiesController);
  // The header goes in `fixed`, outside the view state, so the close cross is there while the log
  // loads and after it fails.
  return (
    <AppPage
      className="history-page"
      fixed={
        <div className="history-page-top">
          <ClosableHeader
            title={tr("myHistory")}
            subtitle={tr("youCanSeeHistory")}
            height={100}
            onClose={() => controller.close()}
          />
        </div>
      }
    >
      <ViewStateView
        state={controller.viewState}
        onRetry={() => void controller.reloadHistory()}
        empty={() => <p className="history-empty">{tr("noResult")}</p>}
      >
        {(log) => <HistoryList log={log} />}
      </ViewStateView>
    </AppPage>
  );
});

export default HistoricalActivitiesPage;
