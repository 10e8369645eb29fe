/*
 * Drives FeeCalculatorController through real navigation against a mock backend, from the start of
 * the page over pricing a car to the order guard and the account prompts. Most tests call
 * openHome, act on the returned controller, then compare its state with the backend's request log,
 * the recorded dialogs and the navigator's stack. Signing in and faults aimed at the start have to
 * come before openHome, because opening the page sends those requests at once. Faults on the rate
 * query can be set later, as only calculateFees sends it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defined } from "#/testing/calls";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { FeeCalculatorController } from "#/features/catalogue/requestNewCar/FeeCalculatorController";

// The home page's start against the stand-in: which calls it makes in which order, and
// what each failing step leaves on the page.

const app = harnessForThisFile();

/**
 * The accounts differ in what the mock backend holds for them, and the tests rely on it: the first
 * lacks documents, the second lacks nothing, the third lacks personal data, and the fourth gets
 * through the order guard.
 */
const sara = "sara.ibrahim@example.com";
const ahmed = "ahmed.hassan@example.com";
const mona = "mona.adel@example.com";
const karim = "karim.adel@example.com";

const sideLoads: Promise<void>[] = [];
// Emptied in place, since the spies set up in openHome push into this same array; openHome then
// waits for the loads of the current test alone.
beforeEach(() => void (sideLoads.length = 0));

/**
 * Opens the home page and waits for its whole start, the two loads it does not await included
 * (they are caught as they begin, so that a test can wait for them).
 */
async function openHome(): Promise<FeeCalculatorController> {
  // The spies go on the prototype because navigation creates the controller and starts it before a
  // test can get hold of the instance.
  for (const name of ["loadAppInfo", "loadInitiativeAvailability"] as const) {
    // One test opens the page twice. Wrapping a method that is already mocked would take the spy
    // itself for the original.
    if (vi.isMockFunction(FeeCalculatorController.prototype[name])) continue;
    const original = FeeCalculatorController.prototype[name];
    vi.spyOn(FeeCalculatorController.prototype, name).mockImplementation(function (
      this: FeeCalculatorController,
    ) {
      // The wrapper is a plain function, not an arrow, so that it receives the controller as this
      // and can pass it on to the real method.
      const running = original.call(this);
      sideLoads.push(running);
      return running;
    });
  }
  void app.navigator.offAllNamed("/requestNewCar");
  const controller = app.registry.find(FeeCalculatorController);
  // started is an already resolved promise until onStart replaces it, so this wait only means
  // something because the navigation above has run onStart by now.
  await controller.started;
  // startHome calls both side loads before it settles, so the array is complete here. It stays
  // empty when an earlier step stopped the chain.
  await Promise.all(sideLoads);
  return controller;
}

const paths = async () => (await app.backend.requests()).map((r) => r.path);

/**
 * The order within the first two lists matters, because they are compared as sequences. The side
 * loads run without waiting for each other and are compared as a set.
 */
const catalogue = ["/App/Countries", "/App/FeeTypes", "/App/CarMakes"];
const sections = ["/App/GetRecentlyAdded", "/App/GetCompanies_Agents", "/App/GetCustomsExtractors"];
const sideLoadPaths = ["/App/GetAppInfo", "/App/checkInitiativeAvailability"];

