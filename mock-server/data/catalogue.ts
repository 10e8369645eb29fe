/*
 * Builds the priced car catalogue from one hand-written table, makeSpecs, in which a variant
 * carries an engine, a capacity range, a capacity and a list price. The table is read twice:
 * seedCarMakes folds it into the tree of makes, models, engines and years, and seedCarRates
 * multiplies it by model year and condition into flat rates. A rate's value is list price times a
 * year share, and its fees are that value times a share for range and fee type. pricedRate later
 * reprices one seeded rate for a chosen category and pair of countries, while recentlyAdded picks
 * rates by key and so needs the finished list.
 */
import { logoUrl } from "./logos.ts";
import { countryId } from "./places.ts";
import type {
  WireCapacityRange,
  WireCarMake,
  WireCarRate,
  WireEngineType,
  WireFeeType,
  WireFeeYear,
  WireCountry,
  WireItem,
} from "./wire.ts";

// The car catalogue: makes with their models, engines, capacity ranges and model years, the
// fee types, the small lookups of the add-new-car form, and a priced rate for every
// configuration, worked out from a list price so that the fees of a model and year agree.

export const feeTypes: WireFeeType[] = [
  {
    id: 1,
    name: "سيارة من دول الاتفاقيات",
    description: "سيارة منشؤها دولة ترتبط مع مصر باتفاقية تجارية تعفيها من الضريبة الجمركية كليًا أو جزئيًا",
  },
  {
    id: 2,
    name: "سيارة من خارج دول الاتفاقيات",
    description: "سيارة منشؤها دولة لا ترتبط مع مصر باتفاقية تجارية، وتستحق عليها الضريبة الجمركية كاملة",
  },
  {
    id: 3,
    name: "سيارة كهربائية",
    description: "سيارة تعمل بالكهرباء بالكامل، معفاة من الضريبة الجمركية وتستحق عليها ضريبة القيمة المضافة",
  },
];

/**
 * The ids must stay in step with the engine constants below, because variants store the constant
 * and nameOf finds the name here by that id.
 */
export const engineTypes: WireItem[] = [
  { id: 1, name: "بنزين", logo: "" },
  { id: 2, name: "ديزل", logo: "" },
  { id: 3, name: "هايبرد", logo: "" },
  { id: 4, name: "كهرباء", logo: "" },
];

/**
 * The ids are also the outer keys of feeShare, so a new range needs its shares there or its fees
 * come out as 0. A variant's range is written by hand and not derived from its capacity: 1598
 * belongs with id 1 and 1798 with id 2.
 */
export const capacityRanges: WireItem[] = [
  { id: 1, name: "حتى 1600 سي سي", logo: "" },
  { id: 2, name: "من 1601 حتى 2000 سي سي", logo: "" },
  { id: 3, name: "أكثر من 2000 سي سي", logo: "" },
  { id: 4, name: "كهربائي بالكامل", logo: "" },
];

export const gearboxTypes: WireItem[] = [
  { id: 1, name: "أوتوماتيك", logo: "" },
  { id: 2, name: "مانيوال", logo: "" },
  { id: 3, name: "CVT", logo: "" },
];

export const wheelDriveTypes: WireItem[] = [
  { id: 1, name: "دفع أمامي", logo: "" },
  { id: 2, name: "دفع خلفي", logo: "" },
  { id: 3, name: "دفع رباعي", logo: "" },
];

export const vehicleTypes: WireItem[] = [
  { id: 1, name: "سيدان", logo: "" },
  { id: 2, name: "هاتشباك", logo: "" },
  { id: 3, name: "دفع رباعي SUV", logo: "" },
  { id: 4, name: "كروس أوفر", logo: "" },
  { id: 5, name: "بيك أب", logo: "" },
];

/** Model years on offer: new cars of this year and the next, used ones up to two years old. */
export const newModelYears = [2026, 2027];
/**
 * 2026 is in both lists on purpose of the pricing: a variant gets a new and a used rate for that
 * year, and only isNew tells them apart.
 */
export const usedModelYears = [2024, 2025, 2026];

/**
 * The Set drops the second 2026, which leaves 2024, 2025, 2026 and 2027 in that order. The year
 * doubles as the id, so ids stay unique only while the years are.
 */
export const manufactureYears: WireItem[] = [...new Set([...usedModelYears, ...newModelYears])].map(
  (year) => ({
    id: year,
    name: String(year),
    logo: "",
  }),
);

