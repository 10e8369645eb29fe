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
  /**
   * Where the card gateway sends the payer when a payment ends: the address the back end
   * registers with the gateway. Only a page at this origin and path decides an outcome.
   */
  readonly paymentReturnUrl: string;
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

// https, or plain http where the build allows insecure loopback (the stand-in's return page).
function returnUrl(env: Env, allowInsecure: boolean): string {
  const key = "VITE_PAYMENT_RETURN_URL";
  const value = required(env, key);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`Setting ${key} must be an absolute URL`);
  }
  const secure = parsed.protocol === "https:" || (allowInsecure && parsed.protocol === "http:");
  if (!secure || parsed.username || parsed.password) {
    throw new Error(`Setting ${key} must be an https URL`);
  }
  return value;
}

export function readSettings(env: Env): Settings {
  const allowInsecureLoopback = env.VITE_ALLOW_INSECURE_LOOPBACK === "true";
  return {
    publicSiteOrigin: required(env, "VITE_PUBLIC_SITE_ORIGIN").replace(/\/+$/, ""),
    documentHost: required(env, "VITE_DOCUMENT_HOST").replace(/\/+$/, ""),
    allowInsecureLoopback,
    storageKeyHex: hex32(env, "VITE_STORAGE_KEY"),
    storageIvHex: hex32(env, "VITE_STORAGE_IV"),
    transferAccount: readTransferAccount(env),
    paymentReturnUrl: returnUrl(env, allowInsecureLoopback),
  };
}

export const settings: Settings = readSettings(import.meta.env);
