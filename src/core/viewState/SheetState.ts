import { action, makeObservable, observable } from "mobx";

/**
 * Whether a controller's bottom sheet is open. The controller opens and closes it; the page
 * draws it and reports a dismissal by the user (a swipe down, a tap outside). Each opening is
 * numbered, so that the late dismissal of an earlier sheet never closes a newer one.
 */
export class SheetState {
  isOpen = false;
  /** The number of the latest opening; 0 before the first. */
  opening = 0;

  constructor() {
    makeObservable(this, { isOpen: observable, opening: observable, open: action, close: action });
  }

  /** Opens a fresh sheet, also over one that is still open. */
  open(): void {
    this.opening += 1;
    this.isOpen = true;
  }

  /** Closes the sheet; given an opening's number, only when that opening is the latest. */
  close(opening?: number): void {
    if (opening !== undefined && opening !== this.opening) return;
    this.isOpen = false;
  }
}
