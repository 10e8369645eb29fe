import { describe, expect, it, vi } from "vitest";
import { defined } from "#/testing/calls";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { FeeCalculatorController } from "#/features/catalogue/requestNewCar/FeeCalculatorController";

// The home page's start against the stand-in: which calls it makes in which order, and
// what each failing step leaves on the page.

const app = harnessForThisFile();

const sara = "sara.ibrahim@example.com";
const ahmed = "ahmed.hassan@example.com";

/**
 * Opens the home page and waits for its whole start, the two loads it does not await included
 * (they are caught as they begin, so that a test can wait for them).
 */
async function openHome(): Promise<FeeCalculatorController> {
  const sideLoads: Promise<void>[] = [];
  for (const name of ["loadAppInfo", "loadInitiativeAvailability"] as const) {
    const original = FeeCalculatorController.prototype[name];
    vi.spyOn(FeeCalculatorController.prototype, name).mockImplementation(function (
      this: FeeCalculatorController,
    ) {
      const running = original.call(this);
      sideLoads.push(running);
      return running;
    });
  }
  void app.navigator.offAllNamed("/requestNewCar");
  const controller = app.registry.find(FeeCalculatorController);
  await controller.started;
  await Promise.all(sideLoads);
  return controller;
}

const paths = async () => (await app.backend.requests()).map((r) => r.path);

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
    expect(home.paymentTimeLeftText).toMatch(/^الزمن المتبقي لدفع رسوم الخدمة (شهرين|شهر)/);
    expect(home.initiativeAvailable).toBe(true);
    expect((await paths()).slice(0, 6)).toEqual([...catalogue, ...sections]);
    expect(new Set((await paths()).slice(6))).toEqual(new Set(sideLoadPaths));
  });

  it("asks each list for page 1 of 3 without filters", async () => {
    await openHome();
    const [recent] = await app.backend.requests("/App/GetRecentlyAdded");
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
      expect((await paths()).slice(0, 8)).toEqual([
        "/App/GetProfile",
        ...catalogue,
        ...sections,
        "/App/GetDocumentsStatus",
      ]);
    },
  );

  it("resumes a waiting order once the catalogue stands", async () => {
    const guard = vi.spyOn(FeeCalculatorController.prototype, "openWhenProfileComplete");
    void app.navigator.offAllNamed("/requestNewCar");
    const first = app.registry.find(FeeCalculatorController);
    await first.started;
    expect(guard).not.toHaveBeenCalled();
    const rate = defined(first.recentlyAdded[0]);
    first.pending.hold(rate);
    await first.reloadFeeCalculator();
    expect(guard).toHaveBeenCalledExactlyOnceWith(rate);
  });
});

interface FailingStep {
  fault: FaultSpec;
  signedIn?: boolean;
  status: { kind: string; code: number | null };
  /** The calls made, in order, before the two side loads. */
  calls: string[];
  sideLoads: boolean;
  check?: (home: FeeCalculatorController) => void;
}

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
    await app.backend.fault(step.fault);
    const home = await openHome();
    expect(home.viewState.status).toEqual(step.status);
    const made = await paths();
    expect(made.slice(0, step.calls.length)).toEqual(step.calls);
    expect(new Set(made.slice(step.calls.length))).toEqual(new Set(step.sideLoads ? sideLoadPaths : []));
    step.check?.(home);
  });

  it("is retried from the loading view", async () => {
    await app.backend.fault({ path: "/App/CarMakes", status: 500 });
    const home = await openHome();
    expect(home.viewState.status.kind).toBe("error");
    const retry = home.reloadFeeCalculator();
    expect(home.viewState.status.kind).toBe("loading");
    await retry;
    expect(home.viewState.status.kind).toBe("success");
    expect(home.carChoice.feeTypeLookup.length).toBe(
      new Set(home.carChoice.feeTypeLookup.map((t) => t.id)).size,
    );
  });
});
