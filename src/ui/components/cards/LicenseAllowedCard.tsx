import { sh, sw } from "#/ui/theme/scaler";
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { PrimaryButton } from "#/ui/components/buttons/PrimaryButton";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface LicenseAllowedCardProps {
  readonly onTap: () => void;
}

const styles = new AppTextStyles();

/** Leads to the list of vehicles that may be licensed. */
export function LicenseAllowedCard({ onTap }: LicenseAllowedCardProps) {
  return (
    <div style={{ paddingInline: sw(28), paddingBlock: `${sh(25)} ${sh(20)}` }}>
      <div style={{ display: "flex", alignItems: "center", gap: sw(10) }}>
        <img
          src={AppImages.licenseAllowedDetailsLogo}
          alt=""
          style={{ width: sw(85), height: sh(85), flex: "none", objectFit: "contain" }}
        />
        <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
          <div style={toCss(styles.boldHeadingTextStyle)}>{tr("licenseAllowedTitle")}</div>
          <div style={toCss(styles.regularBodyTextStyle)}>{tr("licenseAllowedSubTitle")}</div>
        </div>
      </div>
      <div style={{ marginTop: sh(20) }}>
        <PrimaryButton label={tr("licenseAllowedBtn")} onPressed={onTap} />
      </div>
    </div>
  );
}
