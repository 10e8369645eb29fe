/*
 * Runs the order confirmation's controller against a test server, from opening the page with a
 * priced car to the filing and the page that follows. Before each test a car is priced through the
 * server, then handed to the page as its route argument. The tests tick the declarations, confirm,
 * and compare three things: the filings the server received, the navigation stack and the open
 * alerts. Several also follow the waiting car held by PendingAction, which must survive or be
 * dropped depending on how the filing ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchCountries } from "#/core/api/endpoints/lookups";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import { parseCarRateList, type CarRate } from "#/core/api/models/lookups";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { ApiClient } from "#/core/network/ApiClient";
import { offlineCode } from "#/core/network/errors";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { createFakeDeviceServices } from "#/testing/devices";
import { settings } from "#/core/settings";
import { PendingAction } from "#/core/session/PendingAction";
import { defined } from "#/testing/calls";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { doLostRequest } from "#/testing/standIn";
import { OrderConfirmController } from "#/features/requests/orderConfirm/OrderConfirmController";

/**
 * One harness serves the whole file: its server, registry, navigator, dialogs and backend are what
 * the helpers and tests below read.
 */
const app = harnessForThisFile();

// Both of Youssef's requests are over (cancelled), his account is complete: he may file.
const mayFile = "youssef.kamal@example.com";

/** A priced car as the fee calculator leaves it: one fee line, both countries, the answers. */
async function pricedCar(): Promise<CarRate> {
  // Asks the server directly, without ApiClient, and unwraps the reply's data by hand. No country
  // is sent here; the countries are put on the car afterwards.
  const reply = await fetch(`${app.server.url}/App/CarRates?CarModelId=11&EngineTypeId=1&IsNew=true`);
  const [rate] = parseCarRateList(((await reply.json()) as { data: unknown }).data);
  const countries = defined((await fetchCountries(app.registry.find(ApiClient))).data);
  // Taking the second line and two different countries lets a mix-up show: a filing that used the
  // first fee line or swapped the countries would carry other ids.
  const line = defined(rate?.fees[1], "a second fee line");
  return {
    ...defined(rate),
    fees: [line],
    importingCountry: defined(countries[0]),
    manufactureCountry: defined(countries[2]),
    hasManufactureCertificate: true,
    isFirstOwner: true,
  };
}

/** What the fee calculator quotes for the car with its countries and fee type: what the filing costs. */
async function calculatorTotal(rate: CarRate): Promise<number> {
  // Needs a car with both countries and a fee line: a missing one would be sent as the text
  // "undefined", because String() does not drop it.
  const query = new URLSearchParams({
    CarModelId: String(rate.carModel.id),
    EngineTypeId: String(rate.engineType.id),
    IsNew: String(rate.isNew),
    ManufactureYear: String(rate.manufactureYear),
    // The Corolla's petrol engine is of the first capacity range.
    EngineCapacityRangeId: "1",
    ImportingCountryId: String(rate.importingCountry?.id),
    ManufactureCountryId: String(rate.manufactureCountry?.id),
    HasManufactureCertificate: String(rate.hasManufactureCertificate),
    FeeTypeId: String(rate.fees[0]?.feeTypeId),
  });
  const reply = await fetch(`${app.server.url}/App/CarRates?${query}`);
  const [quoted] = parseCarRateList(((await reply.json()) as { data: unknown }).data);
  // Summed in whole thousandths to avoid floating-point drift: 0.1 and 0.2 become 100 + 200 = 300,
  // then 0.3, where plain addition gives 0.30000000000000004.
  return defined(quoted).fees.reduce((sum, line) => sum + Math.round(line.fee * 1000), 0) / 1000;
}

/**
 * Set before each test, so it is still undefined when the it.each tables are built. Tables that
 * need the car take a function of it instead.
 */
let car: CarRate;

beforeEach(async () => {
  car = await pricedCar();
  // Cleared after pricing, so each test begins its count of filings afresh.
  await app.backend.clearRequests();
});

function openConfirmation(rate: CarRate = car): OrderConfirmController {
  // The navigation is not awaited, so the controller has to be in the registry as soon as this
  // call returns. The default rate is read at call time and is therefore the current test's car.
  void app.navigator.offAllNamed("/order-confirm", rate);
  return app.registry.find(OrderConfirmController);
}

async function confirmWithBothTicks(screen: OrderConfirmController): Promise<void> {
  screen.setTermsAccepted(true);
  screen.setLawAccepted(true);
  // Awaited to the end, so callers can check filings, alerts and the stack right after.
  await screen.confirmOrder();
}

/**
 * A function, because the list must be read from the server anew at each check.
 */
const filings = () => app.backend.requests("/App/CreateImportRequest");

