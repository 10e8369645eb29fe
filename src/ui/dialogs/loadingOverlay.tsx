import type { DialogHandle } from "#/core/presentation";
import { LoadingCard } from "#/ui/components/loading/LoadingCard";
import { presentOverlay } from "#/ui/dialogs/overlay";

// Overlays stack: each show pushes one, each hide closes the newest one still open. Only
// loading overlays live here, so a hide never closes an error dialog or a notice.
const openOverlays: DialogHandle[] = [];

function forget(overlay: DialogHandle): void {
  const index = openOverlays.indexOf(overlay);
  if (index >= 0) openOverlays.splice(index, 1);
}

/**
 * Covers the screen with the loading card until a matching hide (or its own handle) closes
 * it. Neither a tap nor the back key closes it: the page below must not move mid-request.
 */
export function showLoadingOverlay(): DialogHandle {
  const inner = presentOverlay(() => <LoadingCard />, { kind: "loading", dismissible: false });
  const overlay: DialogHandle = {
    close() {
      // Taken off the stack at once, so that the next hide finds the next overlay.
      forget(overlay);
      inner.close();
    },
    closed: inner.closed,
  };
  openOverlays.push(overlay);
  void inner.closed.then(() => forget(overlay));
  return overlay;
}

/** Closes the newest loading overlay still open; with none open it does nothing. */
export function hideLoadingOverlay(): void {
  openOverlays.at(-1)?.close();
}
