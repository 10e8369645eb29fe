/*
 * Feeds made-up screen sizes to the scaler and compares the scaled lengths with the 390 x 896
 * design.
 */
import { afterEach, describe, expect, it } from "vitest";
import { initScreenScaler, scaledFontSize, scaledHeight, scaledWidth } from "#/ui/theme/scaler";

describe("screen scaler", () => {
  // The size source is module state; a call without an argument puts the window back for the next
  // test.
  afterEach(() => initScreenScaler());

  // If either side is 0, both fall back to the design size, so 390 x 0 scales by 1.
  it.each([
    [390, 896, { font16: 16, width10: 10, height10: 10 }],
    [780, 1792, { font16: 32, width10: 20, height10: 20 }],
    [428, 926, { font16: (16 * 428) / 390, width10: (10 * 428) / 390, height10: (10 * 926) / 896 }],
    [0, 0, { font16: 16, width10: 10, height10: 10 }],
    [390, 0, { font16: 16, width10: 10, height10: 10 }],
  ])("on a %i x %i screen", (width, height, expected) => {
    initScreenScaler(() => ({ width, height }));
    expect(scaledFontSize(16)).toBeCloseTo(expected.font16, 10);
    expect(scaledWidth(10)).toBeCloseTo(expected.width10, 10);
    expect(scaledHeight(10)).toBeCloseTo(expected.height10, 10);
  });

  it("reads the live size at every call", () => {
    let width = 390;
    initScreenScaler(() => ({ width, height: 896 }));
    expect(scaledWidth(10)).toBe(10);
    width = 780;
    expect(scaledWidth(10)).toBe(20);
    expect(scaledHeight(896)).toBe(896);
  });
});
