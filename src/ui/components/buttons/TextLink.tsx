import "#/ui/components/buttons/TextLink.css";

export interface TextLinkProps {
  readonly label: string;
  readonly onTap: () => void;
  /** The caller's margins and size. */
  readonly className?: string;
}

/** A way on beside the main action ("new search", a missing car): bold blue text, no frame. */
export function TextLink({ label, onTap, className }: TextLinkProps) {
  return (
    <button type="button" className={className ? `text-link ${className}` : "text-link"} onClick={onTap}>
      {label}
    </button>
  );
}
