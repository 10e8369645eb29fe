/*
 * Pins down the request body, the horse power reader and the name sort as pure functions, with no
 * network or controller involved. One complete request serves as the base, and cases override
 * single fields of it.
 */
import { describe, expect, it } from "vitest";
import {
  newCarRequestToJson,
  readHorsePower,
  sortedByName,
  type NewCarRequest,
} from "#/features/catalogue/addNewCar/newCarRequest";

/**
 * The blanks around horsePower, carClass and technicalSpecification are deliberate: the first must
 * vanish in parsing, the other two must survive.
 */
const request: NewCarRequest = {
  carMakeId: 1,
  carModelId: 11,
  engineTypeId: 1,
  engineCapacityRangeId: 3,
  manufacturerYearId: 7,
  horsePower: " 150 ",
  importingCountryId: 3,
  manufacturerCountryId: 11,
  carClass: " GLi ",
  gearBoxTypeId: 2,
  vehicleTypeId: 1,
  wheelDriveTypeId: 3,
  cylinderCount: 4,
  airBagsCount: 6,
  hasGPS: true,
  hasESP: false,
  hasEBD: true,
  hasABS: false,
  isElectricSeats: true,
  isAutoPilot: false,
  technicalSpecification: " فتحة سقف\n",
};

describe("newCarRequestToJson", () => {
  it("writes the 21 keys in the server's order and types, the texts untrimmed", () => {
    const body = newCarRequestToJson(request);
    // Comparing JSON strings makes key order count, which toEqual would ignore. It also separates
    // the number 150 from the text "150".
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        carMakeId: 1,
        carModelId: 11,
        engineTypeId: 1,
        engineCapcityRangeId: 3,
        manufacturerYearId: 7,
        enginePower: 150,
        importingCountryId: 3,
        manufacturerCountryId: 11,
        carClass: " GLi ",
        gearBoxTypeId: 2,
        vehicleTypeId: 1,
        wheelDriveTypeId: 3,
        cylinderCount: 4,
        airBagsCount: 6,
        hasGPS: true,
        hasESP: false,
        hasEBD: true,
        hasABS: false,
        isElectricSeats: true,
        isAutoPilot: false,
        technicalSpecification: " فتحة سقف\n",
      }),
    );
  });

  // Each change is spread over the base request, whose capacity id is 3; type 2 must still yield
  // 0.
  it.each([
    ["engine type 2 sends no capacity, whatever was chosen", { engineTypeId: 2 }, 0],
    ["engine type 4 sends the capacity chosen", { engineTypeId: 4 }, 3],
    ["engine type 4 without a capacity sends 0", { engineTypeId: 4, engineCapacityRangeId: 0 }, 0],
  ])("%s", (_case, change, capacity) => {
    expect(newCarRequestToJson({ ...request, ...change }).engineCapcityRangeId).toBe(capacity);
  });

  it("refuses to build a body with a horse power that is no whole number", () => {
    expect(() => newCarRequestToJson({ ...request, horsePower: "15a" })).toThrow();
  });
});

describe("readHorsePower", () => {
  // Arabic-Indic and Persian digits count as digits. "1e3" is refused although Number would read
  // it as 1000, because the pattern is tested first.
  it.each([
    [" 150 ", 150],
    ["١٥٠", 150],
    ["۱۵۰", 150],
    ["0", 0],
    ["9999", 9999],
    ["0150", 150],
    ["", null],
    ["   ", null],
    ["15a", null],
    ["12345", null],
    ["1.5", null],
    ["-15", null],
    ["+15", null],
    ["1 50", null],
    ["1e3", null],
  ])("%j reads as %j", (text, value) => {
    expect(readHorsePower(text)).toBe(value);
  });
});

describe("sortedByName", () => {
  const items = [
    { id: 1, name: "b" },
    { id: 2, name: "A" },
    { id: 3, name: "2024" },
    { id: 4, name: "a" },
    { id: 5, name: "2026" },
  ];

  // Digits sort before letters, and "A" (2) ties with "a" (4), so 2 stays ahead.
  it("orders by lower-cased name, keeping equal names in their order", () => {
    expect(sortedByName(items).map((i) => i.id)).toEqual([3, 5, 2, 4, 1]);
  });

  // Descending is not the ascending result reversed: the tied 2 and 4 keep their input order.
  it("puts the larger name first when descending, as the years come", () => {
    expect(sortedByName(items, "descending").map((i) => i.id)).toEqual([1, 2, 4, 5, 3]);
    // The input array must be left unsorted, since callers get a copy.
    expect(items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
  });
});
