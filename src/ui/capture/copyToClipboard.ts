import { genericFailureMessage } from "#/core/i18n/errorMessages";
import { deviceServices } from "#/core/platform/deviceServices";
import { showSnackbar } from "#/ui/components/notices/snackbar";
import { showResultBanner } from "#/ui/components/notices/topNotice";

export const copiedTitle = "تم النسخ";

/** "تم نسخ " and the label, with the trailing blank the notice has always had. */
export function copiedMessage(label: string): string {
  return `تم نسخ ${label} `;
}

/**
 * Puts the value on the clipboard exactly as given, then says so at the foot of the screen.
 * A clipboard that refuses gets the failure banner, never the "copied" notice.
 */
export async function copyToClipboardWithNotice(label: string, value: string): Promise<void> {
  try {
    await deviceServices().clipboard.writeText(value);
  } catch {
    console.warn("clipboard refused the text");
    showResultBanner(genericFailureMessage, false);
    return;
  }
  showSnackbar({ title: copiedTitle, message: copiedMessage(label) });
}
