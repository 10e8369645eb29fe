import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchDocumentsStatus, fetchImportRequests } from "#/core/api/endpoints/requests";
import { emptyDocumentsStatus, type DocumentItem, type DocumentsStatus } from "#/core/api/models/requests";
import { saveAndOpenPdf } from "#/core/files/documents";
import type { DocumentActions } from "#/core/files/documentUploads";
import { isSafeServerName } from "#/core/files/names";
import { tr } from "#/core/i18n/tr";
import type { BlockingAction, RouteScope } from "#/core/navigation/RouteScope";
import { genericFailureCode } from "#/core/network/errors";
import { deviceServices } from "#/core/platform/deviceServices";
import type { ApiResult } from "#/core/network/apiResult";
import type { PickedDocument } from "#/core/platform/filePicker";
import type { DialogHandle } from "#/core/presentation";
import { LateValue } from "#/core/viewState/LateValue";
import { anyData, nonEmptyList, settle } from "#/core/viewState/loaders";
import { PendingAction, resetFlagAndValue } from "#/core/session/PendingAction";
import { showConfirmDialog } from "#/ui/dialogs/alertDialogs";
import {
  deleteDocument,
  fetchDocumentBase64,
  uploadDocument,
} from "#/features/accounts/personalDocuments/documentsApi";

/** The largest file the server takes, in bytes. */
export const maxDocumentBytes = 10_000_000;

/** The server's code for a file that is not a PDF; the picker's own filter can be bypassed. */
export const unsupportedFileCode = 117;

const pdfSignature = "%PDF-";

/** Whether the blob begins as every PDF file does. */
async function startsAsPdf(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, pdfSignature.length).arrayBuffer());
  return String.fromCharCode(...head) === pdfSignature;
}

/** Asks before a deletion; confirm gets the dialog so that it can close it. */
export type ConfirmPrompt = (
  message: string,
  onConfirm: (dialog: DialogHandle) => void,
  title: string,
) => DialogHandle;

/**
 * The page of "/personal-documents": how it was opened, as the last step of the profile
 * set-up (false) or to edit the documents later (true), and what its buttons do. Its own per
 * page, while the documents controller may be the order status's, opened under it.
 */
export class DocumentsScreenMode {
  private loadStarted = false;

  constructor(
    private readonly scope: RouteScope,
    readonly editMode: boolean,
    readonly documents: DocumentsController,
  ) {}

  /** Loads the list once per page, when the page first shows. */
  ready(): Promise<void> {
    if (this.loadStarted) return Promise.resolve();
    this.loadStarted = true;
    return this.documents.loadDocumentsStatus(this.scope);
  }

  /** The post-request home finishes the documents its own way: the button is not offered under it. */
  get showsFinishButton(): boolean {
    return !this.scope.isInStack("/postRequest");
  }

  /** Skipping is offered only during the set-up, and only while no car waits to be ordered. */
  get showsSkip(): boolean {
    return !this.editMode && !this.documents.pending.flag;
  }

  get canFinish(): boolean {
    return this.documents.status.isAllDocumentsUploaded;
  }

  /**
   * "التالي" or "حفظ البيانات": a waiting car goes on to its confirmation (set-up only);
   * otherwise the choice is dropped and the user starts over at the fee calculator.
   */
  finish(): void {
    if (!this.canFinish) return;
    const { pending } = this.documents;
    const waiting = pending.value;
    if (this.editMode || !pending.flag || waiting === null) {
      resetFlagAndValue(pending);
      this.scope.offAllNamed("/requestNewCar");
      return;
    }
    void this.scope.toNamed("/order-confirm", waiting);
  }

  skip(): void {
    this.scope.offAllNamed("/requestNewCar");
  }

  close(): void {
    this.scope.back();
  }
}

/** Serves "/personal-documents" and the documents update of "/order-status". */
export class DocumentsController implements DocumentActions {
  readonly pending: PendingAction;
  readonly requestApi: ApiClient;
  /** Documents that are both required and uploaded, counted after each load. */
  uploadedRequiredCount = 0;
  /** No car choice was waiting when the screen started. */
  readonly noPendingChoice = new LateValue<boolean>("noPendingChoice");
  /** Cleared when the user turns out to have no import request. */
  hasImportRequest = true;
  status: DocumentsStatus = emptyDocumentsStatus;
  /** The shared confirm dialog; tests that run without a screen put their own here. */
  confirmPrompt: ConfirmPrompt = showConfirmDialog;
  /** One upload at a time: a file is never sent twice. */
  private readonly uploading: BlockingAction<[PickedDocument, string], true>;
  private readonly deleting: BlockingAction<[string], void>;

