import type { Navigator } from "#/core/navigation/Navigator";

// In a browser the back button walks the page's history, which knows nothing of the app's
// stack: without help it would leave the app. While the app has somewhere to go back to (or a
// page that leads back its own way), one
// history entry of its own stands above the page; the browser's back takes that entry away,
// and the app runs its system back instead (which may replace the stack, as a success page does).

type HistoryWindow = Pick<Window, "addEventListener" | "removeEventListener"> & {
  readonly history: Pick<History, "pushState">;
};

/** Follows the browser's back button until the returned function is called. */
export function followBrowserBack(navigator: Navigator, win: HistoryWindow = window): () => void {
  let entryAbove = false;
  const keepEntry = () => {
    if (entryAbove || !navigator.backLeadsSomewhere) return;
    win.history.pushState({ appBack: true }, "");
    entryAbove = true;
  };
  const onPop = () => {
    entryAbove = false;
    navigator.systemBack();
    keepEntry();
  };
  win.addEventListener("popstate", onPop);
  const stopListening = navigator.onChange(keepEntry);
  keepEntry();
  return () => {
    win.removeEventListener("popstate", onPop);
    stopListening();
  };
}
