import { IonModal } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { SheetState } from "#/core/viewState/SheetState";
import "#/ui/components/sheets/bottomSheet.css";

export interface BottomSheetProps {
  /** Opened and closed by the screen's controller. */
  readonly sheet: SheetState;
  /** Accessible name of the sheet. */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * A modal sheet from the bottom, as high as its content, on a transparent background. Each
 * opening is a fresh sheet (its fields start empty); a swipe down or a tap outside closes it
 * through its state, so that the controller always knows whether it is open.
 */
export const BottomSheet = observer(function BottomSheet({ sheet, label, children }: BottomSheetProps) {
  const opening = sheet.opening;
  // Nothing to draw before the first opening (see useOpenedOnce).
  if (opening === 0) return null;
  return (
    <IonModal
      key={opening}
      className="app-bottom-sheet"
      isOpen={sheet.isOpen}
      onDidDismiss={() => sheet.close(opening)}
      // A field that asks for the focus gets it once the sheet is up (not while it slides in).
      onDidPresent={(e) => (e.target as HTMLElement).querySelector<HTMLElement>("[data-autofocus]")?.focus()}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={label}
    >
      <div className="app-bottom-sheet__content">{children}</div>
    </IonModal>
  );
});
