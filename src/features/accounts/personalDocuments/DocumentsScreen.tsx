/*
 * Renders the document list with its upload progress, in two variants chosen by mode.editMode: a
 * set-up step with a heading and a back action, or an edit page with a title and a close action.
 * The mode object decides what the page offers (finish, skip, close), while its documents
 * controller supplies the list and the upload count. Because the component is an observer,
 * observable values read during render redraw it when they change; taps go back to the mode, so
 * the screen keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { documentUploadView } from "#/core/files/documentUploads";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { DocumentUploadItem } from "#/ui/components/documents/DocumentUploadItem";
import { AppPage } from "#/ui/components/page/AppPage";
import { StepBar } from "#/ui/components/progress/StepBar";
import { DocumentsScreenMode } from "#/features/accounts/personalDocuments/DocumentsController";
import "#/features/accounts/personalDocuments/DocumentsScreen.css";

/** "/personal-documents": the last step of the set-up, or the documents edited later. */
const DocumentsScreen = observer(function DocumentsScreen() {
  const mode = useController(DocumentsScreenMode);
  const controller = mode.documents;
  // Runs after the first render, and again if a different mode object arrives. The void drops
  // whatever ready() returns, since React would take a returned value as the effect's cleanup.
  useEffect(() => void mode.ready(), [mode]);

  const { documents } = controller.status;
  // Optional documents are still listed but not counted. With three documents of which two are
  // required, the text says 2 and the bar has two steps; with none required, both are left out.
  const required = documents.filter((d) => d.isRequired).length;
  // Both variants leave through mode.close(); only the prop that carries it differs, and the title
  // is passed in edit mode alone.
  const frame = mode.editMode
    ? { title: tr("editDocuments"), onClose: () => mode.close() }
    : { onBack: () => mode.close() };

  return (
    <AppPage {...frame} className="documents-page">
      <div className="documents-body">
        {!mode.editMode && <h1 className="documents-heading">{tr("pleaseCompleteYourAccount")}</h1>}
        {required >= 1 && (
          <>
            <p className="documents-count">
              {tr("youNeedToUpload")}
              <bdi dir="ltr">{required}</bdi>
              {tr("filesCount")}
            </p>
            <StepBar steps={required} filled={controller.uploadedRequiredCount} label={tr("documents")} />
          </>
        )}
        {documents.length > 0 && (
          <ul className="documents-card">
            {documents.map((document, i) => (
              <li key={`${i}-${document.name}`}>
                <DocumentUploadItem {...documentUploadView(document, controller)} />
              </li>
            ))}
          </ul>
        )}
        {mode.showsFinishButton && (
          <AppButton
            label={mode.editMode ? tr("saveData") : tr("next")}
            enabled={mode.canFinish}
            onTap={() => mode.finish()}
            style={{
              height: "calc(48px * var(--scale-h, 1))",
              marginBlockStart: "calc(24px * var(--scale-h, 1))",
            }}
          />
        )}
        {mode.showsSkip && (
          <button type="button" className="link-button documents-skip" onClick={() => mode.skip()}>
            {tr("skipNow")}
          </button>
        )}
      </div>
    </AppPage>
  );
});

export default DocumentsScreen;
