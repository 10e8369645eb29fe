/*
 * Adapts the dialog calls the core makes to the functions that draw them. Named options are
 * unpacked into positional arguments, while functions whose shape already fits are passed through
 * unchanged.
 */
import type { CoreDialogs } from "#/core/presentation";
import { showAlertDialog, showBlockingNotice, showConfirmDialog } from "#/ui/dialogs/alertDialogs";
import { hideLoadingOverlay, showLoadingOverlay } from "#/ui/dialogs/loadingOverlay";
import { showTopSnackbar } from "#/ui/components/notices/topSnackbar";

/** The dialogs the core shows (error dialog, no-connection notice); app/ installs them. */
export const uiDialogs: CoreDialogs = {
  showAlert: ({ title, message, dismissible, onOk }) =>
    showAlertDialog(message, { title, dismissible, ...(onOk ? { onOk } : {}) }),
  // An undefined cancelLabel becomes an empty options object, not a key holding undefined; an
  // empty string still counts as a label.
  showConfirm: ({ title, message, onConfirm, cancelLabel }) =>
    showConfirmDialog(message, onConfirm, title, cancelLabel === undefined ? {} : { cancelLabel }),
  showBlockingNotice,
  showLoadingOverlay,
  hideLoadingOverlay,
  showTopMessage: (message) => void showTopSnackbar(message),
};
