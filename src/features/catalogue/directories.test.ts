/*
 * Tests the controllers of three paged lists, companies, customs extractors and recently added
 * vehicles, against a mock backend that records the requests it gets. A case opens a route, takes
 * the controller from the registry and asks for pages directly or through the paged list, as no
 * screen is rendered. It then compares the items, the next page key and the view state with the
 * requests sent. Many checks come straight after a call, with no await between, to catch the state
 * before any reply; the others poll with vi.waitFor. The second group covers the options behind
 * the filters and their retries.
 */
import { describe, expect, it, vi } from "vitest";
import { defined } from "#/testing/calls";
import type { Type } from "#/core/navigation/DependencyRegistry";
import { apiClientDefaults } from "#/core/network/ApiClient";
import type { PagedListController } from "#/core/viewState/PagedListController";
import { harnessForThisFile } from "#/testing/harness";
import { CompaniesAgentsController } from "#/features/catalogue/companiesList/CompaniesAgentsController";
import { CustomsExtractorsController } from "#/features/catalogue/extractorsList/CustomsExtractorsController";
import { RecentlyAddedController } from "#/features/catalogue/recentlyAddedCars/RecentlyAddedController";

// The three lists that load page by page, against the stand-in's 29 companies, 24 extractors
// and 25 recently added vehicles.

const app = harnessForThisFile();

/**
 * Replaces the whole stack with the route, so a controller opened earlier in the same test loses
 * its route. The navigation is not awaited: the controller can be found as soon as it has begun.
 */
function open<T>(route: string, type: Type<T>): T {
  void app.navigator.offAllNamed(route);
  return app.registry.find(type);
}

const companiesPath = "/App/GetCompanies_Agents";
const extractorsPath = "/App/GetCustomsExtractors";
const recentPath = "/App/GetRecentlyAdded";

/** Asks for the next page as the scrolling list does, and waits until it is in. */
async function scroll(list: PagedListController<unknown>, path: string): Promise<void> {
  // Both counts are taken before asking, since the wait below compares against them. No other
  // request to this path may be under way, or the count would go past asked + 1 and the wait would
  // fail.
  const asked = (await app.backend.requests(path)).length;
  const before = list.items.length;
  list.requestNextPage();
  await vi.waitFor(async () => {
    expect((await app.backend.requests(path)).length).toBe(asked + 1);
    // The request being recorded does not mean that its page is in. A longer list shows that it
    // is, and so does a null key, which covers an empty last page that adds no items.
    expect(list.items.length !== before || list.nextPageKey === null).toBe(true);
  });
}

/**
 * Companies and extractors send their paging inside the request body; the recently added list
 * sends it in the query, so the cases below read it there.
 */
const pageOf = (body: unknown) => (body as { paginatedRequest: unknown }).paginatedRequest;

