import type { MouseEvent } from "react";

export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** For a form page's body: a tap anywhere but on a field or a button puts the keyboard away. */
export function hideKeyboardOutsideFields(event: MouseEvent): void {
  if (!(event.target as HTMLElement).closest("input, button, ion-input")) hideKeyboard();
}
