/*
 * Checks that warmPictures requests every URL it is given and still resolves when one of them
 * cannot be loaded.
 */
import { describe, expect, it } from "vitest";
import { AppImages } from "#/ui/assets/images";
import { warmPictures } from "#/ui/assets/images/warmPictures";

/**
 * Resource entries carry absolute URLs, so the given one is resolved against the page first.
 */
const fetched = (url: string) =>
  performance.getEntriesByType("resource").some((entry) => entry.name === new URL(url, location.href).href);

describe("warmPictures", () => {
  it("fetches the pictures and settles past a missing one", async () => {
    const missing = "/no-such-picture.svg";
    await expect(warmPictures([AppImages.refundLogo, missing])).resolves.toBeUndefined();
    expect([fetched(AppImages.refundLogo), fetched(missing)]).toEqual([true, true]);
  });
});
