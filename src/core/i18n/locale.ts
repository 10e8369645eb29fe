// The app's locales. It always runs in Arabic (Egypt); English is declared so that its
// few texts can be looked up, but the app never switches to it.

export interface AppLocale {
  /** Bare language part, e.g. "ar". */
  readonly languageCode: string;
  /** Country part, e.g. "EG"; absent for a language-only locale. */
  readonly countryCode?: string;
}

export const Language = { english: "english", arabic: "arabic" } as const;
export type Language = (typeof Language)[keyof typeof Language];

export const en_US = Object.freeze({ languageCode: "en", countryCode: "US" } as const);
export const ar_EG = Object.freeze({ languageCode: "ar", countryCode: "EG" } as const);

export const appLocales = Object.freeze({
  [Language.english]: en_US,
  [Language.arabic]: ar_EG,
} as const satisfies Record<Language, AppLocale>);

export const defaultLocale = appLocales[Language.arabic];

export const supportedLocales: readonly AppLocale[] = Object.freeze([en_US, ar_EG]);

/** Full code of a locale as the translation table spells it: "ar_EG", or "ar" without a country. */
export function localeCode(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