describe("the home page's start", () => {
  it("loads a guest's catalogue, then three entries of each list, then the deadline and the initiative", async () => {
    const home = await openHome();
    expect(home.viewState.status.kind).toBe("success");
    expect(home.viewState.value).toEqual(home.carChoice.carMakes);
    expect(home.carChoice.carMakes.length).toBeGreaterThan(0);
    expect([home.carChoice.countries.length > 0, home.carChoice.feeTypeLookup.length > 0]).toEqual([
      true,
      true,
    ]);
    expect([
      home.recentlyAdded.length,
      home.companiesAndAgents.length,
      home.customsExtractors.length,
    ]).toEqual([3, 3, 3]);
    // Anchored at the start only: the text has to open with two months or one month left, and
    // whatever follows is accepted.
    expect(home.paymentTimeLeftText).toMatch(/^الزمن المتبقي لدفع رسوم الخدمة (شهرين|شهر)/);
    expect(home.initiativeAvailable).toBe(true);
    // Three catalogue calls and three section calls make the first six; everything after them
    // belongs to the side loads.
    expect((await paths()).slice(0, 6)).toEqual([...catalogue, ...sections]);
    expect(new Set((await paths()).slice(6))).toEqual(new Set(sideLoadPaths));
  });

  it("asks each list for page 1 of 3 without filters", async () => {
    await openHome();
    const [recent] = await app.backend.requests("/App/GetRecentlyAdded");
    // The whole query is compared, so an extra search or make parameter would fail here. Its
    // values are strings because they come from the URL, while the companies request below carries
    // numbers and booleans in its body.
    expect(recent?.query).toEqual({ allowPaging: "true", PageIndex: "1", PageSize: "3" });
    const [companies] = await app.backend.requests("/App/GetCompanies_Agents");
    expect(companies?.body).toEqual({
      carMakeIds: [],
      freeZoneIds: [],
      allowPaging: true,
      paginatedRequest: { pageIndex: 1, pageSize: 3 },
    });
  });

  it.each([
    [ahmed, true],
    [sara, false],
  ])(
    "for %s reads the profile first and the documents after the catalogue (all uploaded: %s)",
    async (email, uploaded) => {
      await app.signIn(email);
      const home = await openHome();
      expect(home.session.profile?.email).toBe(email);
      expect(home.documentsUploaded).toBe(uploaded);
      // One profile call, three for the catalogue, three for the sections and one for the
      // documents make eight. The documents come last because loadCountriesAndContinue also waits
      // for the sections.
      expect((await paths()).slice(0, 8)).toEqual([
        "/App/GetProfile",
        ...catalogue,
        ...sections,
        "/App/GetDocumentsStatus",
      ]);
    },
  );

  it("resumes a waiting order once the catalogue stands, over the calculator", async () => {
    void app.navigator.offAllNamed("/requestNewCar");
    const first = app.registry.find(FeeCalculatorController);
    await first.started;
    expect(app.stack()).toEqual(["/requestNewCar"]);
    const rate = defined(first.recentlyAdded[0]);
    // The car is held after the first start, so nothing resumes until the reload runs the chain
    // again and finds the catalogue loaded.
    first.pending.hold(rate);
    await first.reloadFeeCalculator();
    // The controller does not await the resumed order, so the login page may open after the reload
    // has settled.
    await vi.waitFor(() => expect(app.stack()).toEqual(["/requestNewCar", "/login"]));
  });
});

/**
 * One row of the table below: the request that fails and what the page and the request log must
 * show afterwards.
 */
interface FailingStep {
  fault: FaultSpec;
  signedIn?: boolean;
  status: { kind: string; code: number | null };
  /** The calls made, in order, before the two side loads. */
  calls: string[];
  /**
   * False when a step rejects, since startHome then jumps to its catch before reaching the two
   * side loads.
   */
  sideLoads: boolean;
  check?: (home: FeeCalculatorController) => void;
}

/**
 * Two kinds of failure meet here. The profile and documents checks reject and end the chain,
 * whereas a failed catalogue only leaves its state in viewState, so startHome carries on: with the
 * makes failing, a signed-in user's calls are profile, countries, fee types, makes, then
 * documents, with the sections skipped because the status is not "success". Error codes reach the
 * status as numbers, so the body's "115" is expected as 115.
 */
