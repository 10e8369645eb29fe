import { cbc } from "@noble/ciphers/aes.js";
import { settings } from "#/core/settings";
import { encodeBase64 } from "#/core/text/base64";

// The cipher of everything kept on the device. Key and IV never change, so a text always
// encrypts to the same Base64 text: the box relies on that to look entries up by their
// encrypted names. Entries written by installed versions must stay readable, so the key is
// built from its setting exactly as it always was: hex pairs -> characters -> UTF-8 bytes.

/** A stored text that this cipher did not write: bad Base64, bad padding or another key. */
export class StoredValueError extends Error {
  constructor(reason: string) {
    // Never the text itself: it may be a token.
    super(`stored value unreadable: ${reason}`);
    this.name = "StoredValueError";
  }
}

function hexPairs(hex: string, what: string): number[] {
  if (!/^(?:[0-9a-fA-F]{2})+$/.test(hex)) throw new Error(`The storage ${what} setting is not hexadecimal`);
  return Array.from({ length: hex.length / 2 }, (_, i) => Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16));
}

/**
 * The AES key of a key setting: each hex pair becomes the character with that code, and the
 * joined text is UTF-8 encoded, so every pair from 0x80 up adds a byte.
 */
export function storageKeyBytes(keyHex: string): Uint8Array {
  const text = String.fromCharCode(...hexPairs(keyHex, "key"));
  const key = new TextEncoder().encode(text);
  if (![16, 24, 32].includes(key.length)) {
    throw new Error(`The storage key setting gives a key of ${key.length} bytes; AES needs 16, 24 or 32`);
  }
  return key;
}

export function storageIvBytes(ivHex: string): Uint8Array {
  const iv = Uint8Array.from(hexPairs(ivHex, "IV"));
  if (iv.length !== 16) throw new Error("The storage IV setting must give 16 bytes");
  return iv;
}

const paddedBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array {
  if (!paddedBase64.test(text)) throw new StoredValueError("not padded Base64");
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  // atob ignores stray bits in the last character; only our own canonical form is accepted.
  if (encodeBase64(bytes) !== text) throw new StoredValueError("not canonical Base64");
  return bytes;
}

/** The cipher as records that hold their texts encrypted in memory use it. */
export interface TextCipher {
  encrypt(text: string): string;
  decrypt(text: string): string;
}

export class StorageCipher implements TextCipher {
  // Private fields stay out of logged objects and JSON.
  readonly #key: Uint8Array;
  readonly #iv: Uint8Array;
  readonly #decoder = new TextDecoder("utf-8", { fatal: false });

  /** For tests and tools; the app uses the one of `createStorageCipher`. */
  constructor(keyHex: string, ivHex: string) {
    this.#key = storageKeyBytes(keyHex);
    this.#iv = storageIvBytes(ivHex);
  }

  /** UTF-8, AES-CBC with PKCS7 padding, standard Base64 with padding. */
  encryptForStorage(text: string): string {
    // A noble cipher object encrypts once only; building one is cheap.
    return encodeBase64(cbc(this.#key, this.#iv).encrypt(new TextEncoder().encode(text)));
  }

  /** Throws `StoredValueError` for a text this cipher did not write. */
  decryptStoredValue(text: string): string {
    const bytes = fromBase64(text);
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new StoredValueError("not whole cipher blocks");
    let plain: Uint8Array;
    try {
      plain = cbc(this.#key, this.#iv).decrypt(bytes);
    } catch {
      throw new StoredValueError("bad padding");
    }
    // Malformed UTF-8 is replaced rather than refused, as entries were always read.
    return this.#decoder.decode(plain);
  }

  encrypt(text: string): string {
    return this.encryptForStorage(text);
  }

  decrypt(text: string): string {
    return this.decryptStoredValue(text);
  }
}

let processCipher: StorageCipher | undefined;

/** The process's cipher under the shipped key and IV settings, built at its first use. */
export function createStorageCipher(): StorageCipher {
  processCipher ??= new StorageCipher(settings.storageKeyHex, settings.storageIvHex);
  return processCipher;
}

export function encryptForStorage(text: string): string {
  return createStorageCipher().encryptForStorage(text);
}

export function decryptStoredValue(text: string): string {
  return createStorageCipher().decryptStoredValue(text);
}
