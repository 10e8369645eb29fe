/** The weights the pages after the splash draw (main.tsx loads their faces' CSS). */
export const appFontWeights = [400, 600, 700] as const;

/**
 * Loads and decodes the app's font faces ahead of the pages that use them. Left to the page,
 * a weight's first text would fetch and decode the face in the middle of drawing it, and lay
 * the page out again once it arrives. Arabic and Latin letters: each subset is its own file.
 */
export function warmFonts(
  fonts: Pick<FontFaceSet, "load"> | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  return Promise.all(
    appFontWeights.map((weight) => fonts.load(`${weight} 16px "Noto Sans Arabic"`, "ع A")),
  ).then(
    () => undefined,
    () => undefined,
  );
}
