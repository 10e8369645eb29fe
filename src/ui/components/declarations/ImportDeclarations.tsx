import { IonCheckbox } from "@ionic/react";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { CheckboxRow } from "#/ui/choices/ChoiceControls";
import "#/ui/components/declarations/ImportDeclarations.css";

export interface ImportDeclarationsProps {
  readonly termsAccepted: boolean;
  readonly onTermsChanged: (accepted: boolean) => void;
  /** The terms' text: the law, opened outside the app. */
  readonly onOpenTerms: () => void;
  readonly lawAccepted: boolean;
  readonly onLawChanged: (accepted: boolean) => void;
  readonly confirmEnabled: boolean;
  readonly onConfirm: () => void;
  /** Under the confirm button. */
  readonly children?: ReactNode;
}

/**
 * What a user declares before a request is filed or its car changed: the terms of the import
 * law and the truth of the data, each ticked, then the confirm button.
 */
export function ImportDeclarations({
  termsAccepted,
  onTermsChanged,
  onOpenTerms,
  lawAccepted,
  onLawChanged,
  confirmEnabled,
  onConfirm,
  children,
}: ImportDeclarationsProps) {
  return (
    <div className="import-declarations">
      <div className="import-declarations__terms">
        <IonCheckbox
          className="import-declarations__checkbox"
          aria-label={`${tr("iAgreeTo")} ${tr("termsAndConditions")}`}
          checked={termsAccepted}
          onIonChange={(e) => onTermsChanged(e.detail.checked)}
        />
        {/* The label opens the law's text; only the box ticks. */}
        <button type="button" className="import-declarations__terms-text" onClick={onOpenTerms}>
          {tr("iAgreeTo")} <span className="import-declarations__terms-link">{tr("termsAndConditions")}</span>{" "}
          {tr("carImportLawClosing")}
        </button>
      </div>
      <CheckboxRow
        label={<span className="import-declarations__law-text">{tr("acceptTerms2")}</span>}
        checked={lawAccepted}
        onChanged={onLawChanged}
      />
      <AppButton
        label={<span className="import-declarations__button-label">{tr("confirmOrder")}</span>}
        enabled={confirmEnabled}
        onTap={onConfirm}
        style={{ height: "calc(50px * var(--scale-h, 1))" }}
      />
      {children}
    </div>
  );
}
