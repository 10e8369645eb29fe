/*
 * Drives the add-new-car form through its controller, with the navigator, the dialogs and the
 * backend supplied by one shared harness. A test opens the form as a user or a guest, picks items
 * by id, and then reads back the alerts, the page stack and the requests that arrived. Picks set
 * off the already-listed check through MobX reactions, so an alert or a query can follow from a
 * mere selection. Where the order of replies matters, the car-rate calls are held and answered by
 * hand. Faults on the lookups are set before the form opens, since opening it loads them.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { Query } from "#/core/network/ApiClient";
import type { HttpResponse } from "#/core/network/http";
import { harnessForThisFile } from "#/testing/harness";
import { FormField } from "#/ui/forms/FormKey";
import { requiredValidator } from "#/ui/forms/validators";
import {
  AddNewCarController,
  equipmentAnswers,
  type NewCarLookup,
} from "#/features/catalogue/addNewCar/AddNewCarController";

/**
 * One harness serves every test here. Exact counts such as `overlayShows` being 1 in one test and
 * 0 in another hold only if each test starts with fresh dialogs and requests.
 */
const app = harnessForThisFile();

/**
 * Written out rather than taken through `tr`, so a changed translation or a key mapped to the
 * wrong text fails here. The entries stand in the order in which the controller looks for missing
 * items.
 */
const messages = {
  make: "برجاء اختيار ماركة السيارة",
  model: "برجاء اختيار موديل السيارة",
  engineType: "برجاء اختيار نوع المحرك",
  capacity: "برجاء اختيار سعة المحرك",
  year: "برجاء اختيار سنة الصنع",
  horsePower: "برجاء ادخال القوة الحصانية",
  residence: "برجاء اختيار بلد الاقامة",
  origin: "برجاء اختيار بلد المنشأ",
  carClass: "برجاء ادخال الفئة",
  gearbox: "برجاء اختيار ناقل الحركة",
  style: "برجاء اختيار النمط",
  driveType: "برجاء اختيار نوع الجر",
};
const alreadyListed = "السيارة التي تحاول اضافتها مدرجة من قبل";
const notNow = "لا يمكن اضافة سيارة جديدة الآن ، برجاء المحاولة لاحقا";

/**
 * The form opened over the splash (whose start waits for its page), its lookups loaded, with
 * the other-specifications field registered as the page does.
 */
async function openForm(email: string | null = "mona.adel@example.com"): Promise<AddNewCarController> {
  // Must come before the navigation: `onStart` looks at the login flag once and turns a guest
  // away. A null email skips it, which gives the guest case.
  if (email !== null) await app.signIn(email);
  void app.navigator.offAllNamed("/splash");
  void app.navigator.toNamed("/add-new-car");
  const controller = app.registry.find(AddNewCarController);
  // Without this wait the lists would still be empty and `byId` would throw. For a guest `started`
  // is a promise already resolved, so the wait ends at once there too.
  await controller.started;
  const required = requiredValidator();
  // `submit` learns of a blank specification only through `form.validate()`; the controller's own
  // checks never look at that text. Without this field a blank one would be sent.
  controller.form.register(
    new FormField(
      {
        name: "technicalDescription",
        value: () => controller.technicalSpecification.text,
        error: () => required(controller.technicalSpecification.text),
      },
      controller.form,
    ),
  );
  return controller;
}

/**
 * Throws on an unknown id, so a change in the lookup data fails at the pick itself and not later
 * as a puzzling missing-item alert.
 */
const byId = <T extends { readonly id: number }>(items: readonly T[], id: number): T => {
  const item = items.find((i) => i.id === id);
  if (!item) throw new Error(`no item ${id}`);
  return item;
};

/**
 * Ids to look up in the loaded lists. A null `capacity` means the capacity is not picked at all.
 * The check sends the year's name while the request sends its id; for 2027 the two read the same.
 */
interface Car {
  make: number;
  model: number;
  engineType: number;
  capacity: number | null;
  year: number;
}

/** A Corolla with a diesel engine: no rate for it, new or used. */
const unlistedCar: Car = { make: 1, model: 11, engineType: 2, capacity: null, year: 2027 };

/** Closes the alerts shown so far and forgets them. */
function dismissAlerts(): void {
  for (const alert of app.dialogs.openAlerts) alert.tapOk();
  // Tapping OK closes an alert but leaves it in `alerts`, so the record is emptied by hand. Later
  // assertions then see only what came after this point.
  app.dialogs.alerts.length = 0;
}