  constructor(
    private readonly scope: RouteScope,
    readonly documentsApi: ApiClient,
  ) {
    this.pending = scope.find(PendingAction);
    this.requestApi = scope.find(ApiClient);
    this.uploading = scope.blocking(async (file: PickedDocument, name: string) => {
      this.applyDocumentsStatus(dataOrFailure(await uploadDocument(this.documentsApi, file, name)));
      return true as const;
    });
    this.deleting = scope.blocking(async (name: string) => {
      this.applyDocumentsStatus(dataOrFailure(await deleteDocument(this.documentsApi, name)));
    });
    makeObservable(this, {
      uploadedRequiredCount: observable,
      hasImportRequest: observable,
      status: observableRef,
      applyDocumentsStatus: action,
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

  /** The server's list replaces the shown one, and the required uploads are counted again. */
  applyDocumentsStatus(status: DocumentsStatus): void {
    this.status = status;
    this.uploadedRequiredCount = status.documents.filter((d) => d.isUploaded && d.isRequired).length;
  }

  /**
   * Shows the screen's list. A failure shows its code; its OK leaves the screen that asked,
   * which cannot work without the list. Never rejects.
   */
  async loadDocumentsStatus(screen: RouteScope = this.scope): Promise<void> {
    const overlay = screen.showLoadingOverlay();
    const outcome = await settle(() => fetchDocumentsStatus(this.documentsApi), anyData);
    overlay.close();
    if (outcome.kind === "data") this.applyDocumentsStatus(outcome.data);
    else {
      const code = outcome.kind === "failure" ? outcome.code : genericFailureCode;
      screen.showApiError(code, () => screen.back());
    }
  }

  /**
   * Picks one PDF and uploads it as this document's file; true when the server took it. A
   * closed picker leaves everything as it was; a file that is not a PDF, one over the limit
   * and a refused upload each get their message, and the list stays. Never rejects.
   */
  async pickAndUploadDocument(document: DocumentItem): Promise<boolean> {
    if (this.uploading.running) return false;
    if (!isSafeServerName(document.name)) {
      this.scope.showApiError(genericFailureCode);
      return false;
    }
    let picked: PickedDocument | undefined;
    try {
      picked = await deviceServices().filePicker.pickPdf();
    } catch (error) {
      console.warn("file picker failed", error);
      return false;
    }
    const file = picked && (await this.acceptedFile(picked));
    if (!file) return false;
    return (await this.uploading.run(file, document.name)) ?? false;
  }

  /**
   * The picked file, read once, when it is a PDF within the limit; undefined after its
   * message otherwise. The size is checked before the data is read.
   */
  private async acceptedFile(file: PickedDocument): Promise<PickedDocument | undefined> {
    if (!/\.pdf$/i.test(file.name)) {
      this.scope.showApiError(unsupportedFileCode);
      return undefined;
    }
    if (!this.checkFileSize(file)) return undefined;
    let blob: Blob;
    try {
      blob = await file.read();
    } catch (error) {
      console.warn("picked file not readable", error);
      this.scope.showApiError(genericFailureCode);
      return undefined;
    }
    // The picker's size may be a guess; what was read is what would be sent.
    if (!this.checkFileSize(blob)) return undefined;
    if (!(await startsAsPdf(blob))) {
      this.scope.showApiError(unsupportedFileCode);
      return undefined;
    }
    return { name: file.name, size: blob.size, read: async () => blob };
  }

  /** True up to the server's limit; a larger file gets the size alert. */
  checkFileSize(file: Pick<PickedDocument, "size">): boolean {
    if (file.size <= maxDocumentBytes) return true;
    this.scope.showAlert({ title: tr("fileSizeTitle"), message: tr("fileTooLarge"), dismissible: true });
    return false;
  }

  confirmDeleteDocument(document: DocumentItem): void {
    this.confirmPrompt(
      tr("confirmDeletion"),
      (dialog) => void this.deleteDocumentConfirmed(document, dialog),
      tr("deleteDocumentQuestion"),
    );
  }

  /** Closes the question, then deletes; a failure shows its code and keeps the list. Never rejects. */
  async deleteDocumentConfirmed(document: DocumentItem, dialog?: DialogHandle): Promise<void> {
    dialog?.close();
    await this.deleting.run(document.name);
  }

  /**
   * Fetches the document's file and shows it. A failed or empty answer opens nothing; a file
   * that cannot be saved or shown gets the error dialog. Never rejects.
   */
  async openDocument(document: DocumentItem): Promise<void> {
    const overlay = this.scope.showLoadingOverlay();
    try {
      const result = await fetchDocumentBase64(this.documentsApi, document.name);
      if (result.isSuccess && result.data) await saveAndOpenPdf(result.data, document.name);
    } catch (error) {
      console.warn("document not opened", error);
    } finally {
      overlay.close();
    }
  }

  /** Uploaded files stay the user's to open and delete only before anything depends on them. */
  canManageUploaded(document: DocumentItem): boolean {
    return (this.noPendingChoice.value && !this.hasImportRequest) || !document.isRequired;
  }
}

/** The new list of a document change; its failure is raised as its code. */
function dataOrFailure(result: ApiResult<DocumentsStatus>): DocumentsStatus {
  if (result.isSuccess && result.data) return result.data;
  throw result.errorCode ?? genericFailureCode;
}
