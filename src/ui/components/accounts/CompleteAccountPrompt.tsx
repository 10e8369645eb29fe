/*
 * Turns three done flags into a progress bar and a list of the parts still open, above a button
 * that passes the tap to `onComplete`. Bar and list are both derived from the same pairs on every
 * render, so they agree without any stored state.
 */
import { tr } from "#/core/i18n/tr";
import { sh } from "#/ui/theme/scaler";
import { PrimaryButton } from "#/ui/components/buttons/PrimaryButton";
import { ShadowCard } from "#/ui/components/cards/ShadowCard";
import { DotNoteLine } from "#/ui/components/lists/DotNoteLine";
import { StepBar } from "#/ui/components/progress/StepBar";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface CompleteAccountPromptProps {
  readonly personalDataDone: boolean;
  readonly documentsDone: boolean;
  readonly foreignAccountDone: boolean;
  readonly onComplete: () => void;
}

const styles = new AppTextStyles();

/** Invites the user to finish the account: how far it is, what is missing, and the way there. */
export function CompleteAccountPrompt({
  personalDataDone,
  documentsDone,
  foreignAccountDone,
  onComplete,
}: CompleteAccountPromptProps) {
  // Order here is the order of the list. With true, false, true the bar gets `filled` 2 and only
  // the documents text is listed; with all three true the list is empty. The texts also serve as
  // React keys, so they must differ, and `steps={3}` has to match the number of pairs.
  const steps: [boolean, string][] = [
    [personalDataDone, tr("myPersonalData")],
    [documentsDone, tr("documents")],
    [foreignAccountDone, tr("foreignAccountData")],
  ];
  const title = tr("completeYourDataPlease");
  return (
    <ShadowCard label={title} align="stretch">
      <h2 style={{ ...toCss(styles.boldHeadingTextStyle), margin: 0, marginBlockEnd: sh(24) }}>{title}</h2>
      <StepBar steps={3} filled={steps.filter(([done]) => done).length} label={title} />
      <div
        style={{ display: "flex", flexDirection: "column", gap: sh(8), marginBlock: `${sh(16)} ${sh(30)}` }}
      >
        {steps
          .filter(([done]) => !done)
          .map(([, text]) => (
            <DotNoteLine key={text} text={text} />
          ))}
      </div>
      <PrimaryButton label={tr("completeAccount")} onPressed={onComplete} />
    </ShadowCard>
  );
}
