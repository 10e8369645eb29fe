import { tr } from "#/core/i18n/tr";
import { AppImages } from "#/ui/assets/images";
import { ActionCard } from "#/ui/components/cards/ActionCard";

export interface AddLocalBankAccountPromptProps {
  /** Opens the bank accounts. */
  readonly onAdd: () => void;
}

/** Asks for the home-country account that refunds are paid into, while it is missing. */
export function AddLocalBankAccountPrompt({ onAdd }: AddLocalBankAccountPromptProps) {
  return (
    <ActionCard
      image={AppImages.localBank}
      title={tr("waitAddLocalBankAccount")}
      subtitle={tr("youShouldAddLocalBankAccount")}
      firstButtonLabel={tr("addLocalBankAccount")}
      onFirstTap={onAdd}
    />
  );
}
