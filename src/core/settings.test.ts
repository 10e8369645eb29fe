/*
 * Checks how raw environment values become typed settings, and how faults are reported. Most tests
 * start from one complete, valid set of values and override a few keys. readSettings throws on any
 * problem, while checkSettings returns the readable values together with a list of problems; the
 * shared settings object is built the second way when its module loads.
 */
import { describe, expect, it } from "vitest";
import { readSettings, settings, settingsProblems } from "#/core/settings";
import { checkSettings } from "#/core/settingsReader";

/**
 * Valid as a whole, so a refusal comes from the overridden key. The trailing slash and the
 * upper-case key are there for the normalising test, and the loopback switch is left out to show
 * its default.
 */
const base = {
  VITE_PUBLIC_SITE_ORIGIN: "https://site.example/",
  VITE_DOCUMENT_HOST: "https://docs.example",
  VITE_STORAGE_KEY: "00112233445566778899AABBCCDDEEFF",
  VITE_STORAGE_IV: "ffeeddccbbaa99887766554433221100",
  VITE_TRANSFER_BANK_NAME: "بنك",
  VITE_TRANSFER_BANK_SWIFT: "ABCDEGCX001",
  VITE_TRANSFER_ACCOUNT_HOLDER: "صاحب الحساب",
  VITE_TRANSFER_ACCOUNT_NUMBER: "123456789",
  VITE_TRANSFER_IBAN: "EG120003000100000000123456789",
  VITE_HOTLINE_NUMBER: "١٩٥٤٣٢١٠",
  VITE_PAYMENT_RETURN_URL: "https://api.example/payment-return",
};

describe("settings", () => {
  it("reads the development defaults from .env", () => {
    expect(settings.publicSiteOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(settings.allowInsecureLoopback).toBe(true);
    expect(settingsProblems).toEqual([]);
  });

  it("normalises origins and keys, and insecure loopback is off unless set", () => {
    const s = readSettings(base);
    expect(s.publicSiteOrigin).toBe("https://site.example");
    expect(s.storageKeyHex).toBe("00112233445566778899aabbccddeeff");
    expect(s.allowInsecureLoopback).toBe(false);
  });

  // Several rows miss by one property: the IV has 32 characters but two are not hexadecimal, the
  // IBAN has 27 digits but another country code, and one hotline number has eight digits of the
  // wrong script. A blank bank name is trimmed and counts as missing.
  it.each([
    ["VITE_PUBLIC_SITE_ORIGIN", ""],
    ["VITE_STORAGE_KEY", "1234"],
    ["VITE_STORAGE_IV", "zz112233445566778899aabbccddeeff"],
    ["VITE_TRANSFER_BANK_NAME", " "],
    ["VITE_TRANSFER_BANK_SWIFT", "ABCDEGCX"],
    ["VITE_TRANSFER_ACCOUNT_NUMBER", "12345678"],
    ["VITE_TRANSFER_IBAN", "DE120003000100000000123456789"],
    ["VITE_HOTLINE_NUMBER", "19543210"],
    ["VITE_HOTLINE_NUMBER", "١٩٥٤٣٢١"],
    ["VITE_PAYMENT_RETURN_URL", undefined],
    ["VITE_PAYMENT_RETURN_URL", "/payment-return"],
    ["VITE_PAYMENT_RETURN_URL", "http://api.example/payment-return"],
    ["VITE_PAYMENT_RETURN_URL", "javascript:alert(1)"],
    ["VITE_PAYMENT_RETURN_URL", "https://user:pw@api.example/payment-return"],
  ])("refuses %s = %j", (key, value) => {
    // toThrow with a text looks for it inside the message, so the error must name the setting.
    expect(() => readSettings({ ...base, [key]: value })).toThrow(key);
  });

  it("reads what it can without throwing, so that the app still starts, and lists every fault", () => {
    const { settings: read, problems } = checkSettings({
      ...base,
      VITE_PUBLIC_SITE_ORIGIN: "",
      VITE_STORAGE_IV: "12",
    });
    expect(read.publicSiteOrigin).toBe("");
    expect(read.storageIvHex).toBe("");
    expect(read.documentHost).toBe("https://docs.example");
    // Problems come in the order checkSettings reads the keys, not the order of the overrides.
    expect(problems).toEqual([
      "Missing setting VITE_PUBLIC_SITE_ORIGIN",
      "Setting VITE_STORAGE_IV must be 32 hexadecimal digits",
    ]);
  });
  it("takes a plain http return page only where insecure loopback is allowed", () => {
    const local = "http://127.0.0.1:5173/payment-return";
    // The switch is compared with the text "true", since environment values arrive as strings.
    const s = readSettings({ ...base, VITE_ALLOW_INSECURE_LOOPBACK: "true", VITE_PAYMENT_RETURN_URL: local });
    expect(s.paymentReturnUrl).toBe(local);
    expect(readSettings(base).paymentReturnUrl).toBe("https://api.example/payment-return");
  });
});
