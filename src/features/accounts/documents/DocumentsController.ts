import { makeObservable, observable, observableRef } from "mobx";
import { emptyDocumentsStatus, type DocumentsStatus } from "#/core/api/models/requests";
import { RequestApi, type DocumentsApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { LateValue } from "#/core/state/LateValue";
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
}