const failingSteps: [string, FailingStep][] = [
  [
    "a failed profile ends the start on the error view",
    {
      fault: { path: "/App/GetProfile", status: 500 },
      signedIn: true,
      status: { kind: "error", code: 500 },
      calls: ["/App/GetProfile"],
      sideLoads: false,
    },
  ],
  [
    "failed countries show the empty view and ask for nothing more of the catalogue",
    {
      fault: { path: "/App/Countries", status: 503 },
      status: { kind: "empty", code: null },
      calls: ["/App/Countries"],
      sideLoads: true,
    },
  ],
  [
    "no countries show the empty view",
    {
      fault: { path: "/App/Countries", body: { isSuccess: true, data: { items: [] } } },
      status: { kind: "empty", code: null },
      calls: ["/App/Countries"],
      sideLoads: true,
    },
  ],
  [
    "failed fee types show the empty view",
    {
      fault: { path: "/App/FeeTypes", status: 500 },
      status: { kind: "empty", code: null },
      calls: ["/App/Countries", "/App/FeeTypes"],
      sideLoads: true,
    },
  ],
  [
    "failed makes show the error view with the code and still check the documents",
    {
      fault: { path: "/App/CarMakes", body: { isSuccess: false, error: { errorCode: "115" } } },
      signedIn: true,
      status: { kind: "error", code: 115 },
      calls: ["/App/GetProfile", ...catalogue, "/App/GetDocumentsStatus"],
      sideLoads: true,
    },
  ],
  [
    "no makes show the empty view",
    {
      fault: { path: "/App/CarMakes", body: { isSuccess: true, data: { items: [] } } },
      status: { kind: "empty", code: null },
      calls: catalogue,
      sideLoads: true,
    },
  ],
  [
    "a failed documents check keeps the catalogue and ends the start",
    {
      fault: { path: "/App/GetDocumentsStatus", status: 500 },
      signedIn: true,
      status: { kind: "success", code: null },
      calls: ["/App/GetProfile", ...catalogue, ...sections, "/App/GetDocumentsStatus"],
      sideLoads: false,
      // The field starts as true and is assigned only after the check resolves, so a rejection
      // leaves it alone. The view was already on "success" and keeps its catalogue.
      check: (home) => expect(home.documentsUploaded).toBe(true),
    },
  ],
  [
    "failed companies keep their list and the extractors and the initiative still load",
    {
      fault: { path: "/App/GetCompanies_Agents", status: 500 },
      status: { kind: "success", code: null },
      calls: [...catalogue, ...sections],
      sideLoads: true,
      check: (home) => {
        // The lists load independently: the failed one keeps its initial empty array while the
        // extractors still get their three entries.
        expect([home.companiesAndAgents.length, home.customsExtractors.length]).toEqual([0, 3]);
        expect(home.initiativeAvailable).toBe(true);
      },
    },
  ],
  [
    "failed recently added vehicles keep their list",
    {
      fault: { path: "/App/GetRecentlyAdded", status: 500 },
      status: { kind: "success", code: null },
      calls: [...catalogue, ...sections],
      sideLoads: true,
      check: (home) => expect([home.recentlyAdded.length, home.companiesAndAgents.length]).toEqual([0, 3]),
    },
  ],
  [
    "a failed app information leaves the deadline empty",
    {
      fault: { path: "/App/GetAppInfo", status: 500 },
      status: { kind: "success", code: null },
      calls: [...catalogue, ...sections],
      sideLoads: true,
      check: (home) => expect([home.paymentTimeLeftText, home.initiativeAvailable]).toEqual(["", true]),
    },
  ],
  [
    "an empty app information leaves the deadline empty",
    {
      fault: { path: "/App/GetAppInfo", body: { isSuccess: true, data: "" } },
      status: { kind: "success", code: null },
      calls: [...catalogue, ...sections],
      sideLoads: true,
      check: (home) => expect(home.paymentTimeLeftText).toBe(""),
    },
  ],
  ...[false, null, "true"].map((data): [string, FailingStep] => [
    `an initiative answer of ${JSON.stringify(data)} keeps the initiative closed`,
    {
      fault: { path: "/App/checkInitiativeAvailability", body: { isSuccess: true, data } },
      status: { kind: "success", code: null },
      calls: [...catalogue, ...sections],
      sideLoads: true,
      // toBe compares strictly, so the string "true" may neither open the initiative nor end up in
      // the field as a string.
      check: (home) => expect(home.initiativeAvailable).toBe(false),
    },
  ]),
  [
    "a failed initiative check keeps the initiative closed",
    {
      fault: { path: "/App/checkInitiativeAvailability", status: 500 },
      status: { kind: "success", code: null },
      calls: [...catalogue, ...sections],
      sideLoads: true,
      check: (home) => expect(home.initiativeAvailable).toBe(false),
    },
  ],
];

