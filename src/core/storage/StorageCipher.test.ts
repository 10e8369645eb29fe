/*
 * Checks the storage cipher against Node's OpenSSL-backed one, so the expected texts come from a
 * second implementation and not from the code under test. Most tests build a cipher from an
 * explicit key and IV; the process-wide cipher takes its own from the mocked settings. Bad
 * settings must fail at construction, unreadable texts at decryption.
 */
import { createCipheriv } from "node:crypto";
import { inspect } from "node:util";
import { describe, expect, it, vi } from "vitest";
import {
  createStorageCipher,
  decryptStoredValue,
  encryptForStorage,
  StorageCipher,
  StoredValueError,
  storageKeyBytes,
} from "#/core/storage/StorageCipher";

// The process cipher reads these instead of the build's settings.
vi.mock("#/core/settings", () => ({
  settings: {
    storageKeyHex: "000102030405060708090a0b0c0d0e0f",
    storageIvHex: "f094df3ececc6422e0769bf7d1c7002e",
  },
}));

const iv = "0c1d2e3f4a5b6c7d8e9fa0b1c2d3e4f5";
const keys = {
  // every pair below 0x80: 16 UTF-8 bytes
  short: "5f3a1c1e7b2d4f6a0c0e1b3d5f7a1c2e",
  // eight pairs from 0x80 up: each takes two UTF-8 bytes, 24 in all
  high: "00112233445566778899aabbccddeeff",
};

/** The same steps done by Node: pairs -> Latin-1 characters -> UTF-8 bytes, then OpenSSL. */
function nodeEncrypt(keyHex: string, ivHex: string, plain: Uint8Array | string): string {
  const key = Buffer.from(Buffer.from(keyHex, "hex").toString("latin1"), "utf8");
  // The algorithm name follows the key's length: 16 bytes give aes-128-cbc, the 24 bytes of the
  // high key aes-192-cbc. Node adds PKCS7 padding by default, so final() supplies the last block.
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, Buffer.from(ivHex, "hex"));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString("base64");
}

