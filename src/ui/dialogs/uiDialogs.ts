import type { CoreDialogs } from "#/core/presentation";
import { showAlertDialog, showBlockingNotice } from "#/ui/dialogs/alertDialogs";
import { hideLoadingOverlay, showLoadingOverlay } from "#/ui/dialogs/loadingOverlay";

/** The dialogs the core shows (error dialog, no-connection notice); app/ installs them. */
export const uiDialogs: CoreDialogs = {
  showAlert: ({ title, message, dismissible, onOk }) =>
    showAlertDialog(message, { title, dismissible, ...(onOk ? { onOk } : {}) }),
  showBlockingNotice,
  showLoadingOverlay: () => void showLoadingOverlay(),
  hideLoadingOverlay,
};
