import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import { emptyDocumentsStatus, type DocumentsStatus } from "#/core/api/models/requests";
import { RequestApi, type DocumentsApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { LateValue } from "#/core/state/LateValue";
import { nonEmptyList, settle } from "#/core/state/loaders";
import { PendingRequestHolder } from "#/core/storage/PendingRequestHolder";

/** Serves "/personal-documents" and the documents update of "/order-status". */
export class DocumentsController {
  readonly pending: PendingRequestHolder;
  readonly requestApi: RequestApi;
  /** Documents that are both required and uploaded, counted after each load. */
  uploadedRequiredCount = 0;
  /** No car choice was waiting when the screen started. */
  readonly noPendingChoice = new LateValue<boolean>("noPendingChoice");
  /** Cleared when the user turns out to have no import request. */
  hasImportRequest = true;
  status: DocumentsStatus = emptyDocumentsStatus;

  constructor(
    registry: DependencyRegistry,
    readonly documentsApi: DocumentsApi,
  ) {
    this.pending = registry.find(PendingRequestHolder);
    this.requestApi = registry.find(RequestApi);
    makeObservable(this, {
      uploadedRequiredCount: observable,
      hasImportRequest: observable,
      status: observableRef,
    });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.checkHasImportRequest();
    this.noPendingChoice.set(!(this.pending.flag && this.pending.value !== null));
  }

  /** Whether the user has filed a request; a failed check counts as none. Never rejects. */
  async checkHasImportRequest(): Promise<void> {
    const outcome = await settle(() => fetchImportRequests(this.requestApi), nonEmptyList);
    runInAction(() => (this.hasImportRequest = outcome.kind === "data"));
  }
}
