import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { SideImageCard } from "#/ui/components/cards/SideImageCard";

export interface HelpCardProps {
  /** Opens the contact form. */
  readonly onContact: () => void;
}

/** Points a user with a question to the contact form. */
export function HelpCard({ onContact }: HelpCardProps) {
  return (
    <SideImageCard
      image={AppImages.supportLogo}
      title={tr("help")}
      subtitle={tr("ifYouHaveAnyQuestion")}
      buttonLabel={tr("helpContactUs")}
      onTap={onContact}
    />
  );
}