describe("the order confirmation", () => {
  it("starts with the car as its success state and both declarations unticked", () => {
    const screen = openConfirmation();
    expect([screen.viewState.status.kind, screen.viewState.value]).toEqual(["success", car]);
    expect([screen.termsAccepted, screen.lawAccepted, screen.canConfirm]).toEqual([false, false, false]);
    // The total equals this one line because pricedCar keeps a single fee line.
    expect(screen.totalFees).toBe(car.fees[0]?.fee);
  });

  it.each<[boolean, boolean, boolean]>([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])("terms %s and law %s: the confirm button is enabled %s", async (terms, law, enabled) => {
    // This account may file, so when nothing is filed the missing tick is the reason, not the
    // user.
    await app.signIn(mayFile);
    const screen = openConfirmation();
    screen.setTermsAccepted(terms);
    screen.setLawAccepted(law);
    expect(screen.canConfirm).toBe(enabled);
    // The row with both ticks stops here; what its filing does is checked in a test of its own.
    if (enabled) return;
    // Called although the button is disabled, to show that the controller itself refuses and does
    // not rely on the button.
    await screen.confirmOrder();
    expect(await filings()).toEqual([]);
    expect(app.stack()).toEqual(["/order-confirm"]);
  });

  it("disables the button again when a declaration is unticked", () => {
    const screen = openConfirmation();
    screen.setTermsAccepted(true);
    screen.setLawAccepted(true);
    screen.setLawAccepted(false);
    expect(screen.canConfirm).toBe(false);
  });

  it("files exactly the nine keys, ids and answers only, and opens the success page", async () => {
    await app.signIn(mayFile);
    const screen = openConfirmation();
    await confirmWithBothTicks(screen);
    const [filing] = await filings();
    // The whole body is compared, so an additional key, such as a name or a price, fails the test
    // as surely as a missing one.
    expect(filing?.body).toEqual({
      carRateId: car.id,
      engineCapacity: car.engineCapacity,
      importingCountryId: car.importingCountry?.id,
      manufactureCountryId: car.manufactureCountry?.id,
      hasManufactureCertificate: true,
      isFirstOwner: true,
      isNew: true,
      feeTypeId: car.fees[0]?.feeTypeId,
      isDutyFree: car.isDutyFree,
    });
    expect(app.stack()).toEqual(["/order-confirm", "/order-success"]);
    // Every overlay shown during the filing must also have been hidden, or it would stay over the
    // success page.
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
    const [filed] = defined((await fetchImportRequests(app.registry.find(ApiClient))).data);
    // Read back from the server to see what was stored. The total is compared with a fresh quote,
    // since the car's own fee line was priced before its countries were known.
    expect([filed?.currentStepId, filed?.carRate.id, filed?.totalAppliedFees]).toEqual([
      1,
      car.id,
      await calculatorTotal(car),
    ]);
  });

  // Each row spoils a copy of the car, so the shared one stays whole.
  it.each<[string, (rate: CarRate) => CarRate]>([
    ["no fee line", (rate) => ({ ...rate, fees: [] })],
    [
      "no manufacture country, as a rate taken from a filed request",
      (rate) => ({ ...rate, manufactureCountry: null }),
    ],
    ["no importing country", (rate) => ({ ...rate, importingCountry: null })],
  ])("never files a rate with %s, whatever is ticked", async (_, spoil) => {
    await app.signIn(mayFile);
    const screen = openConfirmation(spoil(car));
    await confirmWithBothTicks(screen);
    // Both ticks are set, so canConfirm is false here because of the car alone, which canBeFiled
    // reports separately.
    expect([screen.canBeFiled, screen.canConfirm]).toEqual([false, false]);
    expect(await filings()).toEqual([]);
    expect(app.stack()).toEqual(["/order-confirm"]);
  });

  it("shows 0 dollars for a rate without fee lines", () => {
    expect(openConfirmation({ ...car, fees: [] }).totalFees).toBe(0);
  });
});