describe("StorageCipher", () => {
  it("builds the key from the characters of the hex pairs, UTF-8 encoded", () => {
    expect(storageKeyBytes(keys.short)).toEqual(Uint8Array.from(Buffer.from(keys.short, "hex")));
    const high = storageKeyBytes(keys.high);
    // The first eight pairs, 00 to 77, take one byte each, so the two-byte characters begin at
    // index 8.
    expect(high).toHaveLength(24);
    // 0x88 is the character U+0088, written c2 88
    expect([...high.slice(8, 12)]).toEqual([0xc2, 0x88, 0xc2, 0x99]);
  });

  it.each([
    ["one pair from 0x80 up (17 bytes)", "80000102030405060708090a0b0c0d0e"],
    ["three pairs from 0x80 up (19 bytes)", "5f3a9c1e7b2d4f6a8c0e1b3d5f7a9c2e"],
    ["not hexadecimal", "zz3a1c1e7b2d4f6a0c0e1b3d5f7a1c2e"],
  ])("refuses a key setting with %s", (_, keyHex) => {
    // Seventeen and nineteen bytes fail the AES length check, while "zz" fails the hexadecimal
    // check before any key exists. Both messages name the storage key setting, which is what the
    // pattern looks for.
    expect(() => new StorageCipher(keyHex, iv)).toThrow(/storage key setting/);
  });

  it("refuses an IV that is not 16 bytes", () => {
    // Eight hex digits pass the hexadecimal check and give four bytes, so it is the length check
    // that refuses them.
    expect(() => new StorageCipher(keys.short, "0c1d2e3f")).toThrow(/IV/);
  });

  // "as const" keeps the first column as the literal names "short" and "high", which lets it index
  // the keys above.
  it.each([
    ["short", "", "the empty text (a full padding block)"],
    ["short", "x", "one byte"],
    ["short", "0123456789abcdef", "exactly one block (a full padding block follows)"],
    ["short", "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln", "a token of several blocks"],
    ["high", "أحمد محمد", "Arabic text"],
    ["high", "user_phone", "an entry name under the 24-byte key"],
  ] as const)("matches OpenSSL's AES-CBC with PKCS7 under the %s key for %j (%s)", (key, plain, _case) => {
    const cipher = new StorageCipher(keys[key], iv);
    const expected = nodeEncrypt(keys[key], iv, plain);
    expect(cipher.encryptForStorage(plain)).toBe(expected);
    // The second call must give the same text: entries are looked up by their encrypted names, and
    // a noble cipher object reused between calls would refuse to encrypt again.
    expect(cipher.encryptForStorage(plain)).toBe(expected);
    expect(cipher.decryptStoredValue(expected)).toBe(plain);
  });

  it("replaces malformed UTF-8 instead of failing", () => {
    // The plain text goes in as bytes because encoding a string could not produce 0xff, a byte
    // that never occurs in UTF-8.
    const stored = nodeEncrypt(keys.short, iv, Uint8Array.of(0x61, 0xff, 0x62));
    expect(new StorageCipher(keys.short, iv).decryptStoredValue(stored)).toBe("a\uFFFDb");
  });

  // Built in the describe body and not in a hook, because the table below needs the sample texts
  // while the tests are being collected.
  const cipher = new StorageCipher(keys.short, iv);
  const sample = cipher.encryptForStorage("refresh-token-value"); // 32 bytes: ends "X="
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
  // With one "=", the character before it carries four data bits and two spare bits that are zero.
  // Setting the lowest spare bit leaves the decoded bytes unchanged, so the refusal has to come
  // from encoding them again and comparing the texts.
  const strayBit = `${sample.slice(0, -2)}${alphabet[alphabet.indexOf(sample.at(-2) ?? "") | 1]}=`;
  // Sixteen plain bytes encrypt to two blocks, the second being padding alone. Keeping the first
  // gives a whole block whose last byte decrypts to 17, more than the 16 that PKCS7 allows.
  const firstBlock = Buffer.from(nodeEncrypt(keys.short, iv, Buffer.alloc(16, 0x11)), "base64").subarray(
    0,
    16,
  );
  it.each([
    ["the empty text", ""],
    ["a text that is not Base64", "not base64!"],
    ["Base64 without its padding", sample.replace(/=+$/, "")],
    ["Base64 with a stray bit in its last character", strayBit],
    ["bytes that are not whole blocks", "QUJD"],
    // decrypts to sixteen 0x11 bytes: no valid padding
    ["a block whose padding is wrong", firstBlock.toString("base64")],
    ["a text written under another key", new StorageCipher(keys.high, iv).encryptForStorage("refresh-token")],
  ])("refuses %s with a StoredValueError that does not quote it", (_, text) => {
    // Stays undefined when nothing is thrown, and then the instance check below fails.
    let caught: unknown;
    try {
      cipher.decryptStoredValue(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(StoredValueError);
    // Every string contains the empty one, so that case has to skip the check.
    if (text !== "") expect((caught as Error).message).not.toContain(text);
  });

  it("is one cipher per process, under the key and IV settings", () => {
    const first = createStorageCipher();
    expect(createStorageCipher()).toBe(first);
    // The same key and IV as in the settings mock at the top; the two places must change together.
    const expected = nodeEncrypt("000102030405060708090a0b0c0d0e0f", "f094df3ececc6422e0769bf7d1c7002e", "x");
    expect(encryptForStorage("x")).toBe(expected);
    expect(decryptStoredValue(expected)).toBe("x");
  });

  it("keeps key and IV out of a logged or serialised cipher", () => {
    expect(JSON.stringify(cipher)).toBe("{}");
    // showHidden lists non-enumerable properties too, but not # fields. A key or IV moved to an
    // ordinary field would print as a Uint8Array and fail here.
    expect(inspect(cipher, { showHidden: true, depth: 5 })).not.toContain("Uint8Array");
  });
});