/**
 * Literal ids, so that makeSpecs and the comparisons with electric can use words in place of
 * numbers.
 */
const engine = { petrol: 1, diesel: 2, hybrid: 3, electric: 4 } as const;

/**
 * One engine on offer for a model. seedCarRates turns each into five rates, two new and three
 * used.
 */
interface Variant {
  engineTypeId: number;
  rangeId: number;
  /** Cubic centimetres; 0 for an electric car. */
  capacity: number;
  /** List price of a new car, in dollars. */
  price: number;
}

/**
 * Ids must be unique across all makes, not just within one, because findRate looks a model up by
 * its id without the make.
 */
interface ModelSpec {
  id: number;
  name: string;
  /**
   * A country id, copied to every rate of the model. It does not affect the seeded fees.
   */
  madeIn: number;
  /**
   * At most one variant per engine type: RateKey has no range or capacity, so findRate could not
   * reach a second one with the same engine.
   */
  variants: Variant[];
}

interface MakeSpec {
  id: number;
  name: string;
  /**
   * Passed to logoUrl to build the make's logo address, so it has to be a slug that function
   * knows.
   */
  slug: string;
  models: ModelSpec[];
}

/**
 * Four numbers in a row, so the compiler cannot catch swapped arguments: the order is engine,
 * range, capacity, price.
 */
const v = (engineTypeId: number, rangeId: number, capacity: number, price: number): Variant => ({
  engineTypeId,
  rangeId,
  capacity,
  price,
});

const { petrol, diesel, hybrid, electric } = engine;

const makeSpecs: MakeSpec[] = [
  {
    id: 1,
    name: "تويوتا",
    slug: "toyota",
    models: [
      {
        id: 11,
        name: "كورولا",
        madeIn: countryId.japan,
        variants: [v(petrol, 1, 1598, 21500), v(hybrid, 2, 1798, 25900)],
      },
      {
        id: 12,
        name: "كامري",
        madeIn: countryId.japan,
        variants: [v(petrol, 3, 2487, 29800), v(hybrid, 3, 2487, 33400)],
      },
      { id: 13, name: "لاند كروزر", madeIn: countryId.japan, variants: [v(petrol, 3, 3445, 76000)] },
      { id: 14, name: "RAV4", madeIn: countryId.japan, variants: [v(hybrid, 3, 2487, 34500)] },
    ],
  },
  {
    id: 2,
    name: "هيونداي",
    slug: "hyundai",
    models: [
      { id: 21, name: "إلنترا", madeIn: countryId.southKorea, variants: [v(petrol, 1, 1598, 19800)] },
      {
        id: 22,
        name: "توسان",
        madeIn: countryId.southKorea,
        variants: [v(petrol, 2, 1999, 28500), v(diesel, 2, 1995, 30200)],
      },
      { id: 23, name: "أيونيك 5", madeIn: countryId.southKorea, variants: [v(electric, 4, 0, 43000)] },
    ],
  },
  {
    id: 3,
    name: "كيا",
    slug: "kia",
    models: [
      { id: 31, name: "سيراتو", madeIn: countryId.southKorea, variants: [v(petrol, 1, 1591, 18900)] },
      {
        id: 32,
        name: "سبورتاج",
        madeIn: countryId.southKorea,
        variants: [v(petrol, 2, 1999, 27900), v(hybrid, 1, 1598, 31500)],
      },
      { id: 33, name: "EV6", madeIn: countryId.southKorea, variants: [v(electric, 4, 0, 46500)] },
    ],
  },
  {
    id: 4,
    name: "نيسان",
    slug: "nissan",
    models: [
      { id: 41, name: "صني", madeIn: countryId.japan, variants: [v(petrol, 1, 1498, 14900)] },
      { id: 42, name: "قشقاي", madeIn: countryId.unitedKingdom, variants: [v(petrol, 1, 1332, 26400)] },
      { id: 43, name: "باترول", madeIn: countryId.japan, variants: [v(petrol, 3, 5552, 68000)] },
    ],
  },
  {
    id: 5,
    name: "Mercedes-Benz",
    slug: "mercedes-benz",
    models: [
      { id: 51, name: "C 200", madeIn: countryId.germany, variants: [v(petrol, 1, 1496, 47000)] },
      { id: 52, name: "E 300", madeIn: countryId.germany, variants: [v(petrol, 2, 1999, 62000)] },
      { id: 53, name: "GLC 300", madeIn: countryId.germany, variants: [v(petrol, 2, 1999, 58500)] },
      { id: 54, name: "EQE", madeIn: countryId.germany, variants: [v(electric, 4, 0, 76000)] },
    ],
  },
  {
    id: 6,
    name: "BMW",
    slug: "bmw",
    models: [
      { id: 61, name: "320i", madeIn: countryId.germany, variants: [v(petrol, 2, 1998, 45500)] },
      { id: 62, name: "X5 xDrive40i", madeIn: countryId.unitedStates, variants: [v(petrol, 3, 2998, 69000)] },
      { id: 63, name: "iX3", madeIn: countryId.germany, variants: [v(electric, 4, 0, 58000)] },
    ],
  },
];

