/*
 * Draws a picture beside a title and a subtitle, with a `PrimaryButton` below them that runs
 * `onTap`. The card keeps no state and translates nothing.
 */
import { sh, sw } from "#/ui/theme/scaler";
import { PrimaryButton } from "#/ui/components/buttons/PrimaryButton";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface SideImageCardProps {
  readonly image: string;
  /** Already translated. */
  readonly title: string;
  readonly subtitle: string;
  readonly buttonLabel: string;
  readonly onTap: () => void;
}

const styles = new AppTextStyles();

/** A picture beside a title and its text, and one button across the card below them. */
export function SideImageCard({ image, title, subtitle, buttonLabel, onTap }: SideImageCardProps) {
  // `flex: "none"` holds the picture at its scaled 85 by 85 however long the texts are, and
  // `objectFit: "contain"` fits an image of another shape inside that box without stretching it.
  // Only the button reacts to a tap; the picture and texts do not.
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
