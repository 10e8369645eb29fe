import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FeeCalculationQuery } from "#/core/api/endpoints/lookups";
import type {
  CarMake,
  CarModel,
  CarRate,
  Country,
  EngineCapacityRange,
  EngineType,
  FeeYear,
} from "#/core/api/models/lookups";
import type { ApiClient } from "#/core/network/ApiClient";
import type { ApiResult } from "#/core/network/apiResult";
import { CarChoiceModel, noSelection } from "#/core/cars/CarChoiceModel";

// The choice rules against a small catalogue built for each rule, and the two replies that
// may come back late (a make's tree, a rate) answered by hand in the order each test needs.

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const makeReplies = new Map<number, Deferred<ApiResult<CarMake[]>>[]>();
const rateReplies: Deferred<ApiResult<CarRate[]>>[] = [];
const rateQueries: FeeCalculationQuery[] = [];

vi.mock("#/core/api/endpoints/lookups", async (importOriginal) => ({
  ...(await importOriginal<typeof import("#/core/api/endpoints/lookups")>()),
  fetchCarMakeWithFees: (_api: ApiClient, id: number) => {
    const reply = deferred<ApiResult<CarMake[]>>();
    makeReplies.set(id, [...(makeReplies.get(id) ?? []), reply]);
    return reply.promise;
  },
  fetchFeeCalculationRate: (_api: ApiClient, query: FeeCalculationQuery) => {
    const reply = deferred<ApiResult<CarRate[]>>();
    rateQueries.push(query);
    rateReplies.push(reply);
    return reply.promise;
  },
}));

const success = <T>(data: T): ApiResult<T> => ({ isSuccess: true, data }) as ApiResult<T>;
const failure = (code: number): ApiResult<never> =>
  ({ isSuccess: false, errorCode: code }) as ApiResult<never>;

/** Lets the awaited reply reach the model. */
const settleReplies = () => new Promise((resolve) => setTimeout(resolve, 0));

const years = (...list: [string, number[]][]): FeeYear[] =>
  list.map(([year, feeTypeIds]) => ({ year, feeTypeIds }));
const range = (id: number, manufactureYears: FeeYear[] = years(["2026", [1, 2]])): EngineCapacityRange => ({
  id,
  name: `range ${id}`,
  manufactureYears,
});
const engine = (id: number, capacityRanges: EngineCapacityRange[] = [range(1), range(2)]): EngineType => ({
  id,
  name: `engine ${id}`,
  icon: "",
  capacityRanges,
});
const model = (id: number, engineTypes: EngineType[] = [engine(1), engine(2)]): CarModel => ({
  id,
  name: `model ${id}`,
  engineTypes,
});
const make = (id: number, models: CarModel[] = [model(id * 10 + 1), model(id * 10 + 2)]): CarMake => ({
  id,
  name: `make ${id}`,
  logo: "",
  models,
});
const country = (id: number, isIntAgreement: boolean): Country => ({
  id,
  name: `country ${id}`,
  flag: "",
  isIntAgreement,
  isSameForAgreement: false,
});

const feeTypes = [1, 2, 3].map((id) => ({ id, name: `fee ${id}`, description: `about fee ${id}` }));
const countries = [country(1, true), country(2, true), country(3, false)];

function newChoice(catalogue: CarMake[], now = new Date(2025, 5, 1)): CarChoiceModel {
  const choice = new CarChoiceModel({} as ApiClient, { now: () => now });
  choice.viewState.setSuccess(catalogue);
  choice.carMakes = catalogue;
  choice.countries = countries;
  choice.feeTypeLookup = feeTypes;
  return choice;
}

/** Chooses a make whose tree comes back as `tree`. */
async function chooseMake(choice: CarChoiceModel, tree: CarMake): Promise<void> {
  const chosen = choice.selectCarMake(tree);
  makeReplies
    .get(tree.id)
    ?.at(-1)
    ?.resolve(success([tree]));
  await chosen;
}

beforeEach(() => {
  makeReplies.clear();
  rateReplies.length = 0;
  rateQueries.length = 0;
});