/**
 * Chooses the car's five items in the form's order, as a person would. Each pick before the
 * car is identified tells the next item missing; those alerts are closed as they come.
 */
function chooseCar(c: AddNewCarController, car: Car): void {
  // Tells nothing on a fresh form: the make is not watched, and the model it empties is null
  // already.
  c.selectMake(byId(c.carMakes, car.make));
  c.selectModel(byId(c.carModels, car.model));
  c.selectEngineType(byId(c.engineTypes, car.engineType));
  if (car.capacity !== null) c.selectEngineCapacity(byId(c.engineCapacityRanges, car.capacity));
  // For engine type 2 two alerts have come by now: the model pick told the engine type missing,
  // the engine pick the year. None of these checks reached the server, as each stopped at its
  // missing item.
  dismissAlerts();
  // The last pick completes the car, so it is the first to send a rate query. It comes after the
  // dismissal so that any alert it causes stays visible to the test.
  c.selectManufactureYear(byId(c.manufactureYears, car.year));
}

/** Everything the request needs, chosen and typed, on a car that is not listed. */
function fillForm(c: AddNewCarController): void {
  chooseCar(c, unlistedCar);
  // Arabic-Indic digits with blanks around them: the text stays as typed in the field, while the
  // request carries the number 150.
  c.horsePower.setText(" ١٥٠ ");
  c.selectImportingCountry(byId(c.countries, 3));
  c.selectManufactureCountry(byId(c.countries, 11));
  c.carClass.setText(" GLi ");
  // The gearbox is watched as well, so this starts a second check of the same car. The one begun
  // by the year pick is then no longer the latest, and its answer is dropped.
  c.selectGearboxType(byId(c.gearboxTypes, 1));
  c.selectVehicleType(byId(c.vehicleTypes, 1));
  c.selectWheelDriveType(byId(c.wheelDriveTypes, 1));
  // Three taps on a count that starts at 1 give the 4 cylinders expected in the request; the two
  // airbag taps start from 0 and give 2.
  c.addCylinder();
  c.addCylinder();
  c.addCylinder();
  c.addAirBag();
  c.addAirBag();
  // The six answers start as true, so a single false shows that each is sent under its own name.
  c.setEquipment("hasESP", false);
  c.technicalSpecification.setText("فتحة سقف");
}

/**
 * Covers closed alerts too, in the order shown; `openAlerts` holds just those still on screen.
 */
const alertMessages = () => app.dialogs.alerts.map((a) => a.message);
/**
 * A timer callback runs after the pending microtasks, so promise chains started by an answered
 * reply have moved on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds the car-rate replies until a test answers them; other calls reach the stand-in. */
function holdRateReplies(c: AddNewCarController) {
  // The caller gets this very array, and later queries are pushed onto it. Tests therefore take
  // entries off with `shift` or `splice` and never replace it.
  const held: { query: Query | undefined; answer: (reply: HttpResponse) => void }[] = [];
  const api = c.requestApi;
  // Bound before the spy is set. Calling `api.get` from inside the mock would come back to the
  // mock without end.
  const reach = api.get.bind(api);
  vi.spyOn(api, "get").mockImplementation((path, query) =>
    path === "/App/CarRates"
      ? new Promise((resolve) => held.push({ query, answer: resolve }))
      : reach(path, query),
  );
  return held;
}

/**
 * Its content hardly matters to the controller, which only asks whether the list of rates is
 * empty.
 */
const rate = { id: 9, carMake: {}, carModel: {}, engineType: {}, fees: [] };
/**
 * `rates(0)` is a successful answer with no rates, which sends the check on to its next query;
 * `rates(1)` ends it with the already-listed alert.
 */
const rates = (count: number): HttpResponse => ({
  status: 200,
  statusText: "OK",
  bodyText: JSON.stringify({ isSuccess: true, data: { items: Array<unknown>(count).fill(rate) } }),
});
const failed = (status: number): HttpResponse => ({ status, statusText: "", bodyText: "" });

