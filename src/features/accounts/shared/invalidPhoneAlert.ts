import { tr } from "#/core/i18n/tr";
import type { AlertOptions } from "#/core/presentation";

/** The alert of a form whose phone field holds no valid number; nothing is sent. */
export function invalidPhoneAlert(): AlertOptions {
  return { title: tr("phoneNumber"), message: tr("invalidPhoneNumber"), dismissible: true };
}
