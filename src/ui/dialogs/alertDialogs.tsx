import type { BlockingNoticeOptions, DialogHandle } from "#/core/presentation";
import { sw } from "#/ui/theme/scaler";
import { DialogFrame, PillButton } from "#/ui/dialogs/DialogFrame";
import { presentOverlay } from "#/ui/dialogs/overlay";
import { color } from "#/ui/theme/palette";

// Fixed texts of the shared dialogs, the same whatever the translation table says.
const requiredTitle = "مطلوب";
const okLabel = "موافق";
const cancelText = "الغاء";

export interface AlertDialogOptions {
  /** Runs instead of closing: the dialog stays open unless the callback closes it. */
  readonly onOk?: (dialog: DialogHandle) => void;
  /** "مطلوب" when absent. */
  readonly title?: string;
  /** True when absent. False: neither a tap outside nor the back key closes it. */
  readonly dismissible?: boolean;
  /** True when absent. False: the dialog has no button at all. */
  readonly showOkButton?: boolean;
}

/** An alert with one blue "موافق" button. Returns at once with the dialog's own handle. */
export function showAlertDialog(message: string, options: AlertDialogOptions = {}): DialogHandle {
  const { onOk, title = requiredTitle, dismissible = true, showOkButton = true } = options;
  return presentOverlay(
    (dialog) => (
      <DialogFrame
        title={title}
        message={message}
        actions={
          showOkButton && (
            <PillButton
              label={okLabel}
              tone={color("primary")}
              onTap={() => (onOk ? onOk(dialog) : dialog.close())}
            />
          )
        }
      />
    ),
    { kind: "dialog", dismissible, label: title },
  );
}

export interface ConfirmDialogOptions {
  /** "الغاء" when absent. */
  readonly cancelLabel?: string;
}

/**
 * A question with a red "موافق" and a blue cancel button. Confirm runs `onConfirm` and leaves
 * the dialog open for the callback to close; cancel, a tap outside and the back key close it.
 */
export function showConfirmDialog(
  message: string,
  onConfirm: (dialog: DialogHandle) => void,
  title: string,
  options: ConfirmDialogOptions = {},
): DialogHandle {
  const { cancelLabel = cancelText } = options;
  return presentOverlay(
    (dialog) => (
      <DialogFrame
        title={title}
        message={message}
        actions={
          <>
            <PillButton label={okLabel} tone={color("alert")} onTap={() => onConfirm(dialog)} />
            <span aria-hidden="true" style={{ width: sw(10) }} />
            <PillButton label={cancelLabel} tone={color("primary")} onTap={() => dialog.close()} />
          </>
        }
      />
    ),
    { kind: "dialog", dismissible: true, label: title },
  );
}

/** A notice without buttons that neither a tap outside nor the back key closes; only its handle. */
export function showBlockingNotice({ title, message }: BlockingNoticeOptions): DialogHandle {
  return presentOverlay(() => <DialogFrame title={title} message={message} />, {
    kind: "dialog",
    dismissible: false,
    label: title,
  });
}
