/*
 * Checks the parsers for the car catalogue and lookup lists, and the request body later built from
 * a car rate. Shared sample replies are parsed whole for the successful cases, then spread with
 * one key changed for several of the failing ones. Rejections are compared by error path, which
 * shows where in a deep tree the bad value sat. The last group follows a rate from reply to
 * request: parse it, fill in what the reply does not supply, then convert it or see it refused.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError } from "#/core/api/json";
import {
  canBeSent,
  feeCalculationToJson,
  sumItemAmounts,
  parseCarMakeList,
  parseCarMakeWithModels,
  parseCarRate,
  parseCarRateList,
  parseCountry,
  parseCountryList,
  parseFeeItem,
  parseFeeType,
  parseFeeTypeList,
  parseLookupItem,
  parseLookupItemList,
  type CarRate,
} from "#/core/api/models/lookups";

/**
 * Stands alone as a country reply and also serves as the importing country of the rate below,
 * whose request body must therefore carry id 1.
 */
const egypt = {
  id: 1,
  name: "مصر",
  flag: "eg.png",
  code: "EG",
  isIntAgreement: true,
  isSameForAgreement: false,
};

/**
 * The three flags are the opposite of their defaults (true, true and false), so a parser that
 * ignored them would be caught. The ids differ from one another, which exposes a swapped field in
 * the parsed rate or the request body.
 */
const rateReply = {
  id: 40,
  carMake: { id: 2, name: "Make", logo: "make.png" },
  carModel: { id: 3, name: "Model" },
  engineType: { id: 4, name: "Petrol" },
  engineCapacity: 1600,
  engineCapcityRangeName: "1300-1600",
  isNew: false,
  isFirstOwner: false,
  manufactureYear: 2021,
  fees: [{ name: "Customs", fee: 1500, feeType: { id: 9 } }],
  importingCountry: egypt,
  isDutyFree: true,
};

/**
 * The year 2020 stands in both lists with different fee types. Used-car years are merged first, so
 * its [1] is kept and the [2] of the new-car list is dropped. 2021 is given as a text and without
 * fee types, so it also covers the text form of years and the empty default.
 */
const makeReply = {
  id: 2,
  name: "Make",
  logo: "make.png",
  carModels: [
    {
      id: 3,
      name: "Model",
      engineTypes: [
        {
          id: 4,
          name: "Petrol",
          engineCapacityRanges: [
            {
              id: 5,
              name: "1300-1600",
              manufactureYearsForUsed: [
                { year: 2019, feeTypes: [1] },
                { year: 2020, feeTypes: [1] },
              ],
              manufactureYearsForNew: [{ year: 2020, feeTypes: [2] }, { year: "2021" }],
            },
          ],
        },
      ],
    },
  ],
};

type Parse = (json: unknown) => unknown;