/** Fee types on offer for an engine: electric cars have their own. */
const feeTypesFor = (engineTypeId: number) => (engineTypeId === electric ? [3] : [1, 2]);

// Share of the car's value due, by capacity range and fee type.
const feeShare: Record<number, Record<number, number>> = {
  1: { 1: 0.2, 2: 0.62 },
  2: { 1: 0.31, 2: 0.89 },
  3: { 1: 0.68, 2: 1.71 },
  4: { 3: 0.16 },
};

// The car's value against its list price, by model year and condition.
function valueShare(year: number, isNew: boolean): number {
  // A new car of 2027 costs 4 percent above list and one of 2026 exactly the list price: 21500
  // gives 22360 and 21500.
  if (isNew) return year > 2026 ? 1.04 : 1;
  // Used cars lose value with age: a list price of 21500 gives 19350 for 2026, 17415 for 2025 and
  // 15695 for 2024. The years in usedModelYears are all in the table, so 0.65 applies only to a
  // year added there without a share here.
  return ({ 2026: 0.9, 2025: 0.81, 2024: 0.73 } as Record<number, number>)[year] ?? 0.65;
}

/**
 * List prices are whole hundreds and both shares have two decimals, so a seeded fee has no more
 * than two decimals anyway. The rounding clears floating-point residue from the products.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * An unknown id gives an empty name and no error, so a wrong id in the table shows up as a blank
 * label.
 */
const nameOf = (items: readonly { id: number; name: string }[], id: number) =>
  items.find((item) => item.id === id)?.name ?? "";

/**
 * Every year of one engine gets the same fee types, [3] for electric and [1, 2] otherwise.
 */
function feeYears(years: number[], engineTypeId: number): WireFeeYear[] {
  return years.map((year) => ({ year, feeTypes: feeTypesFor(engineTypeId) }));
}

/**
 * Groups a model's flat variants by engine, then by capacity range. A range shared by two engines
 * is listed under both: model 12 has range 3 under petrol and again under hybrid.
 */
function engineTree(variants: Variant[]): WireEngineType[] {
  // A Map keeps insertion order, so engines come out in the order in which the variants first name
  // them.
  const byEngine = new Map<number, WireEngineType>();
  for (const variant of variants) {
    let entry = byEngine.get(variant.engineTypeId);
    if (!entry) {
      entry = {
        id: variant.engineTypeId,
        name: nameOf(engineTypes, variant.engineTypeId),
        engineCapacityRanges: [],
      };
      byEngine.set(variant.engineTypeId, entry);
    }
    // Two variants with the same engine and range would differ only in capacity and price, which
    // this tree does not show, so the range is added once.
    if (!entry.engineCapacityRanges.some((range) => range.id === variant.rangeId)) {
      const range: WireCapacityRange = {
        id: variant.rangeId,
        name: nameOf(capacityRanges, variant.rangeId),
        manufactureYearsForUsed: feeYears(usedModelYears, variant.engineTypeId),
        manufactureYearsForNew: feeYears(newModelYears, variant.engineTypeId),
      };
      entry.engineCapacityRanges.push(range);
    }
  }
  return [...byEngine.values()];
}

/**
 * Builds new objects on each call, so changing one result leaves makeSpecs and later results as
 * they were.
 */
export function seedCarMakes(origin: string): WireCarMake[] {
  return makeSpecs.map((make) => ({
    id: make.id,
    name: make.name,
    logo: logoUrl(origin, make.slug),
    carModels: make.models.map((model) => ({
      id: model.id,
      name: model.name,
      engineTypes: engineTree(model.variants),
    })),
  }));
}

