/*
 * Runs the change-car controller against a mock backend, from opening the route to the success
 * page. Before each test a user signs in, the rate of their first import request becomes the
 * current car, and the request log is emptied. The helpers build on each other: `openChangeCar`
 * waits for the catalogue, and `sheetOpen` goes on to choose a car and price it. The tests then
 * check the controller's state, the requests sent, the alerts and the overlay counts.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { beforeEach, describe, expect, it } from "vitest";
import { defined } from "#/testing/calls";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import { feeCalculationToJson, type CarRate, type Country } from "#/core/api/models/lookups";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import type { FaultSpec } from "#mock/admin";
import { chooseTucson } from "#/testing/cars";
import { harnessForThisFile } from "#/testing/harness";
import { ChangeCarController } from "#/features/requests/changeCar/ChangeCarController";

const app = harnessForThisFile();
let currentCar: CarRate;

beforeEach(async () => {
  await app.signIn("ahmed.hassan@example.com");
  currentCar = defined((await fetchImportRequests(app.registry.find(ApiClient))).data?.[0]).carRate;
  // Signing in and reading the request are calls too; without this they would show up in the path
  // lists the tests compare.
  await app.backend.clearRequests();
});

/**
 * The default for `isNew` is taken from the car actually passed, as defaults are evaluated from
 * left to right. A test can still set the flag apart from the car.
 */
async function openChangeCar(car: CarRate = currentCar, isNew = car.isNew): Promise<ChangeCarController> {
  // The array follows the order of ChangeCarArgs: car, total, new-car flag. The 1500 is the old
  // total that later tests expect on the sheet and on the success route.
  void app.navigator.offAllNamed("/changeCar", [car, 1500, isNew]);
  const controller = app.registry.find(ChangeCarController);
  // `started` is an already settled promise until `onStart` replaces it, so this wait covers the
  // load only once the route has started. It does not reject, so failed starts can be examined
  // like good ones.
  await controller.started;
  return controller;
}

const paths = async () => (await app.backend.requests()).map((r) => r.path);

describe("the change-car start", () => {
  it("loads countries, fee types and makes, and fixes the residence to the current car's country", async () => {
    const screen = await openChangeCar();
    expect(screen.viewState.status.kind).toBe("success");
    expect(screen.viewState.value).toEqual(screen.carChoice.carMakes);
    expect(screen.carChoice.feeTypeLookup.length).toBeGreaterThan(0);
    expect(screen.carChoice.countries[screen.carChoice.selectedResidenceCountryIndex]?.id).toBe(
      currentCar.importingCountry?.id,
    );
    // The order matters: the residence is fixed after the countries are known and before the makes
    // are asked for.
    expect(await paths()).toEqual(["/App/Countries", "/App/FeeTypes", "/App/CarMakes"]);
  });

  // The countries are wrapped in functions because the table is built while the file loads, before
  // `beforeEach` has set `currentCar`. An id of 999 matches nothing, so `findIndex` gives -1, the
  // same index as for no country.
  it.each<[string, () => Country | null]>([
    ["a country the list does not hold", () => ({ ...defined(currentCar.importingCountry), id: 999 })],
    ["no country at all", () => null],
  ])("leaves the residence unchosen for a car of %s, and still loads the makes", async (_, country) => {
    const screen = await openChangeCar({ ...currentCar, importingCountry: country() });
    expect(screen.carChoice.selectedResidenceCountryIndex).toBe(-1);
    expect(screen.viewState.status.kind).toBe("success");
  });

  // Each row gives the fault, the resulting status and the calls made up to the stop. Failed
  // countries end as "empty" without a code, while failed makes end as "error" with theirs, here
  // 502.
  it.each<[string, FaultSpec, { kind: string; code: number | null }, string[]]>([
    [
      "failed countries",
      { path: "/App/Countries", status: 500 },
      { kind: "empty", code: null },
      ["/App/Countries"],
    ],
    [
      "no fee types",
      { path: "/App/FeeTypes", body: { isSuccess: true, data: { items: [] } } },
      { kind: "empty", code: null },
      ["/App/Countries", "/App/FeeTypes"],
    ],
    [
      "failed makes",
      { path: "/App/CarMakes", status: 502 },
      { kind: "error", code: 502 },
      ["/App/Countries", "/App/FeeTypes", "/App/CarMakes"],
    ],
    [
      "no makes",
      { path: "/App/CarMakes", body: { isSuccess: true, data: { items: [] } } },
      { kind: "empty", code: null },
      ["/App/Countries", "/App/FeeTypes", "/App/CarMakes"],
    ],
  ])("stops at %s with the page's view for it", async (_, fault, status, calls) => {
    // The fault has to be in place before the route opens, because opening starts the load.
    await app.backend.fault(fault);
    const screen = await openChangeCar();
    expect(screen.viewState.status).toEqual(status);
    expect(await paths()).toEqual(calls);
    // The promise is kept, not awaited, since `reloadChangeCar` sets the loading state
    // synchronously before its first wait. The final success relies on the fault being spent by
    // the first load.
    const retry = screen.reloadChangeCar();
    expect(screen.viewState.status.kind).toBe("loading");
    await retry;
    expect(screen.viewState.status.kind).toBe("success");
  });
});