describe("the lookups", () => {
  it("come sorted by lower-cased name, the years newest first, the make's models too", async () => {
    await app.backend.fault({
      path: "/App/GearboxTypes",
      body: {
        isSuccess: true,
        data: {
          items: [
            { id: 1, name: "manual" },
            { id: 2, name: "CVT" },
            { id: 3, name: "auto" },
          ],
        },
      },
    });
    const c = await openForm();
    // Sorting the raw names would put "CVT" first, as capitals come before small letters;
    // lower-cased, "cvt" falls between "auto" and "manual".
    expect(c.gearboxTypes.map((g) => g.name)).toEqual(["auto", "CVT", "manual"]);
    expect(c.manufactureYears.map((y) => y.name)).toEqual(["2027", "2026", "2025", "2024"]);
    expect(c.countries).toHaveLength(14);
    expect(c.engineTypes.map((e) => e.icon)).toContain("assets/images/icon_engine_1.png");
    c.selectMake(byId(c.carMakes, 5));
    expect(c.carModels.map((m) => m.name)).toEqual(["C 200", "E 300", "EQE", "GLC 300"]);
    expect(app.dialogs.alerts).toEqual([]);
  });

  it.each([
    ["/App/EngineTypes", [500]],
    ["/App/GearboxTypes", []],
    ["/App/Countries", []],
    ["/App/ManufacturerYear", []],
  ])("that fail leave their list empty; only %s's failure is told: %j", async (path, told) => {
    await app.backend.fault({ path, status: 500 });
    await openForm();
    // Only the length of `told` is used: a non-empty list means the one alert is expected. The
    // other lookups just note their failure for a later retry.
    expect(alertMessages()).toEqual(told.length ? ["نأسف، حدث خطأ"] : []);
  });

  it.each<[NewCarLookup, string, (c: AddNewCarController) => readonly unknown[]]>([
    ["engineTypes", "/App/EngineTypes", (c) => c.engineTypes],
    ["gearboxTypes", "/App/GearboxTypes", (c) => c.gearboxTypes],
    ["countries", "/App/Countries", (c) => c.countries],
  ])("that failed are read again as their picker opens, once however often: %s", async (name, path, list) => {
    await app.backend.fault({ path, status: 500 });
    const c = await openForm();
    expect(list(c)).toEqual([]);
    // Drops the requests made while the form opened, so the counts below cover the picker openings
    // alone.
    await app.backend.clearRequests();
    // This list loaded well, so opening its picker asks for nothing.
    c.lookupPickerOpened("carMakes");
    c.lookupPickerOpened(name);
    // The first opening takes the name off the failed set before it awaits anything, so this
    // second one finds nothing to read again.
    c.lookupPickerOpened(name);
    await vi.waitFor(() => expect(list(c).length).toBeGreaterThan(0));
    expect((await app.backend.requests()).map((r) => r.path)).toEqual([path]);
    c.lookupPickerOpened(name);
    await flush();
    expect(await app.backend.requests()).toHaveLength(1);
  });

  it("are not asked for by a guest, who is sent to the login instead", async () => {
    const c = await openForm(null);
    // The move to the login is queued as a microtask from `onStart`; this lets it run before the
    // stack is read. The login replaces the form's page, so only the splash lies beneath it.
    await flush();
    expect(c.refused).toBe(true);
    expect(app.stack()).toEqual(["/splash", "/login"]);
    expect((await app.backend.requests()).map((r) => r.path)).not.toContain("/App/EngineTypes");
  });
});