/** A rate as the catalogue holds it: the reply entry and the keys it is looked up by. */
export interface SeededRate {
  /**
   * Kept beside the reply because json carries only the range's name, while pricedRate needs the
   * id to find the share in feeShare.
   */
  engineCapacityRangeId: number;
  madeIn: number;
  /** The car's value in dollars, which the fee lines are worked out from. */
  value: number;
  /**
   * recentlyAdded hands out the same rate objects, so a change made here is seen through both
   * lists.
   */
  json: WireCarRate;
}

/**
 * Walks makes, models, variants and offers in table order. Ids follow from that order, so a
 * variant inserted early in the table shifts the id of every later rate.
 */
export function seedCarRates(origin: string): SeededRate[] {
  const rates: SeededRate[] = [];
  for (const make of makeSpecs) {
    for (const model of make.models) {
      for (const variant of model.variants) {
        // New years come before used ones: the first variant of model 11 gets ids 1 and 2 for new
        // 2026 and 2027, then 3 to 5 for used 2024 to 2026.
        const offers = [
          ...newModelYears.map((year) => ({ year, isNew: true })),
          ...usedModelYears.map((year) => ({ year, isNew: false })),
        ];
        for (const { year, isNew } of offers) {
          // Left unrounded, since the fee lines are rounded themselves and pricedRate works from
          // this value again.
          const value = variant.price * valueShare(year, isNew);
          // The id in the literal is evaluated before push adds the entry, so the length is still
          // the number of earlier rates and ids start at 1.
          rates.push({
            engineCapacityRangeId: variant.rangeId,
            madeIn: model.madeIn,
            value,
            json: {
              id: rates.length + 1,
              carMake: { id: make.id, name: make.name, logo: logoUrl(origin, make.slug) },
              carModel: { id: model.id, name: model.name, logo: "" },
              engineType: {
                id: variant.engineTypeId,
                name: nameOf(engineTypes, variant.engineTypeId),
                logo: "",
              },
              engineCapacity: variant.capacity,
              engineCapcityRangeName: nameOf(capacityRanges, variant.rangeId),
              isNew,
              isFirstOwner: true,
              manufactureYear: year,
              fees: feeTypesFor(variant.engineTypeId).map((feeTypeId) => {
                // One line per fee type of the engine. Model 11 with petrol, new 2026, has value
                // 21500 in range 1, so type 1 costs 21500 * 0.2 = 4300 and type 2 costs 21500 *
                // 0.62 = 13330.
                const name = nameOf(feeTypes, feeTypeId);
                return {
                  name,
                  fee: cents(value * (feeShare[variant.rangeId]?.[feeTypeId] ?? 0)),
                  feeType: { id: feeTypeId, name },
                };
              }),
              importingCountry: null,
              isDutyFree: variant.engineTypeId === electric,
            },
          });
        }
      }
    }
  }
  return rates;
}

/**
 * Finer than cents because halved duty and the small percentages leave more decimals: 21500 *
 * 0.00375 = 80.625 is kept whole here, where cents would give 80.63.
 */
const thousandths = (amount: number) => Math.round(amount * 1000) / 1000;

/** What a priced query adds to the car: the fee category and the two countries. */
export interface PricedChoice {
  /**
   * Must be an id from feeTypes that applies to the car's engine; otherwise pricedRate answers
   * undefined.
   */
  feeTypeId: number;
  importingCountry: WireCountry;
  manufactureCountry: WireCountry;
  hasManufactureCertificate: boolean;
}

/**
 * The rate of one car as the fee calculator asks for it: the fee lines of the chosen category
 * alone, the category's own line first (the cards name the category after it). A certificate
 * of origin from an agreement country, for a car living in one, halves the customs duty.
 * Undefined when the category does not apply to the car's engine.
 */
