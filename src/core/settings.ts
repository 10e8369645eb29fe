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

export function readSettings(env: Env): Settings {
  return {
    publicSiteOrigin: required(env, "VITE_PUBLIC_SITE_ORIGIN").replace(/\/+$/, ""),
    documentHost: required(env, "VITE_DOCUMENT_HOST").replace(/\/+$/, ""),
    allowInsecureLoopback: env.VITE_ALLOW_INSECURE_LOOPBACK === "true",
    storageKeyHex: hex32(env, "VITE_STORAGE_KEY"),
    storageIvHex: hex32(env, "VITE_STORAGE_IV"),
  };
}

export const settings: Settings = readSettings(import.meta.env);
