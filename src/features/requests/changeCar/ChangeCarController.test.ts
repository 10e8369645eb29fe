import { ApiClient } from "#/core/network/ApiClient";
import { beforeEach, describe, expect, it } from "vitest";
import { defined } from "#/testing/calls";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { CarRate, Country } from "#/core/api/models/lookups";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { ChangeCarController } from "#/features/requests/changeCar/ChangeCarController";

const app = harnessForThisFile();
let currentCar: CarRate;

beforeEach(async () => {
  await app.signIn("ahmed.hassan@example.com");
  currentCar = defined((await fetchImportRequests(app.registry.find(ApiClient))).data?.[0]).carRate;
  await app.backend.clearRequests();
});

async function openChangeCar(car: CarRate = currentCar): Promise<ChangeCarController> {
  void app.navigator.offAllNamed("/changeCar", [car, 1500, car.isNew]);
  const controller = app.registry.find(ChangeCarController);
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
    expect(await paths()).toEqual(["/App/Countries", "/App/FeeTypes", "/App/CarMakes"]);
  });

  it.each<[string, () => Country | null]>([
    ["a country the list does not hold", () => ({ ...defined(currentCar.importingCountry), id: 999 })],
    ["no country at all", () => null],
  ])("leaves the residence unchosen for a car of %s, and still loads the makes", async (_, country) => {
    const screen = await openChangeCar({ ...currentCar, importingCountry: country() });
    expect(screen.carChoice.selectedResidenceCountryIndex).toBe(-1);
    expect(screen.viewState.status.kind).toBe("success");
  });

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
    await app.backend.fault(fault);
    const screen = await openChangeCar();
    expect(screen.viewState.status).toEqual(status);
    expect(await paths()).toEqual(calls);
    const retry = screen.reloadChangeCar();
    expect(screen.viewState.status.kind).toBe("loading");
    await retry;
    expect(screen.viewState.status.kind).toBe("success");
  });
});