describe("choosing a car", () => {
  it("takes the only model and its only engine type, and leaves the capacity to the user", async () => {
    const tree = make(1, [model(11, [engine(5, [range(1), range(2)])])]);
    const choice = newChoice([tree]);
    await chooseMake(choice, tree);
    expect([choice.chosenModel?.id, choice.chosenEngineType?.id, choice.selectedCapacityIndex]).toEqual([
      11,
      5,
      noSelection,
    ]);
  });

  it("never chooses the year, but takes a year's only category once it is picked", async () => {
    const tree = make(1, [model(11, [engine(5, [range(1, years(["2026", [2]]))])])]);
    const choice = newChoice([tree]);
    await chooseMake(choice, tree);
    choice.selectEngineCapacity(range(1));
    expect(choice.selectedYearIndex).toBe(noSelection);
    choice.selectManufactureYear({ year: "2026", feeTypeIds: [2] });
    expect(choice.chosenFeeType?.id).toBe(2);
  });

  it("leaves the category to the user when the year has two, and offers them in the year's order", async () => {
    const tree = make(1, [model(11, [engine(5, [range(1, years(["2026", [3, 1]]))])])]);
    const choice = newChoice([tree]);
    await chooseMake(choice, tree);
    choice.selectEngineCapacity(range(1));
    choice.selectManufactureYear({ year: "2026", feeTypeIds: [] });
    expect(choice.selectedFeeTypeIndex).toBe(noSelection);
    expect(choice.feeTypeOptions.map((t) => t.id)).toEqual([3, 1]);
    choice.selectFeeType(1);
    expect([choice.chosenFeeType?.description, choice.rateQuery()]).toEqual(["about fee 1", null]);
    choice.selectResidenceCountry(country(1, true));
    choice.selectOriginCountry(country(2, true));
    expect(choice.rateQuery()?.feeTypeId).toBe(1);
  });

  it("does not offer, nor take on its own, a category the lookup lacks", async () => {
    const tree = make(1, [model(11, [engine(5, [range(1, years(["2026", [9]]))])])]);
    const choice = newChoice([tree]);
    await chooseMake(choice, tree);
    choice.selectEngineCapacity(range(1));
    choice.selectManufactureYear({ year: "2026", feeTypeIds: [9] });
    expect([choice.feeTypeOptions, choice.selectedFeeTypeIndex]).toEqual([[], noSelection]);
  });

  it("turns a range without years into a used car, and any choice above it back into a new one", async () => {
    const bare = range(3, []);
    const tree = make(1, [model(11, [engine(5, [bare, range(4)]), engine(6)]), model(12)]);
    const choice = newChoice([tree]);
    await chooseMake(choice, tree);
    const back: [string, () => void][] = [
      ["capacity", () => choice.selectEngineCapacity(range(4))],
      ["engine type", () => choice.selectEngineType(engine(6))],
      ["model", () => choice.selectCarModel(model(12))],
    ];
    for (const [name, choose] of back) {
      choice.selectCarModel(model(11, [engine(5)]));
      choice.selectEngineType(engine(5));
      choice.selectEngineCapacity(bare);
      expect(choice.isNewCar, name).toBe(false);
      choose();
      expect(choice.isNewCar, name).toBe(true);
    }
    choice.selectEngineCapacity(bare);
    await chooseMake(choice, tree);
    expect(choice.isNewCar).toBe(true);
  });

  it("offers a second owner only the last three years, and a new answer clears the year", async () => {
    const all = years(
      ...["2025", "2024", "2023", "2022", "2021", "2020", "2019"].map((y): [string, number[]] => [y, [1]]),
    );
    const tree = make(1, [model(11, [engine(5, [range(1, all)])])]);
    const choice = newChoice([tree], new Date(2025, 0, 1));
    await chooseMake(choice, tree);
    choice.selectEngineCapacity(range(1));
    expect(choice.visibleFeeYears).toHaveLength(7);
    choice.selectManufactureYear({ year: "2024", feeTypeIds: [1] });
    expect(choice.chosenFeeType?.id).toBe(1);
    choice.setFirstOwner(false);
    expect(choice.visibleFeeYears.map((y) => y.year)).toEqual(["2025", "2024", "2023", "2022"]);
    expect([choice.selectedYearIndex, choice.selectedFeeTypeIndex]).toEqual([noSelection, noSelection]);
  });

  it.each<[string, Country, Country, boolean]>([
    ["a residence outside the agreement hides it", country(3, false), country(1, true), false],
    ["both in the agreement show it", country(1, true), country(2, true), true],
    ["a maker outside the agreement hides it", country(1, true), country(3, false), false],
  ])("the agreement question: %s", (_, residence, origin, shown) => {
    const choice = newChoice([make(1)]);
    choice.selectResidenceCountry(residence);
    expect(choice.showAgreementQuestion).toBe(false);
    choice.selectOriginCountry(origin);
    expect(choice.showAgreementQuestion).toBe(shown);
  });

  it("keeps the certificate answer when the question is hidden again", () => {
    const choice = newChoice([make(1)]);
    choice.selectResidenceCountry(country(1, true));
    choice.selectOriginCountry(country(2, true));
    choice.setManufactureCertificate(true);
    choice.selectOriginCountry(country(3, false));
    expect([choice.showAgreementQuestion, choice.hasManufactureCertificate]).toEqual([false, true]);
    choice.setManufactureCertificate(null);
    expect(choice.hasManufactureCertificate).toBe(false);
  });

  it("names the first missing choice in the calculate button's order", async () => {
    const tree = make(1, [model(11, [engine(5, [range(1, years(["2026", [1]]))])])]);
    const choice = newChoice([tree]);
    expect(choice.firstMissingChoice()).toBe("carMake");
    await chooseMake(choice, tree);
    expect(choice.firstMissingChoice()).toBe("engineCapacity");
    choice.selectEngineCapacity(range(1));
    choice.selectManufactureYear({ year: "2026", feeTypeIds: [1] });
    expect(choice.firstMissingChoice()).toBe("importingCountry");
    choice.selectResidenceCountry(country(1, true));
    expect(choice.firstMissingChoice()).toBe("manufactureCountry");
    choice.selectOriginCountry(country(3, false));
    expect(choice.firstMissingChoice()).toBeNull();
  });

  it("starts over with nothing chosen, keeping the free-zone answer", async () => {
    const tree = make(1);
    const choice = newChoice([tree]);
    await chooseMake(choice, tree);
    choice.selectResidenceCountry(country(1, true));
    choice.selectOriginCountry(country(2, true));
    choice.setManufactureCertificate(true);
    choice.setFirstOwner(false);
    choice.setDutyFree(true);
    choice.clearChoices();
    expect(choice.firstMissingChoice()).toBe("carMake");
    expect([choice.selectedResidenceCountryIndex, choice.selectedOriginCountryIndex]).toEqual([-1, -1]);
    expect([choice.isFirstOwner, choice.hasManufactureCertificate, choice.showAgreementQuestion]).toEqual([
      true,
      false,
      false,
    ]);
    expect(choice.isDutyFree).toBe(true);
  });
});

