/*
 * Checks that bytes and Base64 text convert both ways, that line breaks are skipped, and that
 * damaged or URL-safe text throws.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64, InvalidBase64Error } from "#/core/text/base64";

/**
 * The last three bytes encode to "AP/+", which covers both characters that the URL-safe alphabet
 * replaces.
 */
const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0x00, 0xff, 0xfe]);
const pdfBase64 = "JVBERi0xLjcKAP/+";

describe("Base64", () => {
  it("decodes what it encodes, for every byte value", () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(all))).toEqual(all);
    expect(encodeBase64(pdfBytes)).toBe(pdfBase64);
  });

  it("accepts the line breaks of wrapped Base64", () => {
    expect(decodeBase64("JVBERi0x\r\nLjcKAP/+\n")).toEqual(pdfBytes);
  });

  it.each([["JVBERi0xLjcKAP/"], ["JVBERi0xLjcKAP_-"], ["JVBE Ri0x!jcK"], ["QQ=A"], ["Q==="], ["%PDF-1.7"]])(
    "refuses %j",
    (text) => {
      expect(() => decodeBase64(text)).toThrow(InvalidBase64Error);
    },
  );
});