describe("a paged list", () => {
  // The last column is what remains for page 3: 29 companies give 10 + 10 + 9, 24 extractors 10 +
  // 10 + 4, and 25 vehicles 10 + 10 + 5. The rows hold functions so that a route opens inside its
  // test and not while the table is built.
  it.each<[string, string, () => { pagedList: PagedListController<unknown> }, number]>([
    ["companies and agents", companiesPath, () => open("/companies-list", CompaniesAgentsController), 9],
    ["customs extractors", extractorsPath, () => open("/extractors-list", CustomsExtractorsController), 4],
    ["recently added vehicles", recentPath, () => open("/recently-added-cars", RecentlyAddedController), 5],
  ])("of %s loads pages of 10 until a shorter page 3 ends it", async (_, path, make, lastPage) => {
    const { pagedList } = make();
    await scroll(pagedList, path);
    expect([pagedList.items.length, pagedList.nextPageKey]).toEqual([10, 2]);
    await scroll(pagedList, path);
    expect([pagedList.items.length, pagedList.nextPageKey]).toEqual([20, 3]);
    await scroll(pagedList, path);
    expect([pagedList.items.length, pagedList.nextPageKey]).toEqual([20 + lastPage, null]);
    // With the key at null there is no page left to ask for, so the count of requests has to stay
    // at 3.
    pagedList.requestNextPage();
    expect(await app.backend.requests(path)).toHaveLength(3);
    // Query values arrive as text, hence "1" and "10" for the vehicles where the other two lists
    // have numbers.
    const asked = (await app.backend.requests(path)).map((r) =>
      path === recentPath ? [r.query.PageIndex, r.query.PageSize] : pageOf(r.body),
    );
    expect(asked).toEqual(
      [1, 2, 3].map((n) => (path === recentPath ? [String(n), "10"] : { pageIndex: n, pageSize: 10 })),
    );
  });

  it("starts again at page 1 with the new filter, and sends none for all", async () => {
    const companies = open("/companies-list", CompaniesAgentsController);
    await companies.loadCompaniesAgentsPage(1);
    await companies.loadFreeZoneFilterOptions();
    // Index 0 is the entry for all, so index 1 is the first real zone.
    const zone = defined(companies.freeZones[1]);
    companies.chooseFreeZone(zone);
    // Read before any reply can arrive: the old items are gone at once and the state is already
    // success, so the list is on show while it fills again.
    expect([companies.pagedList.items, companies.viewState.status.kind]).toEqual([[], "success"]);
    // The test does not ask for this page; the change of filter brings it in by itself.
    await vi.waitFor(() => expect(companies.pagedList.items.length).toBeGreaterThan(0));
    expect(companies.pagedList.items.every((c) => c.freeZone.id === zone.id)).toBe(true);
    companies.chooseFreeZone(defined(companies.freeZones[0]));
    await vi.waitFor(() => expect(companies.pagedList.items).toHaveLength(10));
    const bodies = (await app.backend.requests(companiesPath)).map((r) => r.body as Record<string, unknown>);
    // The entry for all has id 0, but it goes out as an empty list and not as [0]. Each change
    // starts again at page 1.
    expect(bodies.map((b) => [b.freeZoneIds, pageOf(b)])).toEqual([
      [[], { pageIndex: 1, pageSize: 10 }],
      [[zone.id], { pageIndex: 1, pageSize: 10 }],
      [[], { pageIndex: 1, pageSize: 10 }],
    ]);
  });

  it("drops a page that answers for a filter no longer chosen", async () => {
    const companies = open("/companies-list", CompaniesAgentsController);
    await companies.loadCarMakeFilterOptions();
    // The delay keeps the unfiltered page under way long enough for the filtered one to overtake
    // it.
    await app.backend.fault({ path: companiesPath, delayMs: 400 });
    const late = companies.loadCompaniesAgentsPage(1);
    // The slow request must have reached the backend before the filter changes; otherwise the
    // delay could fall on the filtered request and the race would not take place.
    await vi.waitFor(async () => expect(await app.backend.requests(companiesPath)).toHaveLength(1));
    const make = defined(companies.carMakes[1]);
    companies.chooseCarMake(make);
    // A null key shows that the filtered page is in, and that it was shorter than 10.
    await vi.waitFor(() => expect(companies.pagedList.nextPageKey).toBeNull());
    const filtered = companies.pagedList.items.map((c) => c.id);
    // The outdated load still settles normally. Its items are dropped: neither the ids nor the
    // success state may change once it has answered.
    await late;
    expect(companies.pagedList.items.map((c) => c.id)).toEqual(filtered);
    expect(companies.pagedList.items.every((c) => c.carMake.id === make.id)).toBe(true);
    expect(companies.viewState.status.kind).toBe("success");
  });

  it("drops a recently added page that answers after the search changed", async () => {
    const recent = open("/recently-added-cars", RecentlyAddedController);
    await app.backend.fault({ path: recentPath, delayMs: 400 });
    // The same race as with the companies, started here by the search text in place of a filter.
    const late = recent.loadRecentlyAddedPage(1);
    await vi.waitFor(async () => expect(await app.backend.requests(recentPath)).toHaveLength(1));
    recent.search.setText("كيا");
    await vi.waitFor(() => expect(recent.pagedList.nextPageKey).toBeNull());
    await late;
    // Two vehicles match the search. If the late page were let in, its unfiltered vehicles would
    // be in the list as well.
    expect(recent.pagedList.items).toHaveLength(2);
    const [, searched] = await app.backend.requests(recentPath);
    expect(searched?.query).toMatchObject({ PageIndex: "1", Search: "كيا" });
  });

  it("asks for a page once however often the list asks for it", async () => {
    const extractors = open("/extractors-list", CustomsExtractorsController);
    // Three calls ask for page 1 before any reply: two through the list and one directly. They
    // have to share a single request.
    extractors.pagedList.requestNextPage();
    extractors.pagedList.requestNextPage();
    await extractors.loadCustomsExtractorsPage(1);
    await vi.waitFor(() => expect(extractors.pagedList.items).toHaveLength(10));
    expect(await app.backend.requests(extractorsPath)).toHaveLength(1);
  });

  // The return type names just the view state and the paged list, the parts that both controllers
  // have in common.
  it.each<
    [
      string,
      () => { viewState: { status: unknown }; pagedList: PagedListController<unknown> },
      () => Promise<void>,
    ]
  >([
    [
      "companies with a filter that matches nothing show the empty view",
      () => open("/companies-list", CompaniesAgentsController),
      () => app.backend.fault({ path: companiesPath, body: { isSuccess: true, data: { items: [] } } }),
    ],
    [
      "extractors without any show the empty view",
      () => open("/extractors-list", CustomsExtractorsController),
      () => app.backend.fault({ path: extractorsPath, body: { isSuccess: true, data: { items: [] } } }),
    ],
  ])("%s and append nothing", async (_, make, fault) => {
    // The empty reply is prepared before the route opens, so that the first page is the one that
    // gets it.
    await fault();
    const controller = make();
    controller.pagedList.requestNextPage();
    await vi.waitFor(() => expect(controller.viewState.status).toEqual({ kind: "empty", code: null }));
    // Nothing was appended, so the key stays at 1 and does not become null.
    expect([controller.pagedList.items, controller.pagedList.nextPageKey]).toEqual([[], 1]);
  });

  // Unlike the two lists above, this one takes an empty first page as a normal end: the key
  // becomes null and the state stays success, with no empty view.
  it("of recently added vehicles ends the list with an empty page when the search finds nothing", async () => {
    const recent = open("/recently-added-cars", RecentlyAddedController);
    recent.search.setText("لا توجد سيارة بهذا الاسم");
    await vi.waitFor(() => expect(recent.pagedList.nextPageKey).toBeNull());
    expect([recent.pagedList.items, recent.viewState.status.kind]).toEqual([[], "success"]);
  });

  // A full page cannot tell that it is the last, so the list has to ask once more. The empty page
  // 2 then sets the key to null, and because items are already there the state remains success.
  it("ends with an empty page after a page of exactly 10", async () => {
    const companies = open("/companies-list", CompaniesAgentsController);
    await companies.loadCompaniesAgentsPage(1);
    await app.backend.fault({ path: companiesPath, body: { isSuccess: true, data: { items: [] } } });
    await companies.loadCompaniesAgentsPage(2);
    expect([companies.pagedList.items.length, companies.pagedList.nextPageKey]).toEqual([10, null]);
    expect(companies.viewState.status.kind).toBe("success");
  });

  it("keeps the pages it has when a later one fails, and shows the error with its code", async () => {
    const companies = open("/companies-list", CompaniesAgentsController);
    await companies.loadCompaniesAgentsPage(1);
    await app.backend.fault({ path: companiesPath, status: 500 });
    await companies.loadCompaniesAgentsPage(2);
    expect(companies.viewState.status).toEqual({ kind: "error", code: 500 });
    // The key still points at the failed page 2, so a retry can ask for that page again without
    // losing the first ten items.
    expect([companies.pagedList.items.length, companies.pagedList.nextPageKey]).toEqual([10, 2]);
    companies.reloadCompaniesAgents();
    expect(companies.viewState.status.kind).toBe("success");
    await vi.waitFor(() => expect(companies.pagedList.items).toHaveLength(10));
  });

  it.each<
    [
      string,
      string,
      () => {
        pagedList: PagedListController<unknown>;
        viewState: { status: { kind: string } };
        /**
         * Wraps the retry, because the three controllers name that method differently.
         */
        retry: () => unknown;
      },
    ]
  >([
    [
      "companies and agents",
      companiesPath,
      () => {
        const c = open("/companies-list", CompaniesAgentsController);
        return { pagedList: c.pagedList, viewState: c.viewState, retry: () => c.reloadCompaniesAgents() };
      },
    ],
    [
      "customs extractors",
      extractorsPath,
      () => {
        const c = open("/extractors-list", CustomsExtractorsController);
        return { pagedList: c.pagedList, viewState: c.viewState, retry: () => c.reloadCustomsExtractors() };
      },
    ],
    [
      "recently added vehicles",
      recentPath,
      () => {
        const c = open("/recently-added-cars", RecentlyAddedController);
        return { pagedList: c.pagedList, viewState: c.viewState, retry: () => c.retryRecentlyAdded() };
      },
    ],
  ])("of %s retries a failed later page over the pages it kept", async (_, path, make) => {
    const { pagedList, viewState, retry } = make();
    await scroll(pagedList, path);
    // A copy, so that the later comparison does not depend on what happens to the list's own
    // array.
    const first = [...pagedList.items];
    await app.backend.fault({ path, status: 500 });
    pagedList.requestNextPage();
    await vi.waitFor(() => expect(viewState.status.kind).toBe("error"));
    void retry();
    // The error view gives way as soon as retry is called, before the page has been read.
    expect(viewState.status.kind).toBe("success");
    await vi.waitFor(() => expect(pagedList.items).toHaveLength(20));
    expect(pagedList.items.slice(0, 10)).toEqual(first);
    const asked = (await app.backend.requests(path)).map((r) =>
      path === recentPath ? Number(r.query.PageIndex) : (pageOf(r.body) as { pageIndex: number }).pageIndex,
    );
    // Page 1 is asked for once and page 2 twice: the retry repeats the failed page and does not
    // start the list over. That gives 10 kept items and 10 new ones.
    expect(asked).toEqual([1, 2, 2]);
  });

  // An undefined value in the last column means that the parameter must be absent from the
  // request.
  it.each<[string, (recent: RecentlyAddedController) => void, Record<string, string | undefined>]>([
    ["a new search", (recent) => recent.search.setText("نيسان"), { Search: "نيسان", CarMakeId: undefined }],
    ["a make's chip", (recent) => recent.chooseCarMake(4), { Search: undefined, CarMakeId: "4" }],
  ])(
    "of recently added vehicles leaves the error view for %s, whose pages would load behind it",
    async (_, change, query) => {
      const recent = open("/recently-added-cars", RecentlyAddedController);
      await app.backend.fault({ path: recentPath, status: 500 });
      await recent.loadRecentlyAddedPage(1);
      expect(recent.viewState.status).toEqual({ kind: "error", code: 500 });
      // The change itself has to clear the error. If the state stayed on error, the new pages
      // would arrive without being seen.
      change(recent);
      expect(recent.viewState.status.kind).toBe("success");
      await vi.waitFor(() => expect(recent.pagedList.nextPageKey).toBeNull());
      expect(recent.pagedList.items.length).toBeGreaterThan(0);
      const [, again] = await app.backend.requests(recentPath);
      const { PageIndex, Search, CarMakeId } = again?.query ?? {};
      // Three parameters are picked out so that others, such as the page size, play no part in the
      // comparison.
      expect({ PageIndex, Search, CarMakeId }).toEqual({ PageIndex: "1", ...query });
    },
  );

  it.each<[string, string, () => { close(): void }]>([
    ["companies", "/companies-list", () => app.registry.find(CompaniesAgentsController)],
    ["extractors", "/extractors-list", () => app.registry.find(CustomsExtractorsController)],
    ["recently added", "/recently-added-cars", () => app.registry.find(RecentlyAddedController)],
  ])("of %s closes with its header's cross", async (_, route, find) => {
    // The other page goes underneath first, to give close() somewhere to return to. For the same
    // reason the controller is looked up in the registry and not through open(), which would clear
    // the stack.
    void app.navigator.offAllNamed("/faq");
    void app.navigator.toNamed(route);
    await vi.waitFor(() => expect(app.navigator.current?.name).toBe(route));
    find().close();
    await vi.waitFor(() => expect(app.navigator.current?.name).toBe("/faq"));
  });

  it("of recently added vehicles asks for nothing once its route is closed", async () => {
    const closed = open("/recently-added-cars", RecentlyAddedController);
    // Remembered before the route closes: a search that restarted the list would change it, so an
    // equal value afterwards shows that the closed controller ignored the new text.
    const generation = closed.pagedList.generation;
    void app.navigator.offAllNamed("/faq");
    closed.search.setText("كيا");
    closed.pagedList.requestNextPage();
    expect(closed.pagedList.generation).toBe(generation);
    // A page the closed list still asked for would reach the stand-in before the open one's.
    const fresh = open("/recently-added-cars", RecentlyAddedController);
    await scroll(fresh.pagedList, recentPath);
    // One request without a search text is the fresh list's own page 1; one from the closed list
    // would add an entry with its text.
    expect((await app.backend.requests(recentPath)).map((r) => r.query.Search)).toEqual([undefined]);
  });

  it("shows -8 when the device is offline", async () => {
    const extractors = open("/extractors-list", CustomsExtractorsController);
    // The connection check is replaced after the route is open. The load below still resolves when
    // offline, and the failure is told through the view state.
    vi.spyOn(apiClientDefaults, "isOnline").mockResolvedValue(false);
    await extractors.loadCustomsExtractorsPage(1);
    expect(extractors.viewState.status).toEqual({ kind: "error", code: -8 });
  });
});

