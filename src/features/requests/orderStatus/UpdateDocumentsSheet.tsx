import { modalController } from "@ionic/core/components";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import type { DocumentItem } from "#/core/api/models/requests";
import { documentUploadView, type DocumentActions } from "#/core/files/documentUploads";
import type { DialogHandle } from "#/core/presentation";
import { sh, sw } from "#/ui/theme/scaler";
import { DocumentUploadItem } from "#/ui/components/documents/DocumentUploadItem";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { color } from "#/ui/theme/palette";
import {
  reloadOrderStatus,
  type OrderStatusController,
} from "#/features/requests/orderStatus/OrderStatusController";
import "#/features/requests/orderStatus/updateDocumentsSheet.css";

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
  return <DocumentUploadItem {...documentUploadView(props.document, props.actions)} onDone={props.onDone} />;
});

export function UpdateDocumentsSheet({
  onClose,
  documents,
  documentActions,
  onDismiss,
}: UpdateDocumentsSheetProps) {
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
        <ClosableHeader title="تحديث المستندات" onClose={onDismiss} height={60} />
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

/** The sheet's close action: removes this sheet (and nothing above it), then reloads the screen. */
export function closeUpdateDocumentsSheet(sheet: DialogHandle, controller: OrderStatusController): void {
  sheet.close();
  void reloadOrderStatus(controller);
}

/** The sheet's content for the status view the controller keeps now; throws when it has none. */
export function buildUpdateDocumentsSheet(
  controller: OrderStatusController,
  sheet: DialogHandle,
): ReactElement<UpdateDocumentsSheetProps> {
  return (
    <UpdateDocumentsSheet
      onClose={() => closeUpdateDocumentsSheet(sheet, controller)}
      documents={controller.statusView.value.documentsToUpdate}
      documentActions={controller.documentActions()}
      onDismiss={() => sheet.close()}
    />
  );
}

/**
 * Shows the update-documents sheet over the order status screen and resolves once it is up,
 * with its handle. Never rejects: a sheet that cannot be built is logged and not shown.
 */
export async function openRequestActionSheet(
  controller: OrderStatusController,
): Promise<DialogHandle | undefined> {
  defineModal();
  let modal: HTMLIonModalElement | undefined;
  let closeRequested = false;
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const sheet: DialogHandle = {
    close() {
      if (closeRequested) return;
      closeRequested = true;
      void modal?.dismiss();
    },
    closed,
  };

  const content = document.createElement("div");
  content.className = "update-documents-content";
  const root = createRoot(content);
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    closeRequested = true;
    root.unmount();
    settle();
  };
  try {
    root.render(buildUpdateDocumentsSheet(controller, sheet));
    const created = await modalController.create({
      component: content,
      cssClass: "update-documents-sheet",
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: true,
      htmlAttributes: { "aria-label": "تحديث المستندات" },
    });
    modal = created;
    void created.onDidDismiss().then(finish);
    if (closeRequested) {
      // Closed before it was up: Ionic would not report a dismissal of a modal never shown.
      created.remove();
      finish();
      return sheet;
    }
    await created.present();
    return sheet;
  } catch (error) {
    console.error("update-documents sheet not shown", error);
    if (modal) void modal.dismiss();
    else finish();
    return undefined;
  }
}
