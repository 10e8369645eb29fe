/*
 * Builds card views from sample directory entries and checks both what they show and what their
 * buttons do. A button counts as present when its function is defined. Pressing one ends up in the
 * fake links list, where the tests read the final address and the launch mode.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CompanyOrAgent } from "#/core/api/models/payments";
import { companyCardOf, extractorCardOf } from "#/core/directory/directoryCards";
import { fakeLinksForEachTest } from "#/testing/links";
import { companyEntry, extractorEntry } from "#/testing/directory";

const links = fakeLinksForEachTest();

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * The factory fills in everything else, so each case names only the field it is about. A make
 * given in the changes replaces this one, because they are spread last.
 */
const company = (changes: Partial<CompanyOrAgent> = {}) =>
  companyEntry({
    carMake: { id: 1, name: "تويوتا", logo: "https://cdn.example/toyota.png", models: [] },
    ...changes,
  });
const extractor = extractorEntry;

describe("a company's card", () => {
  // The third column is the address that gets opened, or undefined where there must be no button.
  // A bare host gains https, and the opened form ends in a slash.
  it.each<[string, string, string | undefined]>([
    ["an https site", "https://nile-motors.example", "https://nile-motors.example/"],
    ["a bare host", "nile-motors.example", "https://nile-motors.example/"],
    ["a script", "javascript:alert(1)", undefined],
    ["an ftp site", "ftp://nile-motors.example/files", undefined],
    ["a word that is no address", "قريبا", undefined],
    ["no site", "", undefined],
  ])("with %s opens it in the browser, or has no site button", async (_, webSite, opened) => {
    const card = companyCardOf(company({ webSite }));
    expect(card.openWebSite !== undefined).toBe(opened !== undefined);
    card.openWebSite?.();
    // The button returns nothing to await, so the test polls until the link has been recorded.
    await vi.waitFor(() => expect(links.opened).toHaveLength(opened === undefined ? 0 : 1));
    if (opened) expect(links.opened).toEqual([{ url: opened, mode: "externalApplication" }]);
  });

  // The shown text keeps its blanks while the dialled one drops them. The # becomes %23, since a
  // plain # would start a fragment in the address.
  it.each<[string, string, string | undefined, string | undefined]>([
    ["an international number", "+20 66 332 4100", "+20 66 332 4100", "tel:+20663324100"],
    ["Arabic-Indic digits", "٠١٠٠ ١٢٣ ٤٥٦٧", "0100 123 4567", "tel:01001234567"],
    ["a short code with #", "*123#", "*123#", "tel:*123%23"],
    ["a text that is no number", "اتصل بنا", "اتصل بنا", undefined],
    ["no number", "", undefined, undefined],
  ])("shows %s and dials digits only", async (_, phoneNumber, shown, dialled) => {
    const { phone } = companyCardOf(company({ phoneNumber }));
    expect(phone?.shown).toBe(shown);
    expect(phone?.call !== undefined).toBe(dialled !== undefined);
    phone?.call?.();
    if (dialled) {
      await vi.waitFor(() => expect(links.opened).toEqual([{ url: dialled, mode: "platformDefault" }]));
    }
  });

  // An address that is refused gives "", which means the fallback icon, whereas an empty one gives
  // undefined, which means no logo at all.
  it.each<[string, string, string | undefined]>([
    ["a web address", "https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["a data address", "data:image/png;base64,AAAA", ""],
    ["a relative path", "/static/a.png", ""],
    ["no logo", "", undefined],
  ])("with %s as its logo loads it only from the web", (_, logo, shown) => {
    expect(companyCardOf(company({ logo })).logo).toBe(shown);
  });

  // The id decides, not the name: both entries are named, yet id 0 leaves them out.
  it("has no make band for make 0 and no place for zone 0", () => {
    const card = companyCardOf(
      company({
        carMake: { id: 0, name: "الكل", logo: "", models: [] },
        freeZone: { id: 0, name: "الكل", logo: "" },
      }),
    );
    expect([card.make, card.placeName]).toEqual([undefined, undefined]);
    expect(companyCardOf(company()).make).toEqual({ name: "تويوتا", logo: "https://cdn.example/toyota.png" });
  });
});

describe("a customs extractor's card", () => {
  it("keeps its port without a number, and dials the number it has", async () => {
    expect(extractorCardOf(extractor({ phoneNumber: "" }))).toEqual({
      name: "مكتب الفرسان للتخليص الجمركي",
      logo: undefined,
      placeName: "ميناء الإسكندرية",
      phone: undefined,
    });
    extractorCardOf(extractor()).phone?.call?.();
    await vi.waitFor(() =>
      expect(links.opened).toEqual([{ url: "tel:+2034801122", mode: "platformDefault" }]),
    );
  });
});
