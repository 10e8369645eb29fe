import { useState } from "react";

/**
 * True from the first time `open` is true on. A closed sheet is drawn only once it has been
 * opened: a page with many pickers would otherwise build every sheet's modal before its first
 * paint. Once drawn it stays, so that it can slide away when it closes.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
