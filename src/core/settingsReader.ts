// The rules of the build's settings, free of the bundler: the app reads its own settings with
// them, and the production build refuses to finish when one is missing or malformed.

export interface Settings {
  /** Origin of the public web site that serves the version manifest. */
  readonly publicSiteOrigin: string;
  /** Origin of the host that serves documents and instruction PDFs. */
  readonly documentHost: string;
  /** Plain http to a loopback host is accepted (development builds only). */
  readonly allowInsecureLoopback: boolean;
  /** AES key of the session box: 32 hexadecimal digits. */
  readonly storageKeyHex: string;
  /** IV of the session box: 32 hexadecimal digits (16 bytes). */
  readonly storageIvHex: string;
  /** The account every bank transfer of the fees goes to. */
  readonly transferAccount: TransferAccountSettings;
  /** The support line the contact page dials: 8 digits, Arabic-Indic as the page shows them. */
  readonly hotlineNumber: string;
  /**
   * Where the card gateway sends the payer when a payment ends: the address the back end
   * registers with the gateway. Only a page at this origin and path decides an outcome.
   */
  readonly paymentReturnUrl: string;
}

/**
 * What is wrong with a return page's address, or undefined: it must be absolute and https
 * (plain http where the build allows insecure loopback), with no credentials in it.
 */
export function returnUrlProblem(key: string, value: string, insecureAllowed: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `Setting ${key} must be an absolute URL`;
  }
  const secure = url.protocol === "https:" || (insecureAllowed && url.protocol === "http:");
  return secure && !url.username && !url.password ? undefined : `Setting ${key} must be an https URL`;
}

export interface TransferAccountSettings {
  readonly bankName: string;
  /** SWIFT/BIC of the bank, 11 characters. */
  readonly bankSwift: string;
  readonly accountHolder: string;
  /** 9 digits. */
  readonly accountNumber: string;
  /** The home country's IBAN form: "EG" and 27 digits. */
  readonly iban: string;
}

export type SettingsEnv = Readonly<Record<string, unknown>>;

export interface SettingsReport {
  /** What could be read; a missing or malformed value is the empty text. */
  readonly settings: Settings;
  /** One line per missing or malformed setting, naming it. */
  readonly problems: readonly string[];
}

/** Reads every setting and collects what is wrong instead of stopping at the first fault. */
export function checkSettings(env: SettingsEnv): SettingsReport {
  const problems: string[] = [];
  const required = (key: string): string => {
    const raw = env[key];
    const value = typeof raw === "string" ? raw.trim() : "";
    if (!value) problems.push(`Missing setting ${key}`);
    return value;
  };
  const matching = (key: string, pattern: RegExp, form: string): string => {
    const value = required(key);
    if (!value || pattern.test(value)) return value;
    problems.push(`Setting ${key} must be ${form}`);
    return "";
  };
  const origin = (key: string) => required(key).replace(/\/+$/, "");
  const returnUrl = (key: string): string => {
    const value = required(key);
    const problem = value
      ? returnUrlProblem(key, value, env.VITE_ALLOW_INSECURE_LOOPBACK === "true")
      : undefined;
    if (!problem) return value;
    problems.push(problem);
    return "";
  };
  const hex32 = (key: string) => matching(key, /^[0-9a-fA-F]{32}$/, "32 hexadecimal digits").toLowerCase();

  const settings: Settings = {
    publicSiteOrigin: origin("VITE_PUBLIC_SITE_ORIGIN"),
    documentHost: origin("VITE_DOCUMENT_HOST"),
    allowInsecureLoopback: env.VITE_ALLOW_INSECURE_LOOPBACK === "true",
    storageKeyHex: hex32("VITE_STORAGE_KEY"),
    storageIvHex: hex32("VITE_STORAGE_IV"),
    transferAccount: {
      bankName: required("VITE_TRANSFER_BANK_NAME"),
      bankSwift: matching("VITE_TRANSFER_BANK_SWIFT", /^[A-Z]{6}[A-Z0-9]{5}$/, "an 11-character SWIFT code"),
      accountHolder: required("VITE_TRANSFER_ACCOUNT_HOLDER"),
      accountNumber: matching("VITE_TRANSFER_ACCOUNT_NUMBER", /^\d{9}$/, "9 digits"),
      iban: matching("VITE_TRANSFER_IBAN", /^EG\d{27}$/, '"EG" and 27 digits'),
    },
    hotlineNumber: matching("VITE_HOTLINE_NUMBER", /^[\u0660-\u0669]{8}$/, "8 Arabic-Indic digits"),
    paymentReturnUrl: returnUrl("VITE_PAYMENT_RETURN_URL"),
  };
  return { settings, problems };
}

/** The settings, or an error that names every missing or malformed one. */
export function readSettings(env: SettingsEnv): Settings {
  const { settings, problems } = checkSettings(env);
  if (problems.length > 0) throw new Error(problems.join("; "));
  return settings;
}