const alertTexts = () => app.dialogs.openAlerts.map((a) => a.message);

describe("pricing the new car", () => {
  // In the first row the residence is already fixed, so the make is the first choice missing. In
  // the second everything but the residence is chosen; the cast allows an object with that one
  // field, which is spread over the current car.
  it.each<[string, CarRate | null, (screen: ChangeCarController) => Promise<void>, string]>([
    ["nothing chosen", null, async () => undefined, "اختر برجاء ماركة السيارة"],
    [
      "a residence the countries lack",
      { importingCountry: null } as unknown as CarRate,
      (screen) => chooseTucson(screen.carChoice, "fixed"),
      "اختر برجاء بلد الإقامة",
    ],
  ])(
    "with %s names the missing choice, choose before please, and asks nothing",
    async (_, car, choose, text) => {
      const screen = await openChangeCar(car ? { ...currentCar, ...car } : currentCar);
      await choose(screen);
      await app.backend.clearRequests();
      await screen.calculateChangeCarRate();
      expect(alertTexts()).toEqual([text]);
      // No request and no overlay: the missing choice returns before the blocking action runs.
      expect([await paths(), app.dialogs.overlayShows, screen.confirmation]).toEqual([[], 0, null]);
    },
  );

  it("asks the nine keys in order for the residence of the current car, and compares the two cars", async () => {
    // The old car is flagged new while the form prices a used one, so mixing up the two flags on
    // the sheet would show.
    const screen = await openChangeCar(currentCar, true);
    await chooseTucson(screen.carChoice, "fixed");
    screen.carChoice.setDutyFree(true);
    await screen.calculateChangeCarRate();
    const [query] = await app.backend.requests("/App/CarRates");
    // Comparing entries rather than an object checks the order of the keys as well, and that the
    // values travel as strings.
    expect(Object.entries(query?.query ?? {})).toEqual([
      ["CarModelId", "22"],
      ["ImportingCountryId", String(currentCar.importingCountry?.id)],
      ["EngineTypeId", "2"],
      ["IsNew", "false"],
      ["ManufactureYear", "2025"],
      ["EngineCapacityRangeId", "2"],
      ["ManufactureCountryId", "12"],
      ["HasManufactureCertificate", "false"],
      ["FeeTypeId", "1"],
    ]);
    const sheet = defined(screen.confirmation);
    expect([sheet.oldRate, sheet.oldIsNew, sheet.newIsNew, sheet.canConfirm]).toEqual([
      currentCar,
      true,
      false,
      false,
    ]);
    // `isDutyFree` and `isFirstOwner` are not among the nine query keys, yet the priced rate must
    // hold them, as it later becomes the body of the change.
    expect(sheet.newRate).toMatchObject({
      carModel: { id: 22 },
      importingCountry: { id: currentCar.importingCountry?.id },
      manufactureCountry: { id: 12 },
      isNew: false,
      isFirstOwner: true,
      isDutyFree: true,
      hasManufactureCertificate: false,
    });
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides, alertTexts()]).toEqual([1, 1, []]);
  });

  it("prices the current car at the request's total, however many fee lines carry it", async () => {
    // Two lines of 1500 would add up to 3000. The sheet has to show 1,500, because `oldCar`
    // replaces the summed amount with the request's total.
    const lines = [1, 2].map((feeTypeId) => ({ name: "", fee: 1500, feeTypeId }));
    const screen = await openChangeCar({ ...currentCar, fees: lines });
    await chooseTucson(screen.carChoice, "fixed");
    await screen.calculateChangeCarRate();
    const sheet = defined(screen.confirmation);
    expect([sheet.oldTotalFees, sheet.oldCar.totalAmount]).toEqual([1500, "1,500"]);
    expect(sheet.newCar.totalAmount).not.toBe("0");
  });

  // An empty list is a successful reply, yet it ends as failure code 8; a failed query keeps its
  // HTTP status as the code.
  it.each<[string, FaultSpec, number]>([
    ["no rate for the car", { path: "/App/CarRates", body: { isSuccess: true, data: { items: [] } } }, 8],
    ["a failed query", { path: "/App/CarRates", status: 503 }, 503],
  ])("with %s closes the overlay and shows code %s, and no sheet", async (_, fault, code) => {
    const screen = await openChangeCar();
    await chooseTucson(screen.carChoice, "fixed");
    await app.backend.fault(fault);
    await screen.calculateChangeCarRate();
    expect(screen.confirmation).toBeNull();
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
    expect(alertTexts()).toEqual([errorMessageForCode(code)]);
  });

  // Residence 3 with origin 8 brings up the question. The other rows change one side each, so
  // neither country is enough alone.
  it.each<[string, number, number, boolean]>([
    ["both in the agreement", 3, 8, true],
    ["a made-in country outside it", 3, 11, false],
    ["a residence outside it", 10, 8, false],
  ])("asks about the agreement only with %s", async (_, residenceId, originId, asked) => {
    // This first opening serves only to read the country list, from which the residence for the
    // second one is picked.
    const countries = (await openChangeCar()).carChoice.countries;
    const residence = defined(countries.find((c) => c.id === residenceId));
    const screen = await openChangeCar({ ...currentCar, importingCountry: residence });
    screen.carChoice.selectOriginCountry(defined(countries.find((c) => c.id === originId)));
    expect(screen.carChoice.showAgreementQuestion).toBe(asked);
  });
});

