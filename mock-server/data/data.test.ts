import { describe, expect, it } from "vitest";
import { standInForThisFile } from "../testing.ts";

// What the app's endpoint tests do not reach: refused input, unpaged lists, the images the
// seed points at, and the seed's own cross-references.

const standIn = standInForThisFile();

/**
 * Only undefined means GET. A null body is sent as a POST with the JSON text null, which is how
 * the empty-body case below works.
 */
async function call(path: string, body?: unknown) {
  const response = await fetch(standIn.server.url + path, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is always parsed as JSON, so the image tests, which read SVG or only a status, call
  // fetch themselves.
  return { status: response.status, json: (await response.json()) as { isSuccess: boolean; data: unknown } };
}

/**
 * A cast without a check: on refused input data is null and this would throw, so callers test the
 * status first.
 */
const itemsOf = (data: unknown) => (data as { items: { id: number }[] }).items;

describe("list requests", () => {
  // Each row breaks one thing and leaves the rest of the request plausible, so a row that fails
  // points at a single check. The undefined rows are GET requests with their input in the query.
  it.each<[string, string, unknown]>([
    ["a body that is a list", "/App/GetCompanies_Agents", []],
    ["ids that are texts", "/App/GetCompanies_Agents", { carMakeIds: ["1"] }],
    ["paging without its page", "/App/GetCompanies_Agents", { allowPaging: true }],
    [
      "page index 0",
      "/App/GetCustomsExtractors",
      { allowPaging: true, paginatedRequest: { pageIndex: 0, pageSize: 10 } },
    ],
    [
      "a fractional page size",
      "/App/GetCustomsExtractors",
      { allowPaging: true, paginatedRequest: { pageIndex: 1, pageSize: 2.5 } },
    ],
    ["allowPaging as a text", "/App/GetCustomsExtractors", { allowPaging: "true" }],
    [
      "a page index that is no number",
      "/App/GetRecentlyAdded?allowPaging=true&PageIndex=x&PageSize=10",
      undefined,
    ],
    ["paging without a page size", "/App/GetRecentlyAdded?allowPaging=true&PageIndex=1", undefined],
    ["a make id that is no number", "/App/GetRecentlyAdded?CarMakeId=toyota", undefined],
    ["IsNew that is no truth value", "/App/CarRates?CarModelId=11&IsNew=yes", undefined],
    ["a fractional model id", "/App/CarRates?CarModelId=1.5", undefined],
  ])("refuses %s with 400", async (_, path, body) => {
    // The whole envelope is compared, so a 400 that carried data or another error code would fail
    // as well.
    expect(await call(path, body)).toEqual({
      status: 400,
      json: { isSuccess: false, data: null, error: { errorCode: "400" } },
    });
  });

  // The counts come from the seed. Model 11 has two engines, each with two new and three used
  // years, hence 2 * 5 = 10 rates; 25 is the full list of recently added keys. In the search row
  // the %20 at either end are the blanks to be ignored.
  it.each<[string, string, unknown, number]>([
    ["every extractor without paging", "/App/GetCustomsExtractors", {}, 24],
    ["every company for an empty body", "/App/GetCompanies_Agents", null, 29],
    ["every recently added vehicle without paging", "/App/GetRecentlyAdded", undefined, 25],
    ["every rate of a model for its id alone", "/App/CarRates?CarModelId=11", undefined, 10],
    ["a search with blanks around it", "/App/GetRecentlyAdded?Search=%20%D9%83%D9%8A%D8%A7%20", undefined, 2],
  ])("answers %s", async (_, path, body, count) => {
    const { status, json } = await call(path, body);
    // Checked before the items, so a refusal is reported as a wrong status and not as a read from
    // null.
    expect(status).toBe(200);
    expect(itemsOf(json.data)).toHaveLength(count);
  });
});

describe("the FAQ", () => {
  it("gives the topics' details only when they are asked for", async () => {
    // Reduces each topic to the number of its details. The list has to be present even when
    // details are left out, since a missing one would throw here.
    const topics = (data: unknown) =>
      (data as { items: { contentDetails: unknown[] }[] }).items.map((t) => t.contentDetails.length);
    const bare = await call("/App/Content/faq");
    const full = await call("/App/Content/faq?include=contentdetails");
    expect(topics(bare.json.data).every((n) => n === 0)).toBe(true);
    expect(topics(full.json.data).every((n) => n > 0)).toBe(true);
  });
});

describe("images", () => {
  it("serves every flag and logo the seed points at as SVG", async () => {
    // Searching the serialised data finds addresses at any depth without naming the fields. The
    // pattern stops at the closing quote, and the Set makes sure that a logo shared by many rates
    // is fetched once.
    const urls = new Set(JSON.stringify(standIn.server.state.data.catalogue).match(/http:\/\/[^"]+\.svg/g));
    // match gives null when nothing is found. The Set above accepts null, but a for loop would
    // throw, hence the empty list.
    for (const url of JSON.stringify(standIn.server.state.data.directory).match(/http:\/\/[^"]+\.svg/g) ?? [])
      urls.add(url);
    // Without a lower bound, a pattern that matched nothing would leave the loop below empty and
    // the test would pass.
    expect(urls.size).toBeGreaterThan(25);
    for (const url of urls) {
      // The second argument puts the address into the failure message, as the loop alone would not
      // tell which image failed.
      expect(url.startsWith(`${standIn.server.url}/static/`), url).toBe(true);
      const response = await fetch(url);
      expect(response.headers.get("content-type"), url).toBe("image/svg+xml; charset=utf-8");
      // The dot does not match a line break, so the image must be one line from its opening tag to
      // its closing one, with a viewBox of digits, dots and blanks.
      expect(await response.text(), url).toMatch(/^<svg [^>]*viewBox="[\d .]+"[^>]*>.+<\/svg>$/);
    }
  });

  // In turn: a code without a flag, a code in capitals, a make the catalogue does not hold, and a
  // held make with the wrong extension.
  it.each([
    "/static/flags/xx.svg",
    "/static/flags/AE.svg",
    "/static/logos/ferrari.svg",
    "/static/logos/bmw.png",
  ])("answers 404 for %s", async (path) => {
    const response = await fetch(standIn.server.url + path);
    expect(response.status).toBe(404);
  });
});

describe("the seed", () => {
  it("refers only to entries it holds, each id once", () => {
    const { catalogue, directory, userRecords } = standIn.server.state.data;
    const ids = (list: readonly { id: number }[]) => list.map((e) => e.id);
    for (const list of [
      catalogue.countries,
      catalogue.carMakes,
      catalogue.freeZones,
      catalogue.customsPorts,
    ]) {
      // A repeated id shrinks the Set below the list's length.
      expect(new Set(ids(list)).size).toBe(list.length);
    }
    const rates = catalogue.carRates.map((r) => r.json);
    expect(new Set(ids(rates)).size).toBe(rates.length);
    // Model ids are pooled over all makes, because a rate is checked by its model id alone.
    const models = new Set(catalogue.carMakes.flatMap((m) => ids(m.carModels)));
    expect(rates.every((r) => models.has(r.carModel.id))).toBe(true);
    // includes compares objects by identity, so the recently added entries must be the catalogue's
    // own rates; equal copies would fail.
    expect(catalogue.recentlyAdded.every((r) => rates.includes(r.json))).toBe(true);
    expect(directory.companies.every((c) => ids(catalogue.carMakes).includes(c.carMake.id))).toBe(true);
    expect(directory.companies.every((c) => ids(catalogue.freeZones).includes(c.freeZone.id))).toBe(true);
    expect(
      directory.customsExtractors.every((e) => ids(catalogue.customsPorts).includes(e.customPort.id)),
    ).toBe(true);
    // Records are keyed by user id. Users without a record are allowed, but not a record without a
    // user.
    const users = new Set(standIn.server.state.data.users.map((u) => u.id));
    expect([...userRecords.keys()].every((id) => users.has(id))).toBe(true);
  });

  it("fills every filter of the directories but one, for three pages unfiltered", () => {
    const { catalogue, directory } = standIn.server.state.data;
    // Makes without any company are left out, so the gaps counted next are only zones missing for
    // a make that does have companies.
    const withCompany = [...new Set(directory.companies.map((c) => c.carMake.id))];
    const emptyCombinations = withCompany.flatMap((make) =>
      catalogue.freeZones
        .filter(
          (zone) => !directory.companies.some((c) => c.carMake.id === make && c.freeZone.id === zone.id),
        )
        .map((zone) => [make, zone.id]),
    );
    // Exactly one gap is expected, make 6 in zone 5, so filling it fails the test just as opening
    // a second one does. It keeps a filter pair that gives an empty result.
    expect(emptyCombinations).toEqual([[6, 5]]);
    const emptyPorts = catalogue.customsPorts.filter(
      (port) => !directory.customsExtractors.some((e) => e.customPort.id === port.id),
    );
    // Port 7 is the one port without an extractor, the same kind of empty result for the other
    // directory.
    expect(emptyPorts.map((p) => p.id)).toEqual([7]);
    for (const list of [directory.companies, directory.customsExtractors, catalogue.recentlyAdded]) {
      // More than 20 entries means at least 21, which is a third page at 10 a page.
      expect(list.length).toBeGreaterThan(20);
    }
  });

  it("comes back whole on reset after a handler changed it", async () => {
    const { catalogue, userRecords } = standIn.server.state.data;
    // splice(0) empties the array in place, so the stored record itself changes, as it would under
    // a handler.
    userRecords.get(1)?.importRequests.splice(0);
    catalogue.freeZones.forEach((zone) => (zone.name = "changed"));
    await standIn.admin.reset();
    // Read again through the server's state, because the constants above still point at the
    // objects that were changed.
    expect(standIn.server.state.data.userRecords.get(1)?.importRequests).toHaveLength(2);
    expect(standIn.server.state.data.catalogue.freeZones[0]?.name).toBe("المنطقة الحرة العامة ببورسعيد");
  });
});
