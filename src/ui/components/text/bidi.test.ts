/*
 * Checks how `splitLtrRuns` cuts mixed text, from a table of inputs with the expected parts in
 * order. The rows cover runs at the end and in the middle, inner and trailing blanks, and texts
 * that yield no run or no part.
 */
import { describe, expect, it } from "vitest";
import { splitLtrRuns } from "#/ui/components/text/bidi";

describe("splitLtrRuns", () => {
  it.each([
    ["plain Arabic", "تم الغاء طلبك بنجاح", [["تم الغاء طلبك بنجاح", false]]],
    [
      "a request number",
      "طلبك رقم #1234 جاهز",
      [
        ["طلبك رقم ", false],
        ["#1234", true],
        [" جاهز", false],
      ],
    ],
    [
      "a phone number with blanks",
      "اتصل +20 100 123 الآن",
      [
        ["اتصل ", false],
        ["+20 100 123", true],
        [" الآن", false],
      ],
    ],
    [
      "an IBAN at the end",
      "الحساب EG38 0019 0005",
      [
        ["الحساب ", false],
        ["EG38 0019 0005", true],
      ],
    ],
    [
      "a trailing blank stays Arabic",
      "تم نسخ IBAN ",
      [
        ["تم نسخ ", false],
        ["IBAN", true],
        [" ", false],
      ],
    ],
    ["a bracketed code keeps its brackets outside", "مثال (&,*)", [["مثال (&,*)", false]]],
    ["Arabic-Indic digits need no isolation", "في ٤ خطوات", [["في ٤ خطوات", false]]],
    ["the empty text", "", []],
  ])("%s", (_name, text, expected) => {
    // Each part becomes a [text, ltr] pair, so blanks are compared exactly and it shows on which
    // side of a cut each one falls.
    expect(splitLtrRuns(text).map((p) => [p.text, p.ltr])).toEqual(expected);
  });

  it("gives back the text unchanged when the parts are joined", () => {
    // Splits into six parts, three of them runs: "12/05/2024", "+966 55" and "SA03 8000". A lost
    // or doubled blank at any cut would change the joined text.
    const text = "رقم 12/05/2024 و +966 55 الحساب SA03 8000";
    expect(
      splitLtrRuns(text)
        .map((p) => p.text)
        .join(""),
    ).toBe(text);
  });
});