/** The form priced and the sheet open. */
async function sheetOpen(): Promise<ChangeCarController> {
  const screen = await openChangeCar();
  await chooseTucson(screen.carChoice, "fixed");
  await screen.calculateChangeCarRate();
  defined(screen.confirmation);
  // Clears the request log but not the overlay counts, so pricing has already added one show and
  // one hide for the tests that start here.
  await app.backend.clearRequests();
  return screen;
}

const changes = () => app.backend.requests("/App/ChangeCarRequest");

describe("confirming the change", () => {
  // The four combinations of the two ticks: only both together let `submitChangeCar` past its
  // `canConfirm` check.
  it.each<[boolean, boolean, number]>([
    [false, false, 0],
    [true, false, 0],
    [false, true, 0],
    [true, true, 1],
  ])("with the terms %s and the law %s sends %s change", async (terms, law, sent) => {
    const screen = await sheetOpen();
    const sheet = defined(screen.confirmation);
    sheet.setTermsAccepted(terms);
    sheet.setLawAccepted(law);
    await screen.submitChangeCar();
    expect(await changes()).toHaveLength(sent);
  });

  it("sends the new rate's body once, then opens the success page with the old total", async () => {
    const screen = await sheetOpen();
    const sheet = defined(screen.confirmation);
    sheet.setTermsAccepted(true);
    sheet.setLawAccepted(true);
    // Both calls start before a reply can arrive, so both find the sheet open and ticked. It is
    // the blocking action that drops the second.
    await Promise.all([screen.submitChangeCar(), screen.submitChangeCar()]);
    const sent = await changes();
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify(feeCalculationToJson(sheet.newRate)),
    ]);
    expect(app.stack()).toEqual(["/changeCar", "/changeCarSuccess"]);
    expect(app.navigator.stack.at(-1)?.args).toBe(1500);
    // Two of each: one pair from pricing in `sheetOpen`, one from the change itself.
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides, alertTexts()]).toEqual([2, 2, []]);
  });

  // A null fault means the mock refuses by itself, for a different account. A null text means no
  // alert: a reply of false carries no code to show.
  it.each<[string, FaultSpec | null, string | null]>([
    ["a request registered with customs", null, errorMessageForCode(134)],
    ["a reply of false", { path: "/App/ChangeCarRequest", body: { isSuccess: true, data: false } }, null],
    ["a failed call", { path: "/App/ChangeCarRequest", status: 500 }, errorMessageForCode(500)],
  ])("refused for %s keeps the sheet, ticked, with the reason", async (_, fault, text) => {
    if (fault) await app.backend.fault(fault);
    else await app.signIn("khaled.mahmoud@example.com");
    const screen = await sheetOpen();
    const sheet = defined(screen.confirmation);
    sheet.setTermsAccepted(true);
    sheet.setLawAccepted(true);
    await screen.submitChangeCar();
    // The request did go out, so the refusal comes from the reply and not from the check on the
    // ticks.
    expect(await changes()).toHaveLength(1);
    expect([screen.confirmation, sheet.canConfirm, app.stack()]).toEqual([sheet, true, ["/changeCar"]]);
    expect(alertTexts()).toEqual(text === null ? [] : [text]);
    // The difference is compared because only the balance matters here: an overlay left open would
    // give 1.
    expect(app.dialogs.overlayShows - app.dialogs.overlayHides).toBe(0);
  });

  it("starts a new search: the sheet closes, every picker empties but the residence, the free zone kept", async () => {
    const screen = await sheetOpen();
    const car = screen.carChoice;
    car.setDutyFree(true);
    const residence = car.selectedResidenceCountryIndex;
    screen.startChangeCarNewSearch();
    expect(screen.confirmation).toBeNull();
    // The make is reported although all pickers were cleared, which shows that the residence was
    // set again after the clearing.
    expect(car.firstMissingChoice()).toBe("carMake");
    expect([car.selectedResidenceCountryIndex, car.isDutyFree, car.isNewCar]).toEqual([
      residence,
      true,
      true,
    ]);
    // Guards the comparison above, which would also hold if the residence had been -1 both before
    // and after.
    expect(residence).not.toBe(-1);
  });

  it("closing the sheet leaves the form as it was", async () => {
    const screen = await sheetOpen();
    screen.closeChangeCarConfirmation();
    // The second null means no choice is missing, so the priced car is still fully chosen.
    expect([screen.confirmation, screen.carChoice.firstMissingChoice()]).toEqual([null, null]);
  });
});
