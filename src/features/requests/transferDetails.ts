import { ApiClient } from "#/core/network/ApiClient";
import { runInAction } from "mobx";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { LabeledValue } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { buildBankTransferDetails } from "#/core/requestStatus/bankTransfer";
import { pickCurrentRequest } from "#/core/requestStatus/requestStatus";
import type { LateValue } from "#/core/viewState/LateValue";
import { nonEmptyList, settle } from "#/core/viewState/loaders";
import type { ViewState } from "#/core/viewState/ViewState";

// The bank-transfer rows of the user's current request, as the two success screens show them.

export interface TransferDetailsHost {
  readonly requestApi: ApiClient;
  readonly viewState: ViewState<readonly LabeledValue[]>;
  readonly currentRequest: LateValue<ImportRequest>;
}

/** Success with the rows, empty without a request, or error with the code. Never rejects. */
export async function loadTransferDetails(host: TransferDetailsHost): Promise<void> {
  const outcome = await settle(() => fetchImportRequests(host.requestApi), nonEmptyList);
  runInAction(() => {
    if (outcome.kind === "data") {
      const current = pickCurrentRequest(outcome.data);
      host.currentRequest.set(current);
      host.viewState.setSuccess(
        buildBankTransferDetails(current.paymentTransactionId, current.requestId, current.totalAppliedFees),
      );
    } else if (outcome.kind === "failure") {
      host.viewState.setError(outcome.code);
    } else {
      host.viewState.setEmpty();
    }
  });
}
