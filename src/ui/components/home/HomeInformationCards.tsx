/*
 * Lays out the information cards of a home page in a fixed order inside one styled container.
 * Texts come from translation keys and the import steps are built anew on each render, while the
 * buttons run the callbacks of the actions object supplied by the page.
 */
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { ActionCard } from "#/ui/components/cards/ActionCard";
import { HelpCard } from "#/ui/components/cards/HelpCard";
import { ImportStepsCard } from "#/ui/components/cards/ImportStepsCard";
import { LicenseAllowedCard } from "#/ui/components/cards/LicenseAllowedCard";
import { homeImportGuideSteps } from "#/ui/components/guide/ImportGuideStep";
import { AppIcons } from "#/ui/icons";
import "#/ui/components/home/home.css";

/**
 * These functions are taken off the object and passed to the cards on their own, so they are
 * called without it as their receiver. An implementation that relies on "this" must be bound or
 * written as an arrow function.
 */
export interface HomeInformationActions {
  readonly openBankStatementInstructions: () => void;
  readonly openPaymentTransferInstructions: () => void;
  readonly openLicenceAllowedDetails: () => void;
  readonly openContactUs: () => void;
}

/** The blocks both home pages end with: the transfer documents, licensing, the steps, help. */
export function HomeInformationCards({ actions }: { readonly actions: HomeInformationActions }) {
  return (
    <div className="home-information">
      <ActionCard
        image={AppImages.pdf}
        title={tr("transferInstructionsCardTitle")}
        subtitle={tr("transferInstructionCardSubTitle")}
        firstButtonLabel={tr("transferInstructionCardButton")}
        onFirstTap={actions.openBankStatementInstructions}
        secondButtonLabel={tr("transferInstructionCardButton2")}
        onSecondTap={actions.openPaymentTransferInstructions}
        buttonIcon={AppIcons.fileDownload}
      />
      <LicenseAllowedCard onTap={actions.openLicenceAllowedDetails} />
      <ImportStepsCard steps={homeImportGuideSteps()} />
      <HelpCard onContact={actions.openContactUs} />
    </div>
  );
}