describe("the waiting car and the outcome of a filing", () => {
  // Replaces post on the prototype, so it holds for every ApiClient instance, including the one
  // the registry hands out.
  const noReply = () => void vi.spyOn(ApiClient.prototype, "post").mockRejectedValue(offlineCode);
  // Returns a function, so building the table sends nothing; the fault reaches the backend when
  // the test runs arrange.
  const fault = (spec: Omit<FaultSpec, "path">) => () =>
    app.backend.fault({ path: "/App/CreateImportRequest", ...spec });

  // The car is kept only when no reply came, since the app then cannot tell whether the request
  // was filed. Any answer, success or refusal, settles the matter and drops it. A refusal without
  // a code shows the message of code 8.
  it.each<[string, string, (() => unknown) | null, boolean, string | null]>([
    ["a filed request", mayFile, null, false, null],
    [
      "a refusal with its code",
      mayFile,
      fault({ body: { isSuccess: false, error: { errorCode: "134" } } }),
      false,
      errorMessageForCode(134),
    ],
    [
      "a refusal without a code",
      mayFile,
      fault({ body: { isSuccess: false } }),
      false,
      errorMessageForCode(8),
    ],
    [
      "a second filing while a request is under way",
      "ahmed.hassan@example.com",
      null,
      false,
      errorMessageForCode(8),
    ],
    ["an account that is not complete", "mona.adel@example.com", null, false, errorMessageForCode(8)],
    ["no reply at all", mayFile, noReply, true, errorMessageForCode(offlineCode)],
  ])("%s: the waiting car is kept %s", async (_, user, arrange, kept, message) => {
    await app.signIn(user);
    const pending = app.registry.find(PendingAction);
    pending.hold(car);
    // Arranged after sign-in, so the failing post cannot disturb the sign-in itself.
    await arrange?.();
    const screen = openConfirmation();
    await confirmWithBothTicks(screen);
    expect(pending.flag).toBe(kept);
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual(message === null ? [] : [message]);
    expect(app.stack()).toEqual(message === null ? ["/order-confirm", "/order-success"] : ["/order-confirm"]);
    // A failed filing keeps the user on the page with what was ticked.
    if (message !== null) expect([screen.termsAccepted, screen.lawAccepted]).toEqual([true, true]);
  });

  it("files once however often the button is tapped while the first filing runs", async () => {
    await app.signIn(mayFile);
    const screen = openConfirmation();
    screen.setTermsAccepted(true);
    screen.setLawAccepted(true);
    // All three calls start before the first has an answer. The later two must still settle, or
    // Promise.all would never finish.
    await Promise.all([screen.confirmOrder(), screen.confirmOrder(), screen.confirmOrder()]);
    expect(await filings()).toHaveLength(1);
    expect(app.stack()).toEqual(["/order-confirm", "/order-success"]);
  });

  // In both rows the first answer is lost and the retry is refused. What differs is whether the
  // server holds a request from the lost try: if so, the refusal counts as success.
  it.each<[string, boolean, string[]]>([
    ["opens the success page of the request the lost try filed", true, ["/order-confirm", "/order-success"]],
    ["stays refused when no request of this car awaits the transfer", false, ["/order-confirm"]],
  ])("after a lost answer, a refused retry %s", async (_, filedMeanwhile, stack) => {
    await app.signIn(mayFile);
    const screen = openConfirmation();
    await app.backend.fault({ path: "/App/CreateImportRequest", drop: true });
    await confirmWithBothTicks(screen);
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual([errorMessageForCode(offlineCode)]);
    // Closes the offline alert, so the next check sees only what the retry raised.
    app.dialogs.openAlerts[0]?.tapOk();
    if (filedMeanwhile) {
      // The server filed it, but the answer never reached the app.
      await doLostRequest(app, "/App/CreateImportRequest", (await app.backend.session(mayFile)).access_token);
    } else {
      await app.backend.fault({ path: "/App/CreateImportRequest", body: { isSuccess: false } });
    }
    // No new ticks are needed, because a failed filing leaves both declarations set.
    await screen.confirmOrder();
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual(
      filedMeanwhile ? [] : [errorMessageForCode(8)],
    );
    expect(app.stack()).toEqual(stack);
    // Counts what reached the server: the lost try, its repetition and the retry make 3; without
    // the repetition it is 2.
    expect(await filings()).toHaveLength(filedMeanwhile ? 3 : 2);
  });

  it("refuses a second filing of the same user at the stand-in", async () => {
    await app.signIn(mayFile);
    await confirmWithBothTicks(openConfirmation());
    // Opens the page afresh, with new ticks. No answer was lost on this page, so the refusal is
    // shown as an alert even though a request already exists.
    const second = openConfirmation();
    await confirmWithBothTicks(second);
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual([errorMessageForCode(8)]);
    const requests = defined((await fetchImportRequests(app.registry.find(ApiClient))).data);
    // Filtered by step, because the account also has older requests that are over.
    expect(requests.filter((r) => r.currentStepId === 1)).toHaveLength(1);
  });
});

describe("the links of the confirmation", () => {
  // Puts the device services back after each test, so the fake one cannot reach a later test.
  afterEach(() => resetDeviceServices());

  it.each<[string, boolean, string[]]>([
    ["a car picked from a menu or a request is picked again on a fresh calculator", true, ["/requestNewCar"]],
    ["otherwise goes back to the page that priced it", false, ["/menu"]],
  ])("change car: %s", (_, held, stack) => {
    const pending = app.registry.find(PendingAction);
    if (held) pending.hold(car);
    void app.navigator.offAllNamed("/menu");
    // Pushed on top of the menu, so there is a page to go back to when no car is held.
    void app.navigator.toNamed("/order-confirm", car);
    app.registry.find(OrderConfirmController).changeCar();
    // With a held car the whole stack gives way to the calculator; without one, only the
    // confirmation is taken off.
    expect(app.stack()).toEqual(stack);
    expect(pending.flag).toBe(false);
  });

  it("opens the government journal outside the app", async () => {
    const device = createFakeDeviceServices();
    installDeviceServices(device);
    openConfirmation().openGovernmentJournal();
    // The call is not awaited, so the test waits for the link to be recorded before comparing it.
    await vi.waitFor(() => expect(device.links.opened).toHaveLength(1));
    expect(device.links.opened).toEqual([
      { url: `${settings.documentHost}/Gov-Journal.pdf`, mode: "externalApplication" },
    ]);
  });
});
