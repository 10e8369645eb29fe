// One typed view of the build's settings (Vite env). Development defaults live in .env.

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

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

function required(env: Env, key: keyof ImportMetaEnv): string {
  const value = env[key]?.trim();
  if (!value) throw new Error(`Missing setting ${key}`);
  return value;
}

function hex32(env: Env, key: keyof ImportMetaEnv): string {
  const value = required(env, key);
  if (!/^[0-9a-fA-F]{32}$/.test(value)) throw new Error(`Setting ${key} must be 32 hexadecimal digits`);
  return value.toLowerCase();
}

function matching(env: Env, key: keyof ImportMetaEnv, pattern: RegExp, form: string): string {
  const value = required(env, key);
  if (!pattern.test(value)) throw new Error(`Setting ${key} must be ${form}`);
  return value;
}

function readTransferAccount(env: Env): TransferAccountSettings {
  return {
    bankName: required(env, "VITE_TRANSFER_BANK_NAME"),
    bankSwift: matching(
      env,
      "VITE_TRANSFER_BANK_SWIFT",
      /^[A-Z]{6}[A-Z0-9]{5}$/,
      "an 11-character SWIFT code",
    ),
    accountHolder: required(env, "VITE_TRANSFER_ACCOUNT_HOLDER"),
    accountNumber: matching(env, "VITE_TRANSFER_ACCOUNT_NUMBER", /^\d{9}$/, "9 digits"),
    iban: matching(env, "VITE_TRANSFER_IBAN", /^EG\d{27}$/, '"EG" and 27 digits'),
  };
}

export function readSettings(env: Env): Settings {
  return {
    publicSiteOrigin: required(env, "VITE_PUBLIC_SITE_ORIGIN").replace(/\/+$/, ""),
    documentHost: required(env, "VITE_DOCUMENT_HOST").replace(/\/+$/, ""),
    allowInsecureLoopback: env.VITE_ALLOW_INSECURE_LOOPBACK === "true",
    storageKeyHex: hex32(env, "VITE_STORAGE_KEY"),
    storageIvHex: hex32(env, "VITE_STORAGE_IV"),
    transferAccount: readTransferAccount(env),
    hotlineNumber: matching(env, "VITE_HOTLINE_NUMBER", /^[\u0660-\u0669]{8}$/, "8 Arabic-Indic digits"),
  };
}

export const settings: Settings = readSettings(import.meta.env);
