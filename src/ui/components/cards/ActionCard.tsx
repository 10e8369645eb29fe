/*
 * Stacks an optional picture, a title, a subtitle and one or two PrimaryButtons in a
 * white-space-preserving, centred card. It has no state; what is shown depends only on which props
 * are filled, and the taps go to the caller's handlers. The local bank account prompt in this
 * folder is this card with fixed texts.
 */
import { sh, sw } from "#/ui/theme/scaler";
import { PrimaryButton } from "#/ui/components/buttons/PrimaryButton";
import { softCardShadow } from "#/ui/components/cards/ShadowCard";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface ActionCardProps {
  readonly title: string;
  readonly subtitle: string;
  /** URL of the picture shown above the title; "" for none. */
  readonly image: string;
  readonly firstButtonLabel: string;
  readonly onFirstTap: () => void;
  /** The second button is shown only when this is a non-empty text. */
  readonly secondButtonLabel?: string;
  /**
   * Has no effect without a second label, since that button is then not drawn.
   */
  readonly onSecondTap?: () => void;
  /** An ionicon shown on both buttons. */
  readonly buttonIcon?: string;
}

const styles = new AppTextStyles();
/**
 * PrimaryButton requires a handler, so this one fills in when the second button has a label but no
 * `onSecondTap`: the button is shown and a tap does nothing.
 */
const nothing = () => undefined;

export function ActionCard({
  title,
  subtitle,
  image,
  firstButtonLabel,
  onFirstTap,
  secondButtonLabel,
  onSecondTap,
  buttonIcon,
}: ActionCardProps) {
  // `pre-wrap` keeps line breaks contained in the title and subtitle. An empty image is left out
  // altogether, so no empty `img` is drawn. The label test treats undefined and "" alike, and the
  // 30-unit gap above the second button belongs to its wrapper, so it goes when the button does.
  return (
    <div style={{ paddingInline: sw(20) }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: 17,
          background: color("surface"),
          borderRadius: 20,
          boxShadow: softCardShadow,
        }}
      >
        {image !== "" && (
          <img src={image} alt="" style={{ width: sw(100), height: sh(100), objectFit: "contain" }} />
        )}
        <h2
          style={{
            ...toCss(styles.boldHeadingTextStyle),
            margin: 0,
            textAlign: "center",
            whiteSpace: "pre-wrap",
          }}
        >
          {title}
        </h2>
        <div
          style={{
            ...toCss(styles.regularBodyTextStyle),
            textAlign: "center",
            whiteSpace: "pre-wrap",
            marginTop: sh(18),
            marginBottom: sh(30),
          }}
        >
          {subtitle}
        </div>
        <PrimaryButton label={firstButtonLabel} onPressed={onFirstTap} icon={buttonIcon} />
        {secondButtonLabel ? (
          <div style={{ marginTop: sh(30), width: "100%" }}>
            <PrimaryButton label={secondButtonLabel} onPressed={onSecondTap ?? nothing} icon={buttonIcon} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
