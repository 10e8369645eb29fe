/*
 * Opens a sheet twice and closes it by number: the first opening's 1 changes nothing, while the
 * second's 2 matches the latest and closes it.
 */
import { describe, expect, it } from "vitest";
import { SheetState } from "#/core/viewState/SheetState";

describe("a sheet's state", () => {
  it("numbers each opening, and a late dismissal of an older one leaves the newer open", () => {
    const sheet = new SheetState();
    sheet.open();
    const first = sheet.opening;
    sheet.close();
    sheet.open();
    sheet.close(first);
    expect([sheet.isOpen, sheet.opening]).toEqual([true, first + 1]);
    sheet.close(sheet.opening);
    expect(sheet.isOpen).toBe(false);
  });
});
