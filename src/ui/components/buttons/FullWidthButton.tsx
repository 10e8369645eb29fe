import { AppButton } from "#/ui/components/buttons/AppButton";

export interface FullWidthButtonProps {
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** A page's main action at its foot: the filled pill across the whole width. */
export function FullWidthButton({ label, enabled, onTap }: FullWidthButtonProps) {
  // A disabled button has no action at all, not merely an ignored one.
  return <AppButton label={label} enabled={enabled} {...(enabled ? { onTap } : {})} />;
}