describe("a make's tree", () => {
  const a = make(1);
  const b = make(2);

  it.each<[string, ("a" | "b")[]]>([
    ["the earlier choice answering last", ["b", "a"]],
    ["the earlier choice answering first", ["a", "b"]],
  ])("belongs to the latest make, with %s", async (_, order) => {
    const choice = newChoice([a, b]);
    const choosing = [choice.selectCarMake(a), choice.selectCarMake(b)];
    for (const which of order) {
      const tree = which === "a" ? a : b;
      makeReplies.get(tree.id)?.[0]?.resolve(success([tree]));
      await settleReplies();
    }
    await Promise.all(choosing);
    expect([choice.viewState.value, choice.chosenMake?.id]).toEqual([[b], 2]);
  });

  it("from a slow failing earlier choice leaves the later one standing", async () => {
    const choice = newChoice([a, b]);
    const choosing = [choice.selectCarMake(a), choice.selectCarMake(b)];
    makeReplies.get(2)?.[0]?.resolve(success([b]));
    await settleReplies();
    makeReplies.get(1)?.[0]?.reject(500);
    await Promise.all(choosing);
    expect([choice.viewState.status.kind, choice.chosenMake?.id]).toEqual(["success", 2]);
  });

  it("that comes back empty keeps the catalogue and chooses the make in it", async () => {
    const choice = newChoice([a, b]);
    const choosing = choice.selectCarMake(b);
    makeReplies.get(2)?.[0]?.resolve(success([]));
    await choosing;
    expect([choice.viewState.value, choice.chosenMake?.id]).toEqual([[a, b], 2]);
  });

  it("that fails shows the error view with its code and leaves no make chosen", async () => {
    const choice = newChoice([a, b]);
    await chooseMake(choice, a);
    choice.selectCarModel(model(11));
    const choosing = choice.selectCarMake(b);
    makeReplies.get(2)?.[0]?.resolve(failure(115));
    await choosing;
    expect(choice.viewState.status).toEqual({ kind: "error", code: 115 });
    expect([choice.selectedMakeIndex, choice.selectedModelIndex]).toEqual([noSelection, noSelection]);
  });

  it("arriving after a new search changes nothing", async () => {
    const choice = newChoice([a, b]);
    const choosing = choice.selectCarMake(b);
    choice.clearChoices();
    makeReplies.get(2)?.[0]?.resolve(success([b]));
    await choosing;
    expect([choice.viewState.value, choice.selectedMakeIndex]).toEqual([[a, b], noSelection]);
  });
});

