/*
 * Checks which faces are requested through a fake font set, and that a failed or absent font set
 * still resolves the promise.
 */
import { describe, expect, it } from "vitest";
import { appFontWeights, warmFonts } from "#/ui/theme/fonts";

describe("warmFonts", () => {
  it("loads every weight the pages use, with Arabic and Latin letters for both subsets", async () => {
    const asked: [string, string | undefined][] = [];
    await warmFonts({
      load: (font, text) => {
        asked.push([font, text]);
        return Promise.resolve([]);
      },
    });
    expect(asked).toEqual(appFontWeights.map((weight) => [`${weight} 16px "Noto Sans Arabic"`, "ع A"]));
  });

  // Passing undefined selects the default parameter, which finds no document under Node, so the
  // early return is what gets tested.
  it.each([
    ["a face that fails to load", { load: () => Promise.reject(new Error("offline")) }],
    ["no font set (outside a browser)", undefined],
  ])("settles quietly with %s", async (_, fonts) => {
    await expect(warmFonts(fonts)).resolves.toBeUndefined();
  });
});
