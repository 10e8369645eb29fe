// Standard Base64 (RFC 4648, "+" and "/", padded). Documents from the server may carry line
// breaks; anything else outside the alphabet makes the whole text invalid.

export class InvalidBase64Error extends Error {
  constructor() {
    super("The text is not valid Base64");
    this.name = "InvalidBase64Error";
  }
}

const alphabet = /^[A-Za-z0-9+/]*={0,2}$/;

/** Decodes standard Base64; throws InvalidBase64Error instead of guessing at a damaged text. */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/[\r\n\t ]+/g, "");
  if (compact.length % 4 !== 0 || !alphabet.test(compact)) throw new InvalidBase64Error();
  let binary: string;
  try {
    binary = atob(compact);
  } catch {
    throw new InvalidBase64Error();
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = "";
  // Chunks keep String.fromCharCode under the engines' argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
