import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import { emptyDocumentsStatus, type DocumentItem, type DocumentsStatus } from "#/core/api/models/requests";
import { saveAndOpenPdf } from "#/core/files/documents";
import type { DocumentActions } from "#/core/files/documentUploads";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { deviceServices } from "#/core/platform/deviceServices";
import type { PickedDocument } from "#/core/platform/filePicker";
import { coreDialogs, hideLoadingOverlay, showLoadingOverlay, type DialogHandle } from "#/core/presentation";
import { LateValue } from "#/core/viewState/LateValue";
import { nonEmptyList, settle } from "#/core/viewState/loaders";
import { PendingAction } from "#/core/storage/PendingAction";
import { showConfirmDialog } from "#/ui/dialogs/alertDialogs";
import {
  deleteDocument,
  fetchDocumentBase64,
  uploadDocument,
} from "#/features/accounts/personalDocuments/documentsApi";

/** The largest file the server takes, in bytes. */
export const maxDocumentBytes = 10_000_000;

/** Asks before a deletion; confirm gets the dialog so that it can close it. */
export type ConfirmPrompt = (
  message: string,
  onConfirm: (dialog: DialogHandle) => void,
  title: string,
) => DialogHandle;

/**
 * How "/personal-documents" was opened: as the last step of the profile set-up (false) or to
 * edit the documents later (true). Its own per page, while the controller may be a partner's.
 */
export class DocumentsScreenMode {
  constructor(readonly editMode: boolean) {}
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

  constructor(
    registry: RouteScope,
    readonly documentsApi: ApiClient,
  ) {
    this.pending = registry.find(PendingAction);
    this.requestApi = registry.find(ApiClient);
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
   * Picks one PDF and uploads it as this document's file; true when the server took it. A
   * closed picker, a name without "pdf", a file over the limit or a failed request leave the
   * list as it was (only the size has a message). Never rejects.
   */
  async pickAndUploadDocument(document: DocumentItem): Promise<boolean> {
    let file: PickedDocument | undefined;
    try {
      file = await deviceServices().filePicker.pickPdf();
    } catch (error) {
      console.warn("file picker failed", error);
      return false;
    }
    if (!file || !file.name.toLowerCase().includes("pdf")) return false;
    if (!this.checkFileSize(file)) return false;
    showLoadingOverlay();
    try {
      const result = await uploadDocument(this.documentsApi, file, document.name);
      if (!result.isSuccess || !result.data) return false;
      this.applyDocumentsStatus(result.data);
      return true;
    } catch (error) {
      console.warn("document upload failed", error);
      return false;
    } finally {
      hideLoadingOverlay();
    }
  }

  /** True up to the server's limit; a larger file gets the size alert. */
  checkFileSize(file: Pick<PickedDocument, "size">): boolean {
    if (file.size <= maxDocumentBytes) return true;
    coreDialogs().showAlert({ title: "حجم الملف", message: "حجم الملف اكبر من 10 ميجا", dismissible: true });
    return false;
  }

  confirmDeleteDocument(document: DocumentItem): void {
    this.confirmPrompt(
      "تأكيد الحذف",
      (dialog) => void this.deleteDocumentConfirmed(document, dialog),
      "هل تريد حذف المستند",
    );
  }

  /** Closes the question, then deletes; a failure keeps the list. Never rejects. */
  async deleteDocumentConfirmed(document: DocumentItem, dialog?: DialogHandle): Promise<void> {
    dialog?.close();
    showLoadingOverlay();
    try {
      const result = await deleteDocument(this.documentsApi, document.name);
      if (result.isSuccess && result.data) this.applyDocumentsStatus(result.data);
    } catch (error) {
      console.warn("document deletion failed", error);
    } finally {
      hideLoadingOverlay();
    }
  }

  /**
   * Fetches the document's file and shows it. A failed or empty answer opens nothing; a file
   * that cannot be saved or shown gets the error dialog. Never rejects.
   */
  async openDocument(document: DocumentItem): Promise<void> {
    showLoadingOverlay();
    try {
      const result = await fetchDocumentBase64(this.documentsApi, document.name);
      if (result.isSuccess && result.data) await saveAndOpenPdf(result.data, document.name);
    } catch (error) {
      console.warn("document not opened", error);
    } finally {
      hideLoadingOverlay();
    }
  }

  /** Uploaded files stay the user's to open and delete only before anything depends on them. */
  canManageUploaded(document: DocumentItem): boolean {
    return (this.noPendingChoice.value && !this.hasImportRequest) || !document.isRequired;
  }
}
