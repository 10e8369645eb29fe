/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PUBLIC_SITE_ORIGIN?: string;
  readonly VITE_DOCUMENT_HOST?: string;
  /**
   * Text, not a boolean: vite.config.ts compares it with exactly "true", so "1" counts as off.
   */
  readonly VITE_ALLOW_INSECURE_LOOPBACK?: string;
  readonly VITE_STORAGE_KEY?: string;
  readonly VITE_STORAGE_IV?: string;
  readonly VITE_TRANSFER_BANK_NAME?: string;
  readonly VITE_TRANSFER_BANK_SWIFT?: string;
  readonly VITE_TRANSFER_ACCOUNT_HOLDER?: string;
  readonly VITE_TRANSFER_ACCOUNT_NUMBER?: string;
  readonly VITE_TRANSFER_IBAN?: string;
  readonly VITE_HOTLINE_NUMBER?: string;
  readonly VITE_PAYMENT_RETURN_URL?: string;
}

/**
 * Merges with Vite's global interface only while the file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
