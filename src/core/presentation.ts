// What the core needs to show or to move the user. The core never imports the UI: app/
// installs the UI's dialogs and the navigator here at start-up; tests install fakes.

export interface DialogHandle {
  /** Closes this dialog, and only this one; closing twice does nothing. */
  close(): void;
  /** Settles when the dialog has gone, by any way. */
  readonly closed: Promise<void>;
}

export interface AlertOptions {
  /** The dialogs' usual title ("مطلوب") when absent. */
  readonly title?: string;
  readonly message: string;
  /** False: neither a tap outside nor the back key closes it, only its button. */
  readonly dismissible: boolean;
  /** Runs on the button instead of closing: the handle lets the caller close the dialog. */
  readonly onOk?: (dialog: DialogHandle) => void;
}

export interface BlockingNoticeOptions {
  readonly title: string;
  readonly message: string;
}

export interface ConfirmOptions {
  readonly title: string;
  readonly message: string;
  /** Runs on the red "موافق"; the dialog stays open for the callback to close. */
  readonly onConfirm: (dialog: DialogHandle) => void;
  /** "الغاء" when absent. */
  readonly cancelLabel?: string;
}

export interface CoreDialogs {
  showAlert(options: AlertOptions): DialogHandle;
  /** A question; cancel, a tap outside and the back key close it. */
  showConfirm(options: ConfirmOptions): DialogHandle;
  /** A notice without buttons that nothing but its handle closes. */
  showBlockingNotice(options: BlockingNoticeOptions): DialogHandle;
  /** Overlays stack: one hide per show, and a hide closes only a loading overlay. */
  showLoadingOverlay(): DialogHandle;
  hideLoadingOverlay(): void;
  /** A success message at the top of the screen; it outlives the page that showed it. */
  showTopMessage(message: string): void;
}

export interface CoreNavigation {
  /** Replaces the whole page stack with one route. */
  offAllNamed(route: string, args?: unknown): unknown;
}

interface Presentation {
  dialogs: CoreDialogs;
  navigation: CoreNavigation;
}

const settled: DialogHandle = { close: () => undefined, closed: Promise.resolve() };

const nothing: Presentation = {
  dialogs: {
    showAlert: () => settled,
    showConfirm: () => settled,
    showBlockingNotice: () => settled,
    showLoadingOverlay: () => settled,
    hideLoadingOverlay: () => undefined,
    showTopMessage: () => undefined,
  },
  navigation: { offAllNamed: () => undefined },
};

let current: Presentation = nothing;

/** Parts left out keep what was installed before (tests install only what they watch). */
export function installPresentation(presentation: {
  dialogs?: Partial<CoreDialogs>;
  navigation?: CoreNavigation;
}): void {
  current = {
    dialogs: { ...current.dialogs, ...presentation.dialogs },
    navigation: presentation.navigation ?? current.navigation,
  };
}

export function resetPresentation(): void {
  current = nothing;
}

export const coreDialogs = (): CoreDialogs => current.dialogs;
export const showLoadingOverlay = (): void => void current.dialogs.showLoadingOverlay();
export const hideLoadingOverlay = (): void => current.dialogs.hideLoadingOverlay();
export const coreNavigation = (): CoreNavigation => current.navigation;
