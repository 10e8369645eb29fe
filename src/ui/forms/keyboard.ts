import type { MouseEvent } from "react";

/** Puts the on-screen keyboard away by taking the focus off the field that has it. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap anywhere but on a field or a button puts the keyboard away. */
export function hideKeyboardOutsideFields(event: MouseEvent): void {
  if (!(event.target as HTMLElement).closest("input, textarea, button, ion-input, ion-textarea"))
    hideKeyboard();
}
