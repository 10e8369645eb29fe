import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { ActionCard } from "#/ui/components/cards/ActionCard";
import { ImportStepsCard } from "#/ui/components/cards/ImportStepsCard";
import { LicenseAllowedCard, PictureButtonCard } from "#/ui/components/cards/LicenseAllowedCard";
import { homeImportGuideSteps } from "#/ui/components/guide/ImportGuideStep";
import { iconForCodePoint } from "#/ui/icons";

export interface HelpCardProps {
  /** Opens the contact form. */
  readonly onContact: () => void;
}

/** Leads to the contact form. */
export function HelpCard({ onContact }: HelpCardProps) {
  return (
    <PictureButtonCard
      image={AppImages.supportLogo}
      title={tr("help")}
      subtitle={tr("ifYouHaveAnyQuestion")}
      buttonLabel={tr("helpContactUs")}
      onTap={onContact}
    />
  );
}

/** What the information cards of a home page open; the page's controller supplies them. */
export interface HomeCardActions {
  openBankStatementInstructions(): void;
  openPaymentTransferInstructions(): void;
  openLicenceAllowedDetails(): void;
  openContactUs(): void;
}

/**
 * The information cards both home pages show, in their order: the transfer instructions, the
 * vehicles that may be licensed, the four import steps and the help card.
 */
export function HomeInformationCards({ actions }: { readonly actions: HomeCardActions }) {
  return (
    <>
      <ActionCard
        title={tr("transferInstructionsCardTitle")}
        subtitle={tr("transferInstructionCardSubTitle")}
        image={AppImages.pdf}
        firstButtonLabel={tr("transferInstructionCardButton")}
        onFirstTap={() => actions.openBankStatementInstructions()}
        secondButtonLabel={tr("transferInstructionCardButton2")}
        onSecondTap={() => actions.openPaymentTransferInstructions()}
        buttonIcon={iconForCodePoint(0xf05b)}
      />
      <LicenseAllowedCard onTap={() => actions.openLicenceAllowedDetails()} />
      <ImportStepsCard steps={homeImportGuideSteps()} />
      <HelpCard onContact={() => actions.openContactUs()} />
    </>
  );
}
