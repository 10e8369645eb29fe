/*
 * Checks the palette's colour conversion and the text styles built from it, including the one size
 * that depends on the scaler.
 */
import { afterEach, describe, expect, it } from "vitest";
import { initScreenScaler } from "#/ui/theme/scaler";
import { AppPalette, css, newAppPalette } from "#/ui/theme/palette";
import { AppTextStyles, appFontFamily } from "#/ui/theme/textStyles";

describe("palette", () => {
  it("is the same for every caller, with both whites kept as two roles", () => {
    expect(newAppPalette()).toEqual(newAppPalette());
    expect(AppPalette.onPrimary).toBe(AppPalette.surface);
    expect(Object.keys(AppPalette)).toHaveLength(11);
  });

  // Opacity multiplies the colour's own alpha and is rounded to three decimals: 0x80 is 128/255,
  // about 0.502, and half of that gives 0.251. A result of exactly 1 drops the alpha part.
  it.each([
    [AppPalette.primary, undefined, "rgb(39 105 241)"],
    [AppPalette.primary, 0.1, "rgb(39 105 241 / 0.1)"],
    [AppPalette.textPrimary, 0.45, "rgb(33 33 33 / 0.45)"],
    [0x80ffffff, 0.5, "rgb(255 255 255 / 0.251)"],
  ])("css(%s, %s) is %s", (argb, opacity, expected) => {
    expect(css(argb, opacity)).toBe(expected);
  });
});

describe("text styles", () => {
  // Undoes the fake screen width, which the scaler would otherwise keep for later tests.
  afterEach(() => initScreenScaler());

  it.each([
    [390, 16],
    [780, 32],
  ])("the bold title on a %i wide screen has size %i, the others stay fixed", (width, size) => {
    // Must be set before the title's size is read, since the getter scales at that moment: 16 *
    // 780 / 390 = 32.
    initScreenScaler(() => ({ width, height: 896 }));
    const styles = new AppTextStyles();
    expect(styles.boldTitleTextStyle.fontSize).toBe(size);
    expect(styles.boldHeadingTextStyle.fontSize).toBe(18);
  });

  it("keeps family, weight, colour and height when copied with a new size", () => {
    const copy = { ...new AppTextStyles().semiBoldPrimaryTextStyle, fontSize: 20 };
    expect(copy).toEqual({
      color: css(AppPalette.primary),
      fontSize: 20,
      fontWeight: 600,
      lineHeight: 1.5,
      fontFamily: appFontFamily,
    });
  });
});
