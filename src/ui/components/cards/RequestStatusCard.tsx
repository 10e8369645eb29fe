import { tr } from "#/core/i18n/tr";
import { ActionCard } from "#/ui/components/cards/ActionCard";

export interface RequestStatusCardProps {
  /** Already translated. */
  readonly title: string;
  readonly description: string;
  /** The status's picture; "" for none. */
  readonly image: string;
  /** Opens the request's details. */
  readonly onOpen: () => void;
}

/** Where the user's current request stands, with the way to its details. */
export function RequestStatusCard({ title, description, image, onOpen }: RequestStatusCardProps) {
  return (
    <ActionCard
      image={image}
      title={title}
      subtitle={description}
      firstButtonLabel={tr("openRequestDetails")}
      onFirstTap={onOpen}
    />
  );
}