describe("the filters of a paged list", () => {
  it("offer all at once, then the server's options after it", async () => {
    const companies = open("/companies-list", CompaniesAgentsController);
    // Checked before anything is awaited, so the picker has an entry to show while the server's
    // options are still on their way.
    expect(companies.freeZones.map((z) => z.name)).toEqual(["الكل"]);
    await companies.loadFreeZoneFilterOptions();
    await companies.loadCarMakeFilterOptions();
    expect(companies.freeZones[0]).toMatchObject({ id: 0, name: "الكل" });
    expect(companies.freeZones.length).toBeGreaterThan(1);
    expect(companies.carMakes[0]).toMatchObject({ id: 0, name: "الكل" });
    const extractors = open("/extractors-list", CustomsExtractorsController);
    await extractors.loadCustomsPortFilterOptions();
    expect(extractors.customsPorts[0]).toMatchObject({ id: 0, name: "الكل" });
    expect(extractors.customsPorts.length).toBeGreaterThan(1);
  });

  it("keep all alone when their options fail", async () => {
    const companies = open("/companies-list", CompaniesAgentsController);
    await app.backend.fault({ path: "/App/GetFreeZones", status: 500 });
    await companies.loadFreeZoneFilterOptions();
    // The entry with id 0 outlives the failure, so the filter still has a choice that restricts
    // nothing.
    expect(companies.freeZones.map((z) => z.id)).toEqual([0]);
  });

  it("tell the picker their read failed, with its code, until the retry reads them", async () => {
    const companies = open("/companies-list", CompaniesAgentsController);
    // Lets a first read finish before the fault is set, so that the failure falls on the read
    // after it.
    await companies.loadFreeZoneFilterOptions();
    await app.backend.fault({ path: "/App/GetFreeZones", status: 500 });
    await companies.loadFreeZoneFilterOptions();
    // Failures are kept apart for each filter: the free zones carry the code 500 while the car
    // makes, whose read went well, have null.
    expect([companies.filterFailureCode("freeZone"), companies.filterFailureCode("carMake")]).toEqual([
      500,
      null,
    ]);
    companies.retryFilterOptions("freeZone");
    // The code is cleared when the retry starts, not when its reply arrives, so the picker stops
    // showing the failure at once.
    expect(companies.filterFailureCode("freeZone")).toBeNull();
    await vi.waitFor(() => expect(companies.freeZones.length).toBeGreaterThan(1));

    const extractors = open("/extractors-list", CustomsExtractorsController);
    await extractors.loadCustomsPortFilterOptions();
    await app.backend.fault({ path: "/App/GetCustomsPorts", drop: true });
    await extractors.loadCustomsPortFilterOptions();
    // The free zones had a status of 500 to compare with; for the dropped request the test asks
    // merely that there is some code.
    expect(extractors.portFailureCode).not.toBeNull();
    extractors.retryPortOptions();
    await vi.waitFor(() => expect(extractors.customsPorts.length).toBeGreaterThan(1));
    expect(extractors.portFailureCode).toBeNull();
  });

  it("are read again when a picker whose options failed opens, and only then", async () => {
    // Before the screen opens: its first read of the options is the one that fails.
    await app.backend.fault({ path: "/App/GetFreeZones", status: 500 });
    const companies = open("/companies-list", CompaniesAgentsController);
    // A function and not a value, because the extractors' route is not opened until further down.
    const extractors = () => app.registry.find(CustomsExtractorsController);
    await companies.loadFreeZoneFilterOptions();
    await companies.loadCarMakeFilterOptions();
    // Empties the record once the opening reads have settled, so that the requests found below
    // come from opening the pickers.
    await app.backend.clearRequests();
    companies.filterPickerOpened("carMake");
    // Opened twice in a row while the options are missing, yet one read may result. The car makes
    // were read successfully, so opening their picker sends nothing.
    companies.filterPickerOpened("freeZone");
    companies.filterPickerOpened("freeZone");
    await vi.waitFor(() => expect(companies.freeZones.length).toBeGreaterThan(1));
    expect((await app.backend.requests()).map((r) => r.path)).toEqual(["/App/GetFreeZones"]);

    await app.backend.fault({ path: "/App/GetCustomsPorts", drop: true });
    open("/extractors-list", CustomsExtractorsController);
    await extractors().loadCustomsPortFilterOptions();
    // One entry, the one for all, shows that the read failed before the picker is opened.
    expect(extractors().customsPorts).toHaveLength(1);
    extractors().portPickerOpened();
    await vi.waitFor(() => expect(extractors().customsPorts.length).toBeGreaterThan(1));
  });

  it("of recently added vehicles are chips: all and the makes; a make's chip filters, all's does not", async () => {
    const recent = open("/recently-added-cars", RecentlyAddedController);
    await recent.loadRecentlyAddedMakeChips();
    expect(recent.carMakes[0]).toMatchObject({ id: 0, name: "الكل" });
    const make = defined(recent.carMakes[1]);
    // This controller takes the make's id, whereas the companies' one takes the whole entry.
    recent.chooseCarMake(make.id);
    // The key leaves 1 when the first page is in, whether it becomes 2 or null. Waiting for that
    // keeps the two requests apart and in order.
    await vi.waitFor(() => expect(recent.pagedList.nextPageKey).not.toBe(1));
    recent.chooseCarMake(0);
    await vi.waitFor(async () => expect(await app.backend.requests(recentPath)).toHaveLength(2));
    const queries = (await app.backend.requests(recentPath)).map((r) => r.query.CarMakeId);
    // Id 0 stands for all, so the second request leaves the parameter out and does not send "0".
    expect(queries).toEqual([String(make.id), undefined]);
  });
});