describe("choosing the car", () => {
  it("tells the first missing item at each observed change", async () => {
    const c = await openForm();
    c.selectMake(byId(c.carMakes, 1));
    c.selectModel(byId(c.carModels, 11));
    c.selectEngineType(byId(c.engineTypes, 1));
    c.selectEngineCapacity(byId(c.engineCapacityRanges, 1));
    // The make has no observer; the model it empties has.
    c.selectMake(byId(c.carMakes, 2));
    expect(alertMessages()).toEqual([messages.engineType, messages.capacity, messages.year, messages.model]);
    expect(c.selectedModel).toBeNull();
    expect(await app.backend.requests("/App/CarRates")).toEqual([]);
  });

  it.each([
    ["listed as new: one query", { ...unlistedCar, engineType: 1, capacity: 1 }, [rates(1)], 1, true],
    [
      "listed as used only: two queries",
      { ...unlistedCar, engineType: 1, capacity: 1 },
      [rates(0), rates(1)],
      2,
      true,
    ],
    ["not listed: two queries, nothing told", unlistedCar, [rates(0), rates(0)], 2, false],
  ])("asks for the car's rates, %s", async (_case, car, replies, queries, told) => {
    const c = await openForm();
    const held = holdRateReplies(c);
    chooseCar(c, car);
    // The used-car query goes out only once the new-car one has come back empty, so the replies
    // are handed over one at a time, each after its query shows up.
    for (const reply of replies) {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
      held.shift()?.answer(reply);
      await flush();
    }
    // Nothing left waiting: a rate found at the first query must keep the second from being sent.
    expect(held).toEqual([]);
    const asked = vi.mocked(c.requestApi.get).mock.calls.filter(([path]) => path === "/App/CarRates");
    expect(asked).toHaveLength(queries);
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual(told ? [alreadyListed] : []);
  });

  it("asks with the model, the engine, the year's name and the capacity, new first", async () => {
    const c = await openForm();
    chooseCar(c, { ...unlistedCar, engineType: 1, capacity: 3 });
    // Both queries arrive only if the first finds no rate, so this needs a car the backend does
    // not list.
    await vi.waitFor(async () => expect(await app.backend.requests("/App/CarRates")).toHaveLength(2));
    const queries = (await app.backend.requests("/App/CarRates")).map((r) => r.query);
    const car = { CarModelId: "11", EngineTypeId: "1", ManufactureYear: "2027", EngineCapacityRangeId: "3" };
    expect(queries).toEqual([
      { ...car, IsNew: "true" },
      { ...car, IsNew: "false" },
    ]);
  });

  it.each([
    ["the first", [failed(503)]],
    ["the second", [rates(0), failed(502)]],
  ])("tells the code of %s query that fails and keeps the choices", async (_case, replies) => {
    const c = await openForm();
    const held = holdRateReplies(c);
    chooseCar(c, unlistedCar);
    for (const reply of replies) {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
      held.shift()?.answer(reply);
      await flush();
    }
    expect(app.dialogs.openAlerts.map((a) => a.title)).toEqual(["خطأ"]);
    expect(c.selectedModel?.id).toBe(11);
  });

  it("uses only the latest check's answer: a late one for the earlier year says nothing", async () => {
    const c = await openForm();
    const held = holdRateReplies(c);
    chooseCar(c, { ...unlistedCar, engineType: 1, capacity: 1, year: 2026 });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    c.selectManufactureYear(byId(c.manufactureYears, 2025));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Emptied in place, so the mock goes on pushing to the same array and the next wait sees only
    // the new query.
    const [stale, latest] = held.splice(0);
    expect([stale?.query?.ManufactureYear, latest?.query?.ManufactureYear]).toEqual(["2026", "2025"]);
    latest?.answer(rates(0));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()?.answer(rates(0));
    // Were it used, this rate would raise the already-listed alert. The 2025 pick raised the
    // serial, so the 2026 check returns on its answer and sends no used-car query either, which
    // the empty `held` confirms.
    stale?.answer(rates(1));
    await flush();
    expect(app.dialogs.alerts).toEqual([]);
    expect(held).toEqual([]);
  });

  it("drops a stale failure too", async () => {
    const c = await openForm();
    const held = holdRateReplies(c);
    chooseCar(c, unlistedCar);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    c.selectGearboxType(byId(c.gearboxTypes, 2));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The earlier check's query. Its rejection lands in the `catch`, which stays silent because
    // the gearbox pick has begun a newer check.
    held.shift()?.answer(failed(500));
    await flush();
    expect(app.dialogs.alerts).toEqual([]);
  });

  it("clears the capacity for engine type 2 and checks once, with capacity 0", async () => {
    const c = await openForm();
    const held = holdRateReplies(c);
    chooseCar(c, { ...unlistedCar, engineType: 1, capacity: 2 });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.splice(0);
    // The check clears capacity 2 before it reads the id to send, hence the "0". That clearing
    // also changes a watched value, but the capacity watcher passes over a null under this engine
    // type, so no second query follows.
    c.selectEngineType(byId(c.engineTypes, 2));
    await flush();
    expect(c.selectedEngineCapacity).toBeNull();
    expect(c.capacityEnabled).toBe(false);
    expect(held.map((h) => h.query?.EngineCapacityRangeId)).toEqual(["0"]);
    expect(app.dialogs.alerts).toEqual([]);
  });

  it("lets an engine type other than 1, 2 and 3 go without a capacity", async () => {
    const c = await openForm();
    chooseCar(c, { ...unlistedCar, engineType: 4 });
    // Engine types 1 and 3 demand a capacity and type 2 has it cleared; type 4 does neither, so
    // the year pick completes the car.
    expect(app.dialogs.alerts).toEqual([]);
    await vi.waitFor(async () => expect(await app.backend.requests("/App/CarRates")).toHaveLength(2));
  });

  it("leaves the screen and empties the form on the already-listed alert's OK", async () => {
    const c = await openForm();
    chooseCar(c, { ...unlistedCar, engineType: 1, capacity: 1 });
    await vi.waitFor(() => expect(app.dialogs.openAlerts).toHaveLength(1));
    const [alert] = app.dialogs.openAlerts;
    expect([alert?.title, alert?.message, alert?.dismissible]).toEqual(["تنبيه!", alreadyListed, false]);
    // OK closes the alert, empties the form and goes back, in that order.
    alert?.tapOk();
    expect(app.stack()).toEqual(["/splash"]);
    expect(c.selectedMake).toBeNull();
    // Emptying the choices is no change to check.
    expect(app.dialogs.alerts).toHaveLength(1);
  });
});

