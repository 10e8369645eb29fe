import { IonModal } from "@ionic/react";
import { useState, type ReactNode } from "react";
import "#/ui/components/sheets/ContentSheet.css";

export interface ContentSheetProps<T> {
  /** The sheet is open while there is content. */
  readonly content: T | null;
  /** The user swiped the sheet away or tapped beside it. */
  readonly onDismiss: () => void;
  /** Already translated. */
  readonly label: string;
  readonly className?: string;
  readonly children: (content: T) => ReactNode;
}

/**
 * A sheet over the page, as high as what it shows and scrolling beyond nine tenths of the
 * screen. The page opens it by giving it content and closes it by taking the content away.
 */
export function ContentSheet<T>({ content, onDismiss, label, className, children }: ContentSheetProps<T>) {
  // The last content stays drawn while the sheet slides away.
  const [shown, setShown] = useState(content);
  if (content !== null && content !== shown) setShown(content);
  // Never opened yet: nothing to draw (see useOpenedOnce).
  if (shown === null) return null;
  return (
    <IonModal
      isOpen={content !== null}
      onDidDismiss={onDismiss}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className={className ? `bottom-sheet ${className}` : "bottom-sheet"}
      aria-label={label}
    >
      <div className="bottom-sheet__body">{children(shown)}</div>
    </IonModal>
  );
}
