import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { tr } from "#/core/i18n/tr";
import { coreDialogs, type CoreDialogs, type DialogHandle } from "#/core/presentation";

// Every failure travels as one integer code: a server error code, an HTTP status, -1 for no
// answer, -8 for offline or unreadable, 8 for a failed reply without a code.

export const offlineCode = -8;
export const noAnswerCode = -1;
export const genericFailureCode = 8;

export { errorMessageForCode, errorMessages } from "#/core/i18n/errorMessages";

/** A raised failure as its code: numbers as they are, anything else as the generic failure. */
export function failureCodeOf(error: unknown): number {
  if (typeof error === "number" && Number.isInteger(error)) return error;
  if (typeof error === "string" && /^-?\d+$/.test(error)) return Number(error);
  return genericFailureCode;
}

/**
 * The error dialog every controller shows. 401 shows nothing: the HTTP layer has dealt with it.
 * Only its own button closes it, before `onOk` runs, so that a retry never stacks a second
 * dialog on the first. Returns at once, with the dialog's handle (null for 401).
 */
export function showApiError(
  code: number,
  onOk?: () => void,
  dialogs: CoreDialogs = coreDialogs(),
): DialogHandle | null {
  if (code === 401) return null;
  return dialogs.showAlert({
    title: tr("error"),
    message: errorMessageForCode(code),
    dismissible: false,
    ...(onOk
      ? {
          onOk: (dialog) => {
            dialog.close();
            onOk();
          },
        }
      : {}),
  });
}