describe("validateNewCarRequest", () => {
  type Change = (c: AddNewCarController) => void;
  // Each change spoils one item of a complete form, except the last, which spoils two to show that
  // the first in order is told. The form starts on engine type 2 without capacity, so switching to
  // 1 or 3 is enough to make the capacity missing.
  it.each<[string, Change, string | null]>([
    ["a complete form", () => undefined, null],
    ["no make", (c) => (c.selectedMake = null), messages.make],
    ["no model", (c) => (c.selectedModel = null), messages.model],
    ["no engine type", (c) => (c.selectedEngineType = null), messages.engineType],
    [
      "engine type 1 without capacity",
      (c) => (c.selectedEngineType = byId(c.engineTypes, 1)),
      messages.capacity,
    ],
    [
      "engine type 3 without capacity",
      (c) => (c.selectedEngineType = byId(c.engineTypes, 3)),
      messages.capacity,
    ],
    ["engine type 4 without capacity", (c) => (c.selectedEngineType = byId(c.engineTypes, 4)), null],
    ["no year", (c) => (c.selectedManufactureYear = null), messages.year],
    ["no horse power", (c) => c.horsePower.setText("  "), messages.horsePower],
    ["horse power 15a", (c) => c.horsePower.setText("15a"), messages.horsePower],
    ["horse power of five digits", (c) => c.horsePower.setText("12345"), messages.horsePower],
    ["horse power 1.5", (c) => c.horsePower.setText("1.5"), messages.horsePower],
    ["no residence country", (c) => (c.selectedImportingCountry = null), messages.residence],
    ["no origin country", (c) => (c.selectedManufactureCountry = null), messages.origin],
    ["a blank car class", (c) => c.carClass.setText(" \n "), messages.carClass],
    ["no gearbox", (c) => (c.selectedGearboxType = null), messages.gearbox],
    ["no style", (c) => (c.selectedVehicleType = null), messages.style],
    ["no drive type", (c) => (c.selectedWheelDriveType = null), messages.driveType],
    [
      "neither make nor drive type",
      (c) => {
        c.selectedMake = null;
        c.selectedWheelDriveType = null;
      },
      messages.make,
    ],
  ])("with %s", async (_case, change, message) => {
    const c = await openForm();
    fillForm(c);
    // The fields are set directly, past the select methods, so the change is wrapped in an action.
    // Its reactions run when the action ends.
    runInAction(() => change(c));
    // Clearing a watched item such as the model already raises an alert through its reaction.
    // Counting here, after the change, leaves that alert out of what `validateNewCarRequest` is
    // judged by.
    const before = app.dialogs.alerts.length;
    expect(c.validateNewCarRequest()).toBe(message === null);
    const shown = app.dialogs.alerts.slice(before);
    expect(shown.map((a) => [a.title, a.message])).toEqual(message === null ? [] : [["مطلوب", message]]);
  });
});

