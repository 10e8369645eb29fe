import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { SideImageCard } from "#/ui/components/cards/SideImageCard";

export interface LicenseAllowedCardProps {
  readonly onTap: () => void;
}

/** Leads to the list of vehicles that may be licensed. */
export function LicenseAllowedCard({ onTap }: LicenseAllowedCardProps) {
  return (
    <SideImageCard
      image={AppImages.licenseAllowedDetailsLogo}
      title={tr("licenseAllowedTitle")}
      subtitle={tr("licenseAllowedSubTitle")}
      buttonLabel={tr("licenseAllowedBtn")}
      onTap={onTap}
    />
  );
}
