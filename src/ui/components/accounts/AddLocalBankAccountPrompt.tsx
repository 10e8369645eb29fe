/*
 * Draws a centred card with a picture, a heading, an explanation and one button. It keeps no state
 * and never looks at the profile, so the caller decides when the card appears. A tap goes straight
 * to the caller's `onAdd`.
 */
import { tr } from "#/core/i18n/tr";
import { sh, sw } from "#/ui/theme/scaler";
import { AppImages } from "#/ui/assets/images";
import { PrimaryButton } from "#/ui/components/buttons/PrimaryButton";
import { ShadowCard } from "#/ui/components/cards/ShadowCard";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

const styles = new AppTextStyles();

export interface AddLocalBankAccountPromptProps {
  readonly onAdd: () => void;
}

/** Asks for the account in Egypt that refunds are paid to, while the profile has none. */
export function AddLocalBankAccountPrompt({ onAdd }: AddLocalBankAccountPromptProps) {
  // Used twice below, as the card's label and as the visible heading, so the name given to
  // ShadowCard stays the same as the text on screen.
  const title = tr("waitAddLocalBankAccount");
  return (
    <ShadowCard label={title} align="center">
      <img src={AppImages.localBank} alt="" style={{ width: sw(100), height: sh(100) }} />
      <h2
        style={{
          ...toCss(styles.boldHeadingTextStyle),
          margin: 0,
          marginBlockStart: sh(8),
          textAlign: "center",
        }}
      >
        {title}
      </h2>
      <p
        style={{
          ...toCss(styles.regularBodyTextStyle),
          margin: 0,
          marginBlock: `${sh(18)} ${sh(30)}`,
          textAlign: "center",
        }}
      >
        {tr("youShouldAddLocalBankAccount")}
      </p>
      <PrimaryButton label={tr("addLocalBankAccount")} onPressed={onAdd} />
    </ShadowCard>
  );
}