export function pricedRate(rate: SeededRate, choice: PricedChoice): WireCarRate | undefined {
  // The value is used again rather than the seeded fees, which hold no tax or service lines.
  const { json, value } = rate;
  const category = feeTypes.find((type) => type.id === choice.feeTypeId);
  // Type 3 for a petrol car and type 1 for an electric one both end here, as does an unknown id.
  // Past this point the seeded ranges have a share for the category, so the fallback to 0 below is
  // not reached.
  if (!category || !feeTypesFor(json.engineType.id).includes(category.id)) return undefined;
  // All three must hold: without the certificate, or with only one agreement country, the full
  // duty stands.
  const agreement =
    choice.hasManufactureCertificate &&
    choice.importingCountry.isIntAgreement &&
    choice.manufactureCountry.isIntAgreement;
  // Rounded before it is used, so the tax line below is worked out from the same duty that the
  // first line shows. For value 21500 in range 1 and category 1 the duty is 4300, or 2150 with the
  // agreement.
  const duty = thousandths(
    value * (feeShare[rate.engineCapacityRangeId]?.[category.id] ?? 0) * (agreement ? 0.5 : 1),
  );
  const feeType = { id: category.id, name: category.name };
  // The lines differ in name and fee but share one feeType, which ties them all to the chosen
  // category.
  const line = (name: string, fee: number) => ({ name, fee: thousandths(fee), feeType });
  // The spread makes a new object, so the seeded rate keeps its own fees and null country. With
  // value 21500 and duty 4300 the lines are 4300, (21500 + 4300) * 0.14 = 3612, 80.625 and 123.45.
  return {
    ...json,
    importingCountry: choice.importingCountry,
    fees: [
      line(category.name, duty),
      line("ضريبة القيمة المضافة", (value + duty) * 0.14),
      line("رسم تنمية الموارد المالية للدولة", value * 0.00375),
      line("رسوم الخدمة", 123.45),
    ],
  };
}

/**
 * Enough to single out one seeded rate, given one variant per engine in a model; isNew is needed
 * because 2026 is sold both new and used.
 */
export interface RateKey {
  modelId: number;
  engineTypeId: number;
  year: number;
  isNew: boolean;
}

/**
 * Returns the first match, the list's own object and not a copy.
 */
export function findRate(rates: readonly SeededRate[], key: RateKey): SeededRate {
  const found = rates.find(
    ({ json }) =>
      json.carModel.id === key.modelId &&
      json.engineType.id === key.engineTypeId &&
      json.manufactureYear === key.year &&
      json.isNew === key.isNew,
  );
  // Throws instead of returning undefined, so a key that no longer fits makeSpecs or the year
  // lists fails as soon as it is looked up, with the key in the message.
  if (!found) throw new Error(`no seeded rate for ${JSON.stringify(key)}`);
  return found;
}

// The vehicles most recently priced, newest first: three pages of 10.
const recentlyAddedKeys: RateKey[] = [
  { modelId: 23, engineTypeId: electric, year: 2027, isNew: true },
  { modelId: 62, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 11, engineTypeId: hybrid, year: 2027, isNew: true },
  { modelId: 33, engineTypeId: electric, year: 2027, isNew: true },
  { modelId: 52, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 22, engineTypeId: diesel, year: 2026, isNew: false },
  { modelId: 42, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 12, engineTypeId: hybrid, year: 2027, isNew: true },
  { modelId: 32, engineTypeId: hybrid, year: 2027, isNew: true },
  { modelId: 63, engineTypeId: electric, year: 2027, isNew: true },
  { modelId: 13, engineTypeId: petrol, year: 2025, isNew: false },
  { modelId: 51, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 41, engineTypeId: petrol, year: 2026, isNew: false },
  { modelId: 14, engineTypeId: hybrid, year: 2027, isNew: true },
  { modelId: 21, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 43, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 53, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 11, engineTypeId: petrol, year: 2026, isNew: true },
  { modelId: 22, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 12, engineTypeId: petrol, year: 2026, isNew: false },
  { modelId: 42, engineTypeId: petrol, year: 2024, isNew: false },
  { modelId: 52, engineTypeId: petrol, year: 2026, isNew: false },
  { modelId: 41, engineTypeId: petrol, year: 2027, isNew: true },
  { modelId: 53, engineTypeId: petrol, year: 2024, isNew: false },
  { modelId: 21, engineTypeId: petrol, year: 2026, isNew: false },
];

/**
 * Keeps the order of the keys, which is the order shown. The 25 keys fill two pages of 10 and
 * leave 5 for the third, and one key without a rate makes the whole call throw.
 */
export function recentlyAdded(rates: readonly SeededRate[]): SeededRate[] {
  return recentlyAddedKeys.map((key) => findRate(rates, key));
}