describe("a failing step of the home page's start", () => {
  it.each(failingSteps)("%s", async (_, step) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    if (step.signedIn) await app.signIn(ahmed);
    // Set before the page opens, because most of these faults hit requests the start sends
    // immediately.
    await app.backend.fault(step.fault);
    const home = await openHome();
    expect(home.viewState.status).toEqual(step.status);
    const made = await paths();
    expect(made.slice(0, step.calls.length)).toEqual(step.calls);
    // With sideLoads false the expected set is empty, which also proves that nothing was requested
    // after the step that stopped the chain.
    expect(new Set(made.slice(step.calls.length))).toEqual(new Set(step.sideLoads ? sideLoadPaths : []));
    step.check?.(home);
  });

  it("is retried from the loading view", async () => {
    // The fault covers a single request: the retry below asks for the makes again without clearing
    // it and succeeds.
    await app.backend.fault({ path: "/App/CarMakes", status: 500 });
    const home = await openHome();
    expect(home.viewState.status.kind).toBe("error");
    const retry = home.reloadFeeCalculator();
    // Checked before awaiting the retry, as reloadFeeCalculator sets the loading state
    // synchronously, ahead of its first request.
    expect(home.viewState.status.kind).toBe("loading");
    await retry;
    expect(home.viewState.status.kind).toBe("success");
    // The fee types had already loaded when the makes failed, so the retry loads them a second
    // time. Equal counts of entries and distinct ids show that they were replaced, not appended.
    expect(home.carChoice.feeTypeLookup.length).toBe(
      new Set(home.carChoice.feeTypeLookup.map((t) => t.id)).size,
    );
  });
});

/**
 * Describes the car chosen by chooseTucson but with an empty fees list, which pricing must treat
 * like no rate at all.
 */
const noFeesRate = {
  id: 1,
  carMake: { id: 2, name: "هيونداي", logo: "" },
  carModel: { id: 22, name: "توسان", logo: "" },
  engineType: { id: 2, name: "ديزل", logo: "" },
  engineCapacity: 1995,
  engineCapcityRangeName: "من 1601 حتى 2000 سي سي",
  isNew: false,
  manufactureYear: 2025,
  fees: [],
};

/** Hyundai Tucson, diesel, 1601-2000, used 2025, first category, from the Emirates, made in Korea. */
async function chooseTucson(home: FeeCalculatorController): Promise<void> {
  const car = home.carChoice;
  // Awaited because the make's models arrive with its own request; the model lookup on the next
  // line would otherwise find nothing.
  await car.selectCarMake(defined(car.carMakes.find((m) => m.id === 2)));
  car.selectCarModel(defined(car.models.find((m) => m.id === 22)));
  car.selectEngineType(defined(car.engineTypes.find((e) => e.id === 2)));
  // Taken by position, not by id; the query test below expects this first range to have id 2.
  car.selectEngineCapacity(defined(car.capacityRanges[0]));
  car.selectManufactureYear(defined(car.visibleFeeYears.find((y) => y.year === "2025")));
  car.selectFeeType(1);
  car.setNewCar(false);
  car.selectResidenceCountry(defined(car.countries.find((c) => c.id === 3)));
  car.selectOriginCountry(defined(car.countries.find((c) => c.id === 12)));
}

describe("choosing makes one after the other", () => {
  it("keeps the later make's tree when the earlier one's answer comes last", async () => {
    const home = await openHome();
    const car = home.carChoice;
    // The delay applies to the first request only, so make 1 answers about 400 ms late while make
    // 3 answers at once.
    await app.backend.fault({ path: "/App/CarMakesWithFees", delayMs: 400 });
    const slow = car.selectCarMake(defined(car.carMakes.find((m) => m.id === 1)));
    await car.selectCarMake(defined(car.carMakes.find((m) => m.id === 3)));
    // Waiting for the late answer gives it the chance to overwrite the tree. Without this line the
    // test would pass before the answer of make 1 arrived.
    await slow;
    const asked = await app.backend.requests("/App/CarMakesWithFees");
    expect(asked.map((r) => r.query)).toEqual([{ carMakeId: "1" }, { carMakeId: "3" }]);
    expect([car.chosenMake?.name, car.viewState.value?.map((m) => m.id)]).toEqual(["كيا", [3]]);
  });
});

