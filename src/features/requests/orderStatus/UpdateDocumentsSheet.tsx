/*
 * Lists the documents to supply again and lets the user upload or manage each one in place.
 * UpdateDocumentsModal takes the documents from the controller's sheet and passes them to
 * UpdateDocumentsSheet, which draws one DocumentTile for each. There are two ways out: a finished
 * upload goes through afterDocumentUpload, while the close icon only closes the sheet.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import type { DocumentItem } from "#/core/api/models/requests";
import { documentUploadView, type DocumentActions } from "#/core/files/documentUploads";
import { sh, sw } from "#/ui/theme/scaler";
import { DocumentUploadItem } from "#/ui/components/documents/DocumentUploadItem";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { color } from "#/ui/theme/palette";
import type { OrderStatusController } from "#/features/requests/orderStatus/OrderStatusController";
import { StatusSheetModal } from "#/features/requests/orderStatus/StatusSheetModal";
import "#/features/requests/orderStatus/updateDocumentsSheet.css";

/**
 * The two callbacks must not be swapped: onClose follows an upload step and leads to a reload of
 * the screen, onDismiss does not.
 */
export interface UpdateDocumentsSheetProps {
  /** Each item runs it once its upload step has ended. */
  readonly onClose: () => void;
  readonly documents: readonly DocumentItem[];
  readonly documentActions: DocumentActions;
  /** The close icon: removes the sheet and nothing else. */
  readonly onDismiss: () => void;
}

// Observes the controller, so that a tile follows what may be done with its file.
const DocumentTile = observer(function DocumentTile(props: {
  document: DocumentItem;
  actions: DocumentActions;
  onDone: () => void;
}) {
  // The view is worked out inside the tile so that MobX tracks what it reads here. Computed in the
  // sheet's loop it would go untracked, as UpdateDocumentsSheet is not an observer.
  return <DocumentUploadItem {...documentUploadView(props.document, props.actions)} onDone={props.onDone} />;
});

export function UpdateDocumentsSheet({
  onClose,
  documents,
  documentActions,
  onDismiss,
}: UpdateDocumentsSheetProps) {
  // The height is fixed and only the list scrolls, so the title and close icon stay in view
  // however many documents there are. Keys join index and name, as in "0-NID", and so stay unique
  // even if a name occurs twice.
  return (
    <div
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        height: sh(500),
        paddingBlockEnd: "var(--ion-safe-area-bottom, 0px)",
        background: color("surface"),
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
      }}
    >
      <div style={{ paddingInline: sw(16), paddingBlockStart: sh(12) }}>
        <ClosableHeader title={tr("updateDocuments")} onClose={onDismiss} height={60} />
      </div>
      <ul
        style={{
          flex: 1,
          overflowY: "auto",
          listStyle: "none",
          margin: 0,
          padding: `${sh(8)} ${sw(24)} ${sh(24)}`,
          display: "flex",
          flexDirection: "column",
          gap: sh(24),
        }}
      >
        {documents.map((document, i) => (
          <li key={`${i}-${document.name}`}>
            <DocumentTile document={document} actions={documentActions} onDone={() => onClose()} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The sheet over the order status screen while its controller asks for it. */
export const UpdateDocumentsModal = observer(function UpdateDocumentsModal({
  controller,
}: {
  controller: OrderStatusController;
}) {
  // The upload follow-up is started without being awaited, since the tile's callback expects no
  // result.
  return (
    <StatusSheetModal
      controller={controller}
      kind="documents"
      className="update-documents-sheet"
      label={tr("updateDocuments")}
    >
      {(sheet) => (
        <UpdateDocumentsSheet
          onClose={() => void controller.afterDocumentUpload()}
          documents={sheet.documents}
          documentActions={controller.documentActions()}
          onDismiss={() => controller.closeSheet()}
        />
      )}
    </StatusSheetModal>
  );
});
