/*
 * Draws the user's import requests as a list of cards, each opening its request when tapped. The
 * page hands its controller's view state to `ViewStateView`, along with the retry, the empty text
 * and the renderer of the entries. Car and badge arrive ready in each entry, so a row only sums up
 * the car for its card. Taps, retry and close go back to the controller, and the page keeps no
 * state of its own.
 */
import { observer } from "mobx-react-lite";
import { carSummaryOf } from "#/core/cars/carSummary";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { RateSummaryCard } from "#/ui/components/cards/CarCards";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import {
  RequestListController,
  type RequestListEntry,
} from "#/features/requests/requests/RequestListController";
import "#/features/requests/requests/RequestListPage.css";

/**
 * The whole card is one button. Its `aria-label` stands in for the card's content as the
 * accessible name, so the car and both badge texts are spelled out there.
 */
function RequestEntry({ entry, onOpen }: { entry: RequestListEntry; onOpen: () => void }) {
  const car = carSummaryOf(entry.car, entry.request.isNew);
  return (
    <li>
      <button
        type="button"
        className="request-list__entry"
        aria-label={`${car.makeName} ${car.modelName} ${car.yearText}، ${entry.badge.title}، ${entry.badge.label}`}
        onClick={onOpen}
      >
        <RateSummaryCard car={car} status={entry.badge} />
      </button>
    </li>
  );
}

/** Every import request of the user ("/requests"), newest first as the server lists them. */
const RequestListPage = observer(function RequestListPage() {
  const controller = useController(RequestListController);
  return (
    <AppPage title={tr("myImportRequests")} onClose={() => controller.close()} className="request-list-page">
      <ViewStateView
        state={controller.viewState}
        onRetry={() => void controller.reloadRequestList()}
        empty={() => <p className="request-list__empty">{tr("noRequests")}</p>}
      >
        {(entries) => (
          <ul className="request-list">
            {entries.map((entry) => (
              <RequestEntry
                key={entry.request.importRequestId}
                entry={entry}
                onOpen={() => controller.openRequest(entry.request)}
              />
            ))}
          </ul>
        )}
      </ViewStateView>
    </AppPage>
  );
});

export default RequestListPage;