describe("pricing a car", () => {
  it.each<[string, (home: FeeCalculatorController) => Promise<void>, string]>([
    ["nothing chosen", async () => undefined, "برجاء اختر ماركة السيارة"],
    [
      "everything but the country of manufacture",
      async (home) => {
        await chooseTucson(home);
        // An index of -1 means that nothing is chosen, which undoes just the last pick of
        // chooseTucson.
        home.carChoice.selectedOriginCountryIndex = -1;
      },
      "برجاء اختر بلد المنشأ",
    ],
  ])("with %s names the missing choice and asks nothing", async (_, choose, message) => {
    const home = await openHome();
    await choose(home);
    // Drops the requests of the start and of the make's tree, so that the log below holds only
    // what calculateFees sends.
    await app.backend.clearRequests();
    await home.calculateFees();
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual([message]);
    // A missing choice returns before the blocking action runs, hence no request and no overlay.
    expect([await paths(), app.dialogs.overlayShows]).toEqual([[], 0]);
  });

  it("opens the sheet with the stand-in's rate, completed with the countries and answers", async () => {
    const home = await openHome();
    await chooseTucson(home);
    home.carChoice.setDutyFree(true);
    await home.calculateFees();
    const [query] = await app.backend.requests("/App/CarRates");
    expect(query?.query).toEqual({
      CarModelId: "22",
      ImportingCountryId: "3",
      EngineTypeId: "2",
      IsNew: "false",
      ManufactureYear: "2025",
      EngineCapacityRangeId: "2",
      ManufactureCountryId: "12",
      HasManufactureCertificate: "false",
      FeeTypeId: "1",
    });
    const shown = defined(home.feeResult);
    expect(shown.initiativeAvailable).toBe(true);
    // The duty-free answer is not among the query parameters above, so it has to be added to the
    // rate from the choices made on the page.
    expect(shown.rate).toMatchObject({
      carModel: { id: 22 },
      importingCountry: { id: 3 },
      manufactureCountry: { id: 12 },
      isNew: false,
      isFirstOwner: true,
      isDutyFree: true,
      hasManufactureCertificate: false,
    });
    expect(shown.rate.fees).toHaveLength(4);
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides, app.dialogs.openAlerts]).toEqual([1, 1, []]);
  });

  it.each<[string, FaultSpec, number]>([
    ["no rate for the car", { path: "/App/CarRates", body: { isSuccess: true, data: { items: [] } } }, 8],
    [
      "a rate without fee lines",
      { path: "/App/CarRates", body: { isSuccess: true, data: { items: [{ ...noFeesRate }] } } },
      8,
    ],
    ["a failed query", { path: "/App/CarRates", status: 503 }, 503],
  ])("with %s closes the overlay and shows code %s, and no sheet", async (_, fault, code) => {
    const home = await openHome();
    await chooseTucson(home);
    await app.backend.fault(fault);
    await home.calculateFees();
    expect(home.feeResult).toBeNull();
    // The overlay must be hidden after a failure too; one show and one hide prove that it does not
    // stay over the alert.
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual([errorMessageForCode(code)]);
  });

  it("sends one query however often the button is tapped while it runs", async () => {
    const home = await openHome();
    await chooseTucson(home);
    // Both calls begin before either answer arrives. The second must be ignored yet still settle,
    // or Promise.all would hang.
    await Promise.all([home.calculateFees(), home.calculateFees()]);
    expect(await app.backend.requests("/App/CarRates")).toHaveLength(1);
  });

  it("shows the closed initiative the sheet was opened under", async () => {
    // Set before opening, because the availability is read during the start and copied into the
    // result when the sheet opens.
    await app.backend.fault({
      path: "/App/checkInitiativeAvailability",
      body: { isSuccess: true, data: false },
    });
    const home = await openHome();
    await chooseTucson(home);
    await home.calculateFees();
    expect(home.feeResult?.initiativeAvailable).toBe(false);
  });

  it("starts a new search: the sheet closes and every picker is empty, the free-zone answer kept", async () => {
    const home = await openHome();
    await chooseTucson(home);
    home.carChoice.setDutyFree(true);
    await home.calculateFees();
    home.startNewSearch();
    expect(home.feeResult).toBeNull();
    // The make is named as missing although the test had chosen one, so the picks were cleared;
    // the line below shows that the duty-free answer survives.
    expect(home.carChoice.firstMissingChoice()).toBe("carMake");
    expect([home.carChoice.selectedResidenceCountryIndex, home.carChoice.isDutyFree]).toEqual([-1, true]);
  });
});