describe("lookup models", () => {
  // The bare make still nests one entry per level, because a missing list would end the tree early
  // and leave the deeper defaults untested. Its year comes out as the text "null", the default of
  // `readTextForm`, not as a null value. The rate with only its required keys is matched on part
  // of its fields, those whose defaults matter here.
  it.each<[string, Parse, unknown, unknown]>([
    ["a full country, its code dropped", parseCountry, egypt, { ...egypt, code: undefined }],
    [
      "an empty country",
      parseCountry,
      {},
      { id: 0, name: "", flag: "", isIntAgreement: false, isSameForAgreement: false },
    ],
    [
      "a lookup item of nulls",
      parseLookupItem,
      { id: null, name: null, logo: null },
      { id: 0, name: "", logo: "" },
    ],
    ["an empty fee type", parseFeeType, {}, { id: 0, name: "", description: "" }],
    [
      "a make tree, years merged newest first",
      parseCarMakeWithModels,
      makeReply,
      {
        id: 2,
        name: "Make",
        logo: "make.png",
        models: [
          {
            id: 3,
            name: "Model",
            engineTypes: [
              {
                id: 4,
                name: "Petrol",
                icon: "assets/images/icon_engine_4.png",
                capacityRanges: [
                  {
                    id: 5,
                    name: "1300-1600",
                    manufactureYears: [
                      { year: "2021", feeTypeIds: [] },
                      { year: "2020", feeTypeIds: [1] },
                      { year: "2019", feeTypeIds: [1] },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    [
      "a make whose parts lack every key",
      parseCarMakeWithModels,
      { carModels: [{ engineTypes: [{ engineCapacityRanges: [{ manufactureYearsForNew: [{}] }] }] }] },
      {
        id: 0,
        name: "",
        logo: "",
        models: [
          {
            id: 0,
            name: "",
            engineTypes: [
              {
                id: 0,
                name: "",
                icon: "assets/images/icon_engine_0.png",
                capacityRanges: [{ id: 0, name: "", manufactureYears: [{ year: "null", feeTypeIds: [] }] }],
              },
            ],
          },
        ],
      },
    ],
    [
      "a full car rate",
      parseCarRate,
      rateReply,
      {
        id: 40,
        carMake: { id: 2, name: "Make", logo: "make.png" },
        carModel: { id: 3, name: "Model", logo: "" },
        engineType: { id: 4, name: "Petrol", logo: "" },
        engineCapacity: 1600,
        engineCapacityRangeName: "1300-1600",
        isNew: false,
        isFirstOwner: false,
        manufactureYear: 2021,
        fees: [{ name: "Customs", fee: 1500, feeTypeId: 9 }],
        importingCountry: {
          id: 1,
          name: "مصر",
          flag: "eg.png",
          isIntAgreement: true,
          isSameForAgreement: false,
        },
        isDutyFree: true,
        manufactureCountry: null,
        hasManufactureCertificate: null,
      },
    ],
    [
      "a car rate with only its required keys: new, first owner, not duty-free",
      parseCarRate,
      { carMake: {}, carModel: {}, engineType: {}, fees: [], importingCountry: null },
      expect.objectContaining({
        id: 0,
        engineCapacityRangeName: "",
        isNew: true,
        isFirstOwner: true,
        isDutyFree: false,
        importingCountry: null,
      }),
    ],
    [
      "a fee line with a null fee type id",
      parseFeeItem,
      { fee: 99.5, feeType: { id: null } },
      { name: "", fee: 99.5, feeTypeId: 0 },
    ],
  ])("parses %s", (_label, parse, json, expected) => {
    // `toEqual` treats an undefined property as an absent one, so `code: undefined` in the country
    // row matches a result without the key and would fail on one that kept "EG".
    expect(parse(json)).toEqual(expected);
  });

  // The last column is the full path from the parsed value. In the fee-type list, entry 0 is `{}`
  // and passes on defaults, so the error names items[1].id. A path of "" means the reply itself
  // was not an object, so there was no key to name.
  it.each<[string, Parse, unknown, string]>([
    ["a country whose code is a number", parseCountry, { code: 5 }, "code"],
    ["a fractional id", parseLookupItem, { id: 1.5 }, "id"],
    ["a fee-type id given as text", parseFeeTypeList, { items: [{}, { id: "3" }] }, "items[1].id"],
    [
      "a fractional fee-type id of a year",
      parseCarMakeWithModels,
      {
        carModels: [
          { engineTypes: [{ engineCapacityRanges: [{ manufactureYearsForUsed: [{ feeTypes: [1.5] }] }] }] },
        ],
      },
      "carModels[0].engineTypes[0].engineCapacityRanges[0].manufactureYearsForUsed[0].feeTypes[0]",
    ],
    [
      "a year that is an object",
      parseCarMakeWithModels,
      {
        carModels: [
          { engineTypes: [{ engineCapacityRanges: [{ manufactureYearsForNew: [{ year: {} }] }] }] },
        ],
      },
      "carModels[0].engineTypes[0].engineCapacityRanges[0].manufactureYearsForNew[0].year",
    ],
    ["a rate without fees", parseCarRate, { ...rateReply, fees: undefined }, "fees"],
    ["a rate without its make", parseCarRate, { ...rateReply, carMake: null }, "carMake"],
    ["a rate whose isNew is a text", parseCarRate, { ...rateReply, isNew: "true" }, "isNew"],
    ["a fee line without fee type", parseFeeItem, { fee: 1 }, "feeType"],
    ["a fee line without fee", parseFeeItem, { feeType: { id: 1 } }, "fee"],
    ["a list entry that is no object", parseCountryList, { items: [egypt, "EG"] }, "items[1]"],
    ["a list reply that is no object", parseCarRateList, [rateReply], ""],
  ])("rejects %s", (_label, parse, json, path) => {
    expect(() => parse(json)).toThrow(JsonParseError);
    // Compares the `path` field exactly. A message check matches substrings, so it could not tell
    // "fee" from the start of "feeType".
    expect(() => parse(json)).toThrow(expect.objectContaining({ path }));
  });

  // These lists are optional, so a missing or null "items" gives an empty list. A reply that is
  // not an object still fails, as the last row of the table above shows.
  it.each<[string, Parse]>([
    ["car rates", parseCarRateList],
    ["countries", parseCountryList],
    ["fee types", parseFeeTypeList],
    ["car makes", parseCarMakeList],
    ["free zones and ports", parseLookupItemList],
  ])("reads a %s reply without items as an empty list", (_label, parse) => {
    expect(parse({})).toEqual([]);
    expect(parse({ items: null })).toEqual([]);
  });

  it("reads list entries in order", () => {
    // The ids run downwards, so sorting by id would show up here.
    expect(parseLookupItemList({ items: [{ id: 2 }, { id: 1 }] }).map((item) => item.id)).toEqual([2, 1]);
  });
});

describe("feeCalculationToJson", () => {
  // Fills the two fields that parsing leaves null; without the manufacture country,
  // `feeCalculationToJson` throws. The fixture is parsed again on each call because the refusal
  // cases below write to the rate they get. Country 7 differs from importing country 1, so the two
  // ids cannot be mixed up unnoticed.
  const completed = (): CarRate => {
    const rate = parseCarRate(rateReply);
    rate.manufactureCountry = parseCountry({ id: 7 });
    rate.hasManufactureCertificate = true;
    return rate;
  };

  it("sends the completed rate in the server's key order", () => {
    const body = feeCalculationToJson(completed());
    // Compares entries as an array because `toEqual` on two objects ignores key order. The fee
    // type id 9 comes from the first fee line.
    expect(Object.entries(body)).toEqual([
      ["carRateId", 40],
      ["engineCapacity", 1600],
      ["importingCountryId", 1],
      ["manufactureCountryId", 7],
      ["hasManufactureCertificate", true],
      ["isFirstOwner", false],
      ["isNew", false],
      ["feeTypeId", 9],
      ["isDutyFree", true],
    ]);
  });

  // Each row takes away one of the three things a body needs, leaving the other two in place.
  it.each<[string, (rate: CarRate) => void]>([
    ["no importing country", (rate) => (rate.importingCountry = null)],
    ["no manufacture country", (rate) => (rate.manufactureCountry = null)],
    ["no fee line", (rate) => (rate.fees = [])],
  ])("refuses a rate with %s", (_label, spoil) => {
    const rate = completed();
    // Confirms that the rate could be sent before the change, so the refusal afterwards is due to
    // `spoil` alone. `canBeSent` and `feeCalculationToJson` test the conditions separately, and
    // this case keeps the two in agreement.
    expect(canBeSent(rate)).toBe(true);
    spoil(rate);
    expect(canBeSent(rate)).toBe(false);
    expect(() => feeCalculationToJson(rate)).toThrow("needs both countries and a fee line");
  });

  // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, and `toBe` allows no
  // tolerance, so the second row fails if the total is a bare sum. No lines at all must total 0.
  it.each<[readonly number[], number]>([
    [[], 0],
    [[0.1, 0.2], 0.3],
    [[19_220, 2_347.9], 21_567.9],
  ])("totals the fee lines %j as %d", (fees, total) => {
    // Replaces the fee lines on a copy of the rate; the total reads just `fee`, so the name and
    // fee type id are fillers.
    const rate = { ...completed(), fees: fees.map((fee) => ({ name: "", fee, feeTypeId: 1 })) };
    expect(sumItemAmounts(rate)).toBe(total);
  });
});
