// Translation lookup. The locale is fixed for the whole run (Arabic, Egypt); a key that
// no table holds is shown as the key itself, since no fallback locale is set.

import { defaultLocale, localeCode, type AppLocale } from "#/core/i18n/locale";
import { AppTranslations, type LookupKey } from "#/core/i18n/translations";

type Table = Readonly<Record<string, Readonly<Record<string, string>> | undefined>>;

export const currentLocale: AppLocale = defaultLocale;

// Own entries only: a key such as "constructor" must not reach Object.prototype.
function ownText(map: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

function ownMap(table: Table, code: string): Readonly<Record<string, string>> | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

/**
 * Looks `key` up under `locale`: first the map of the full code ("ar_EG"), then the map of
 * the bare language ("ar"); otherwise, or without a locale, the key itself.
 */
export function translate(
  key: LookupKey,
  locale: AppLocale | null | undefined,
  table: Table = AppTranslations.translationTable,
): string {
  if (!locale) return key;
  if (locale.countryCode) {
    const text = ownText(ownMap(table, localeCode(locale)), key);
    if (text !== undefined) return text;
  }
  return ownText(ownMap(table, locale.languageCode), key) ?? key;
}

/** The text of `key` in the app's locale. */
export function tr(key: LookupKey): string {
  return translate(key, currentLocale);
}
