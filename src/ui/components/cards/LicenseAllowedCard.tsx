/*
 * Holds a general card, with a picture beside two texts and a button below, and a ready-made use
 * of it for the licence list. The second fills in the picture and the translated texts and hands
 * its `onTap` through unchanged, so a tap goes straight from the button to the caller.
 */
import { sh, sw } from "#/ui/theme/scaler";
import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { PrimaryButton } from "#/ui/components/buttons/PrimaryButton";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface PictureButtonCardProps {
  /** URL of the picture beside the texts. */
  readonly image: string;
  /** Already translated. */
  readonly title: string;
  readonly subtitle: string;
  readonly buttonLabel: string;
  readonly onTap: () => void;
}

const styles = new AppTextStyles();

/** A picture beside a title and a text, and one button under them. */
export function PictureButtonCard({ image, title, subtitle, buttonLabel, onTap }: PictureButtonCardProps) {
  // The picture keeps its size while the text column takes the rest of the row; `minWidth: 0` lets
  // that column become narrower than its longest word instead of pushing the row wider. The empty
  // `alt` keeps the picture out of what a screen reader says.
  return (
    <div style={{ paddingInline: sw(28), paddingBlock: `${sh(25)} ${sh(20)}` }}>
      <div style={{ display: "flex", alignItems: "center", gap: sw(10) }}>
        <img
          src={image}
          alt=""
          style={{ width: sw(85), height: sh(85), flex: "none", objectFit: "contain" }}
        />
        <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
          <div style={toCss(styles.boldHeadingTextStyle)}>{title}</div>
          <div style={toCss(styles.regularBodyTextStyle)}>{subtitle}</div>
        </div>
      </div>
      <div style={{ marginTop: sh(20) }}>
        <PrimaryButton label={buttonLabel} onPressed={onTap} />
      </div>
    </div>
  );
}

export interface LicenseAllowedCardProps {
  readonly onTap: () => void;
}

/** Leads to the list of vehicles that may be licensed. */
export function LicenseAllowedCard({ onTap }: LicenseAllowedCardProps) {
  return (
    <PictureButtonCard
      image={AppImages.licenseAllowedDetailsLogo}
      title={tr("licenseAllowedTitle")}
      subtitle={tr("licenseAllowedSubTitle")}
      buttonLabel={tr("licenseAllowedBtn")}
      onTap={onTap}
    />
  );
}
