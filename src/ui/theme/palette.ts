// The app's eleven colours. Values are ARGB as designed; `css` gives the CSS form.

export const AppPalette = Object.freeze({
  primary: 0xff2769f1,
  alert: 0xffeb3e3e,
  textPrimary: 0xff212121,
  onPrimary: 0xffffffff,
  surface: 0xffffffff,
  divider: 0xffe0e0e0,
  panelBackground: 0xfffafafa,
  mutedFill: 0xfff4f4f4,
  textSecondary: 0xff7d7d7d,
  inputBorder: 0xffe1dfdc,
  pageBackground: 0xfff5f5f5,
});

export type AppPaletteType = typeof AppPalette;
export type PaletteColor = keyof AppPaletteType;

/** Every palette is the same palette. */
export function newAppPalette(): AppPaletteType {
  return AppPalette;
}

/** CSS colour of an ARGB value, optionally at a reduced opacity (0 to 1). */
export function css(argb: number, opacity?: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = Math.round(alpha * (opacity ?? 1) * 1000) / 1000;
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${a})`;
}

/** CSS colour of a palette entry. */
export function color(name: PaletteColor, opacity?: number): string {
  return css(AppPalette[name], opacity);
}