describe("starting the order", () => {
  it("holds the car and sends a guest to sign in", async () => {
    const home = await openHome();
    await chooseTucson(home);
    await home.calculateFees();
    // Read before ordering, since startOrder closes the sheet and sets feeResult to null.
    const rate = defined(home.feeResult).rate;
    await home.startOrder(rate);
    expect(home.feeResult).toBeNull();
    expect(app.stack()).toEqual(["/requestNewCar", "/login"]);
    expect([home.pending.flag, home.pending.value]).toEqual([true, rate]);
  });

  it("takes a signed-in user to the order confirmation with that very car", async () => {
    await app.signIn(ahmed);
    const home = await openHome();
    await chooseTucson(home);
    await home.calculateFees();
    const rate = defined(home.feeResult).rate;
    await expect(home.startOrder(rate)).resolves.toBe("/order-confirm");
    expect(home.feeResult).toBeNull();
    expect(app.stack()).toEqual(["/requestNewCar", "/order-confirm"]);
    // Compared by identity: the confirmation receives the very object the sheet showed, not an
    // equal copy.
    expect(app.navigator.stack.at(-1)?.args).toBe(rate);
  });

  it("sends a user whose personal data is missing there first, the car held", async () => {
    await app.signIn(mona);
    const home = await openHome();
    await chooseTucson(home);
    await home.calculateFees();
    const rate = defined(home.feeResult).rate;
    await expect(home.startOrder(rate)).resolves.toBe("/user-personal-data");
    expect(app.stack()).toEqual(["/requestNewCar", "/user-personal-data"]);
    // The car stays held, so the order can resume once the personal data is filled in.
    expect([home.pending.flag, home.pending.value]).toEqual([true, rate]);
  });

  it("resumes after sign-in on the calculator opened afresh, which stays under the confirmation", async () => {
    const guest = await openHome();
    await chooseTucson(guest);
    await guest.calculateFees();
    const rate = defined(guest.feeResult).rate;
    await guest.startOrder(rate);
    await app.signIn(karim);
    const home = await openHome();
    // Opening the route again replaces the controller. The order survives because it is held in
    // the PendingAction found through the scope, not in the page.
    expect(home).not.toBe(guest);
    await vi.waitFor(() => expect(app.stack()).toEqual(["/requestNewCar", "/order-confirm"]));
    expect(app.navigator.stack.at(-1)?.args).toBe(rate);
  });
});

describe("the header, the link and the complete-account prompt", () => {
  it.each<[string, boolean, string, string]>([
    ["a guest", false, "/login", "/login"],
    ["a signed-in user", true, "/menu", "/add-new-car"],
  ])("take %s to the account or the sign-in", async (_, signedIn, account, addCar) => {
    if (signedIn) await app.signIn(ahmed);
    const home = await openHome();
    // Holding a car first makes the reset visible: opening the account must give the waiting order
    // up.
    home.pending.hold(defined(home.recentlyAdded[0]));
    home.openAccount();
    expect([app.stack().at(-1), home.pending.flag]).toEqual([account, false]);
    app.navigator.back();
    home.openAddNewCar();
    expect(app.stack().at(-1)).toBe(addCar);
  });

  it.each<[string, string | null, boolean]>([
    ["a guest", null, false],
    ["a user with everything done", ahmed, false],
    ["a user with documents missing", sara, true],
    ["a user with the personal data missing", mona, true],
  ])("is shown to %s: %s", async (_, email, shown) => {
    if (email) await app.signIn(email);
    const home = await openHome();
    // A guest has no profile either, but the getter asks for a signed-in user first and so stays
    // false.
    expect(home.showsCompleteAccountPrompt).toBe(shown);
  });

  it.each<[string, string, string, unknown, string]>([
    ["the personal data", mona, "/my-profile", undefined, "/App/GetProfile"],
    ["the documents", sara, "/personal-documents", true, "/App/GetDocumentsStatus"],
  ])("opens %s first and reads it again on the way back", async (_, email, route, args, reread) => {
    await app.signIn(email);
    const home = await openHome();
    await app.backend.clearRequests();
    // Not awaited here, because the promise settles only after the opened page has returned and
    // the reload has run.
    const step = home.openCompleteAccountStep();
    expect(app.stack()).toEqual(["/requestNewCar", route]);
    expect(app.navigator.stack.at(-1)?.args).toBe(args);
    // The opened page's own loads may still arrive; the calculator's read comes after the back.
    await vi.waitFor(async () => expect((await paths()).length).toBeGreaterThan(0));
    // Requests up to this count may come from the opened page, so only those after it can show
    // that the calculator read the data again.
    const before = (await paths()).length;
    app.navigator.back();
    await step;
    expect((await paths()).slice(before)).toContain(reread);
  });
});