describe("the rate", () => {
  const tree = make(1, [model(11, [engine(5, [range(7, years(["2025", [1]], ["2024", [1, 2]]))])])]);

  async function chosenCar(): Promise<CarChoiceModel> {
    const choice = newChoice([tree]);
    await chooseMake(choice, tree);
    choice.selectEngineCapacity(range(7));
    choice.selectManufactureYear({ year: "2025", feeTypeIds: [1] });
    choice.selectResidenceCountry(country(1, true));
    choice.selectOriginCountry(country(2, true));
    choice.setManufactureCertificate(true);
    return choice;
  }

  const rate = (fees: CarRate["fees"]): CarRate => ({
    id: 40,
    carMake: { id: 1, name: "make 1", logo: "" },
    carModel: { id: 11, name: "model 11", logo: "" },
    engineType: { id: 5, name: "engine 5", logo: "" },
    engineCapacity: 1600,
    engineCapacityRangeName: "range 7",
    isNew: true,
    isFirstOwner: true,
    manufactureYear: 2025,
    fees,
    importingCountry: null,
    isDutyFree: true,
    manufactureCountry: null,
    hasManufactureCertificate: null,
  });
  const lines = [{ name: "fee 1", fee: 1200.5, feeTypeId: 1 }];

  it("asks for exactly the chosen car and completes the answer with the countries and answers", async () => {
    const choice = await chosenCar();
    choice.setNewCar(false);
    choice.setFirstOwner(false);
    choice.selectManufactureYear({ year: "2025", feeTypeIds: [1] });
    const asked = choice.fetchRate();
    rateReplies[0]?.resolve(success([rate(lines), rate([])]));
    const outcome = await asked;
    expect(rateQueries).toEqual([
      {
        carModelId: 11,
        importingCountryId: 1,
        engineTypeId: 5,
        isNew: false,
        manufactureYear: "2025",
        engineCapacityRangeId: 7,
        manufactureCountryId: 2,
        hasManufactureCertificate: true,
        feeTypeId: 1,
      },
    ]);
    expect(outcome).toEqual({
      kind: "rate",
      rate: {
        ...rate(lines),
        importingCountry: country(1, true),
        manufactureCountry: country(2, true),
        isFirstOwner: false,
        isNew: false,
        isDutyFree: false,
        hasManufactureCertificate: true,
      },
    });
  });

  it.each<[string, ApiResult<CarRate[]> | "raised", { kind: string; code?: number }]>([
    ["no rate for the car is the generic failure", success([]), { kind: "failure", code: 8 }],
    ["a rate without fee lines is the generic failure", success([rate([])]), { kind: "failure", code: 8 }],
    ["a failed query gives its code", failure(500), { kind: "failure", code: 500 }],
    ["a raised code is that code", "raised", { kind: "failure", code: 401 }],
  ])("%s", async (_, reply, expected) => {
    const choice = await chosenCar();
    const asked = choice.fetchRate();
    if (reply === "raised") rateReplies[0]?.reject(401);
    else rateReplies[0]?.resolve(reply);
    expect(await asked).toEqual(expected);
  });

  it.each<[string, (choice: CarChoiceModel) => void]>([
    ["another year", (choice) => choice.selectManufactureYear({ year: "2024", feeTypeIds: [1, 2] })],
    ["another maker's country", (choice) => choice.selectOriginCountry(country(3, false))],
    ["a used car", (choice) => choice.setNewCar(false)],
    ["a new search", (choice) => choice.clearChoices()],
  ])("answered after the user chose %s is dropped", async (_, change) => {
    const choice = await chosenCar();
    const asked = choice.fetchRate();
    change(choice);
    rateReplies[0]?.resolve(success([rate(lines)]));
    expect(await asked).toEqual({ kind: "stale" });
  });

  it("of two queries for the same car counts only the later one's answer", async () => {
    const choice = await chosenCar();
    const first = choice.fetchRate();
    const second = choice.fetchRate();
    rateReplies[1]?.resolve(success([rate(lines)]));
    rateReplies[0]?.resolve(success([rate([{ name: "old", fee: 1, feeTypeId: 1 }])]));
    expect([(await first).kind, (await second).kind]).toEqual(["stale", "rate"]);
  });
});
