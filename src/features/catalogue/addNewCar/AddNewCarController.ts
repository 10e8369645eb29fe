import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { CarMake, CarModel, Country, EngineType, ImageLookupItem } from "#/core/api/models/lookups";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { FormKey, TextController } from "#/ui/forms/FormKey";

/** The request to add a car that the catalogue lacks ("/add-new-car"). No choice sends id 0. */
export class AddNewCarController {
  readonly lookupApi: ApiClient;
  readonly requestApi: ApiClient;
  readonly form = new FormKey();
  carMakes: CarMake[] = [];
  /** The models of the chosen make. */
  carModels: CarModel[] = [];
  engineTypes: EngineType[] = [];
  countries: Country[] = [];
  wheelDriveTypes: ImageLookupItem[] = [];
  vehicleTypes: ImageLookupItem[] = [];
  manufactureYears: ImageLookupItem[] = [];
  gearboxTypes: ImageLookupItem[] = [];
  engineCapacityRanges: ImageLookupItem[] = [];
  selectedMake: CarMake | null = null;
  selectedModel: CarModel | null = null;
  selectedEngineType: EngineType | null = null;
  selectedEngineCapacity: ImageLookupItem | null = null;
  selectedManufactureYear: ImageLookupItem | null = null;
  readonly horsePower = new TextController();
  selectedImportingCountry: Country | null = null;
  selectedManufactureCountry: Country | null = null;
  readonly carClass = new TextController();
  selectedGearboxType: ImageLookupItem | null = null;
  selectedVehicleType: ImageLookupItem | null = null;
  selectedWheelDriveType: ImageLookupItem | null = null;
  cylinderCount = 1;
  airBagsCount = 0;
  hasGPS = true;
  hasESP = true;
  hasEBD = true;
  hasABS = true;
  isElectricSeats = true;
  isAutoPilot = true;
  readonly technicalSpecification = new TextController();

  constructor(registry: RouteScope) {
    this.lookupApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    makeObservable(this, {
      carMakes: observableShallow,
      carModels: observableShallow,
      engineTypes: observableShallow,
      countries: observableShallow,
      wheelDriveTypes: observableShallow,
      vehicleTypes: observableShallow,
      manufactureYears: observableShallow,
      gearboxTypes: observableShallow,
      engineCapacityRanges: observableShallow,
      selectedMake: observableRef,
      selectedModel: observableRef,
      selectedEngineType: observableRef,
      selectedEngineCapacity: observableRef,
      selectedManufactureYear: observableRef,
      selectedImportingCountry: observableRef,
      selectedManufactureCountry: observableRef,
      selectedGearboxType: observableRef,
      selectedVehicleType: observableRef,
      selectedWheelDriveType: observableRef,
      cylinderCount: observable,
      airBagsCount: observable,
      hasGPS: observable,
      hasESP: observable,
      hasEBD: observable,
      hasABS: observable,
      isElectricSeats: observable,
      isAutoPilot: observable,
    });
  }
}