describe("submitting", () => {
  it("posts the request once, however often tapped, and leaves on the success alert's OK", async () => {
    const c = await openForm();
    fillForm(c);
    // The first call runs without a pause up to starting `sending`, so the second finds it running
    // and returns.
    await Promise.all([c.submit(), c.submit()]);
    const posted = await app.backend.requests("/App/RequestNewCar");
    // Compared as text, so the order of the keys counts as well. The names sent differ in places
    // from the controller's: `horsePower` goes out as `enginePower`. The class keeps its blanks,
    // and a capacity not chosen goes as 0.
    expect(posted.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        carMakeId: 1,
        carModelId: 11,
        engineTypeId: 2,
        engineCapcityRangeId: 0,
        manufacturerYearId: 2027,
        enginePower: 150,
        importingCountryId: 3,
        manufacturerCountryId: 11,
        carClass: " GLi ",
        gearBoxTypeId: 1,
        vehicleTypeId: 1,
        wheelDriveTypeId: 1,
        cylinderCount: 4,
        airBagsCount: 2,
        hasGPS: true,
        hasESP: false,
        hasEBD: true,
        hasABS: true,
        isElectricSeats: true,
        isAutoPilot: true,
        technicalSpecification: "فتحة سقف",
      }),
    ]);
    expect(posted[0]?.headers.authorization).toMatch(/^Bearer at-/);
    expect(app.dialogs.overlayShows).toBe(1);
    expect(app.dialogs.overlayHides).toBe(1);
    const [success] = app.dialogs.openAlerts;
    expect([success?.title, success?.message, success?.dismissible]).toEqual([
      "تم ارسال طلبك بنجاح",
      "سوف يتم اضافة السيارة في حالة تم الموافقة عليها في خلال ٧٢ ساعة",
      false,
    ]);
    success?.tapOk();
    expect(app.stack()).toEqual(["/splash"]);
    // Emptying the form changes watched selections; had those changes been checked, a missing-item
    // alert would be open here.
    expect(app.dialogs.openAlerts).toEqual([]);
    expect([
      c.selectedMake,
      c.selectedWheelDriveType,
      c.horsePower.text,
      c.technicalSpecification.text,
    ]).toEqual([null, null, "", ""]);
    // Emptying sets all six answers to false, whereas a newly opened form starts them as true.
    expect([c.cylinderCount, c.airBagsCount, ...equipmentAnswers.map((a) => c[a])]).toEqual([
      1,
      0,
      ...Array<boolean>(6).fill(false),
    ]);
  });

  it.each([
    [
      "a failed envelope",
      { path: "/App/RequestNewCar", body: { isSuccess: false, error: { errorCode: "120" } } },
    ],
    ["a server error", { path: "/App/RequestNewCar", status: 500 }],
    ["an unreadable answer", { path: "/App/RequestNewCar", html: "<html>proxy</html>" }],
  ])("shows the one failure alert for %s and keeps the form", async (_case, fault) => {
    await app.backend.fault(fault);
    const c = await openForm();
    fillForm(c);
    // A failed run gives undefined, so `submitNewCarRequest` stops before the success alert; the
    // failure alert comes from the run's own `onFailure`.
    await c.submit();
    const [alert] = app.dialogs.openAlerts;
    expect([alert?.title, alert?.message, alert?.dismissible]).toEqual(["اضافة سيارة جديدة", notNow, true]);
    expect(app.stack()).toEqual(["/splash", "/add-new-car"]);
    expect([c.selectedModel?.id, c.horsePower.text, c.cylinderCount]).toEqual([11, " ١٥٠ ", 4]);
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
    alert?.tapOk();
    // The first run has ended, so a new try is let through with the kept values and makes the
    // second request.
    await c.submit();
    expect(await app.backend.requests("/App/RequestNewCar")).toHaveLength(2);
  });

  it("sends nothing while the other specifications are blank, and tells no alert", async () => {
    const c = await openForm();
    fillForm(c);
    c.technicalSpecification.setText("   ");
    await c.submit();
    // Shows that the form's validation did run and was what stopped the sending; the controller's
    // checks come after it, hence no alert.
    expect(c.form.validated).toBe(true);
    expect(app.dialogs.alerts).toEqual([]);
    expect(app.dialogs.overlayShows).toBe(0);
    expect(await app.backend.requests("/App/RequestNewCar")).toEqual([]);
  });

  it("sends nothing and tells the first missing item", async () => {
    const c = await openForm();
    fillForm(c);
    // The specification is filled in, so the form's field passes and the refusal comes from the
    // controller's checks, before the overlay is shown.
    c.horsePower.setText("15a");
    await c.submit();
    expect(alertMessages()).toEqual([messages.horsePower]);
    expect(app.dialogs.overlayShows).toBe(0);
    expect(await app.backend.requests("/App/RequestNewCar")).toEqual([]);
  });
});

describe("the counters", () => {
  it("never go below one cylinder and no airbag", async () => {
    const c = await openForm();
    // At the starting counts of 1 and 0 both removals do nothing. Further down, one added and one
    // removed lead back to the same counts, so the limits hold back nothing above them.
    c.removeCylinder();
    c.removeAirBag();
    expect([c.cylinderCount, c.airBagsCount]).toEqual([1, 0]);
    c.addCylinder();
    c.addAirBag();
    c.removeCylinder();
    c.removeAirBag();
    expect([c.cylinderCount, c.airBagsCount]).toEqual([1, 0]);
  });
});
