/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PUBLIC_SITE_ORIGIN?: string;
  readonly VITE_DOCUMENT_HOST?: string;
  readonly VITE_ALLOW_INSECURE_LOOPBACK?: string;
  readonly VITE_STORAGE_KEY?: string;
  readonly VITE_STORAGE_IV?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
