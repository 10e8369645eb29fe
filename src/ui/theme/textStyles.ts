import type { CSSProperties } from "react";
import { scaledFontSize } from "#/ui/theme/scaler";
import { AppPalette, css, type AppPaletteType } from "#/ui/theme/palette";

/** The Arabic family standing in for the design's; self-hosted, OFL-licensed. */
export const appFontFamily = "'Noto Sans Arabic', 'Helvetica Neue', Arial, sans-serif";

export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly fontFamily: string;
}

function style(argb: number, fontSize: number, fontWeight: number): TextStyle {
  return { color: css(argb), fontSize, fontWeight, lineHeight: 1.5, fontFamily: appFontFamily };
}

/** Each getter builds a new style; copy it with a spread to change size, colour or weight. */
export class AppTextStyles {
  constructor(readonly palette: AppPaletteType = AppPalette) {}

  get regularBodyTextStyle(): TextStyle {
    return style(this.palette.textPrimary, 13, 400);
  }

  /** The one shared style whose size follows the screen width. */
  get boldTitleTextStyle(): TextStyle {
    return style(this.palette.textPrimary, scaledFontSize(16), 700);
  }

  get boldHeadingTextStyle(): TextStyle {
    return style(this.palette.textPrimary, 18, 700);
  }

  get boldLargeTextStyle(): TextStyle {
    return style(this.palette.textPrimary, 24, 700);
  }

  get semiBoldPrimaryTextStyle(): TextStyle {
    return style(this.palette.primary, 13, 600);
  }
}

export const regularBodyTextStyleOf = (palette: AppPaletteType = AppPalette): TextStyle =>
  new AppTextStyles(palette).regularBodyTextStyle;
export const boldTitleTextStyleOf = (palette: AppPaletteType = AppPalette): TextStyle =>
  new AppTextStyles(palette).boldTitleTextStyle;
export const semiBoldPrimaryTextStyleOf = (palette: AppPaletteType = AppPalette): TextStyle =>
  new AppTextStyles(palette).semiBoldPrimaryTextStyle;

/** A text style as React inline style (sizes in CSS pixels). */
export function toCss(textStyle: TextStyle, overrides: Partial<TextStyle> = {}): CSSProperties {
  const s = { ...textStyle, ...overrides };
  return {
    color: s.color,
    fontSize: `${s.fontSize}px`,
    fontWeight: s.fontWeight,
    lineHeight: s.lineHeight,
    fontFamily: s.fontFamily,
  };
}
