import type { MouseEvent } from "react";

/** Puts the keyboard away: the focused field lets go. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** For a form page's body: a tap anywhere but on a field or a button puts the keyboard away. */
export function hideKeyboardOutsideFields(event: MouseEvent): void {
  if (!(event.target as HTMLElement).closest("input, button, ion-input, ion-textarea")) hideKeyboard();
}
