import type { CarChoiceModel } from "#/core/cars/CarChoiceModel";
import { defined } from "#/testing/calls";

/**
 * Hyundai Tucson, diesel, 1601-2000, used 2025, first category, made in Korea, on the stand-in's
 * catalogue; from the Emirates unless the residence is left as it is (a screen that fixes it).
 */
export async function chooseTucson(car: CarChoiceModel, residence: "emirates" | "fixed" = "emirates") {
  await car.selectCarMake(defined(car.carMakes.find((m) => m.id === 2)));
  car.selectCarModel(defined(car.models.find((m) => m.id === 22)));
  car.selectEngineType(defined(car.engineTypes.find((e) => e.id === 2)));
  car.selectEngineCapacity(defined(car.capacityRanges[0]));
  car.selectManufactureYear(defined(car.visibleFeeYears.find((y) => y.year === "2025")));
  car.selectFeeType(1);
  car.setNewCar(false);
  if (residence === "emirates") car.selectResidenceCountry(defined(car.countries.find((c) => c.id === 3)));
  car.selectOriginCountry(defined(car.countries.find((c) => c.id === 12)));
}
