import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from "mobx";
import { fetchCarMakes, fetchCarRates, fetchCountries } from "#/core/api/endpoints/lookups";
import type { CarMake, CarModel, Country, EngineType, ImageLookupItem } from "#/core/api/models/lookups";
import { tr } from "#/core/i18n/tr";
import type { TranslationKey } from "#/core/i18n/translations";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { ApiClient } from "#/core/network/ApiClient";
import type { ApiResult } from "#/core/network/apiResult";
import { failureCodeOf } from "#/core/network/errors";
import type { DialogHandle } from "#/core/presentation";
import { SessionStore } from "#/core/session/SessionStore";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { maxLengthValidator, requiredValidator } from "#/ui/forms/validators";
import {
  engineTypeWithoutCapacity,
  fetchEngineCapacityRanges,
  fetchEngineTypes,
  fetchGearboxTypes,
  fetchManufactureYears,
  fetchVehicleTypes,
  fetchWheelDriveTypes,
  postNewCarRequest,
  readHorsePower,
  sortedByName,
  type NewCarRequest,
} from "#/features/catalogue/addNewCar/newCarRequest";

export const technicalSpecificationMaxLength = 500;
/** The field stops typing at its limit; a longer text set any other way is refused, not sent. */
export const technicalSpecificationValidators = [
  requiredValidator(),
  maxLengthValidator(technicalSpecificationMaxLength),
];

const idOf = (item: { readonly id: number } | null): number => item?.id ?? 0;

/** Engine types whose cars must name a capacity range. */
const enginesWithCapacity: ReadonlySet<number> = new Set([1, 3]);

/** The server lists the form's pickers choose from. */
export const newCarLookups = [
  "countries",
  "carMakes",
  "engineTypes",
  "wheelDriveTypes",
  "vehicleTypes",
  "manufactureYears",
  "gearboxTypes",
  "engineCapacityRanges",
] as const;
export type NewCarLookup = (typeof newCarLookups)[number];

/**
 * The request to add a car that the catalogue lacks ("/add-new-car"), for signed-in users. No
 * choice counts as id 0. Every change of the model, engine, capacity, year or gearbox checks
 * whether the car is listed already; only the latest check's answer counts.
 */
export class AddNewCarController {
  readonly session: SessionStore;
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
  /** A guest is sent to the login instead; the page then shows nothing. */
  refused = false;
  /** The request; a second tap while it is on its way does nothing. */
  readonly sending;

  /** Settles when the lookups have been asked for and answered; never rejects. */
  started: Promise<void> = Promise.resolve();
  private readonly disposers: (() => void)[] = [];
  /** Counts the already-listed checks: an answer is only used while its check is the latest. */
  private checkSerial = 0;
  /** Set while the form is emptied: those changes are no choices to check. */
  private resetting = false;

  constructor(private readonly scope: RouteScope) {
    this.session = scope.find(SessionStore);
    this.lookupApi = scope.find(ApiClient);
    this.requestApi = scope.find(ApiClient);
    this.sending = scope.blocking(() => postNewCarRequest(this.requestApi, this.newCarRequest()), {
      onFailure: () => this.showNotAddedAlert(),
    });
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
      refused: observable,
      selectMake: action,
      selectModel: action,
      selectEngineType: action,
      selectEngineCapacity: action,
      selectManufactureYear: action,
      selectImportingCountry: action,
      selectManufactureCountry: action,
      selectGearboxType: action,
      selectVehicleType: action,
      selectWheelDriveType: action,
      addCylinder: action,
      removeCylinder: action,
      addAirBag: action,
      removeAirBag: action,
      setEquipment: action,
    });
  }

  onStart(): void {
    if (!this.session.refreshLoggedInFlag()) {
      // The request goes under the user's account; a guest has none to send it under.
      runInAction(() => (this.refused = true));
      queueMicrotask(() => this.scope.replaceWith("/login"));
      return;
    }
    const observed: (() => unknown)[] = [
      () => this.selectedModel,
      () => this.selectedEngineType,
      () => this.selectedManufactureYear,
      () => this.selectedGearboxType,
    ];
    for (const selection of observed) this.watch(selection);
    // The check itself clears the capacity of an engine type without one, after it has read it.
    this.watch(
      () => this.selectedEngineCapacity,
      (capacity) => capacity !== null || idOf(this.selectedEngineType) !== engineTypeWithoutCapacity,
    );
    this.started = this.loadNewCarLookups();
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private watch<T>(selection: () => T, counts: (value: T) => boolean = () => true): void {
    this.disposers.push(
      reaction(selection, (value) => {
        if (!this.resetting && counts(value)) void this.checkCarAlreadyListed();
      }),
    );
  }

  // ---- lookups

  /** The eight lists, side by side; only the engine types report a failure. */
  async loadNewCarLookups(): Promise<void> {
    await Promise.all(newCarLookups.map((name) => this.lookupLoads[name]()));
  }

  /** A picker opens: a list that failed to load is asked for again, so a passing fault does not stay. */
  lookupPickerOpened(name: NewCarLookup): void {
    if (this.failedLookups.has(name)) void this.lookupLoads[name]();
  }

  private readonly failedLookups = new Set<NewCarLookup>();

  private readonly lookupLoads: Record<NewCarLookup, () => Promise<void>> = {
    countries: () => this.loadLookup("countries", fetchCountries, (items) => (this.countries = items)),
    carMakes: () => this.loadLookup("carMakes", fetchCarMakes, (items) => (this.carMakes = items)),
    engineTypes: () =>
      this.loadLookup(
        "engineTypes",
        fetchEngineTypes,
        (items) => (this.engineTypes = items),
        "ascending",
        (code) => this.scope.showApiError(code),
      ),
    wheelDriveTypes: () =>
      this.loadLookup("wheelDriveTypes", fetchWheelDriveTypes, (items) => (this.wheelDriveTypes = items)),
    vehicleTypes: () =>
      this.loadLookup("vehicleTypes", fetchVehicleTypes, (items) => (this.vehicleTypes = items)),
    manufactureYears: () =>
      this.loadLookup(
        "manufactureYears",
        fetchManufactureYears,
        (items) => (this.manufactureYears = items),
        "descending",
      ),
    gearboxTypes: () =>
      this.loadLookup("gearboxTypes", fetchGearboxTypes, (items) => (this.gearboxTypes = items)),
    engineCapacityRanges: () =>
      this.loadLookup(
        "engineCapacityRanges",
        fetchEngineCapacityRanges,
        (items) => (this.engineCapacityRanges = items),
      ),
  };

  private async loadLookup<T extends { readonly name: string }>(
    name: NewCarLookup,
    fetch: (api: ApiClient) => Promise<ApiResult<T[]>>,
    store: (items: T[]) => void,
    order: "ascending" | "descending" = "ascending",
    onFailure?: (code: number) => void,
  ): Promise<void> {
    // Off the failed list while it is read: a second opening meanwhile asks nothing more.
    this.failedLookups.delete(name);
    try {
      const items = sortedByName((await fetch(this.lookupApi)).data ?? [], order);
      runInAction(() => store(items));
    } catch (code) {
      this.failedLookups.add(name);
      onFailure?.(failureCodeOf(code));
    }
  }

  // ---- the pickers, counters and answers

  /** A new make empties the model: its models are another make's. */
  selectMake(make: CarMake): void {
    this.selectedMake = make;
    this.selectedModel = null;
    this.carModels = sortedByName(make.models);
  }

  selectModel(model: CarModel): void {
    this.selectedModel = model;
  }

  selectEngineType(engineType: EngineType): void {
    this.selectedEngineType = engineType;
  }

  selectEngineCapacity(capacity: ImageLookupItem): void {
    this.selectedEngineCapacity = capacity;
  }

  selectManufactureYear(year: ImageLookupItem): void {
    this.selectedManufactureYear = year;
  }

  selectImportingCountry(country: Country): void {
    this.selectedImportingCountry = country;
  }

  selectManufactureCountry(country: Country): void {
    this.selectedManufactureCountry = country;
  }

  selectGearboxType(gearbox: ImageLookupItem): void {
    this.selectedGearboxType = gearbox;
  }

  selectVehicleType(vehicleType: ImageLookupItem): void {
    this.selectedVehicleType = vehicleType;
  }

  selectWheelDriveType(wheelDrive: ImageLookupItem): void {
    this.selectedWheelDriveType = wheelDrive;
  }

  /** The capacity picker is off for an engine type without capacity ranges. */
  get capacityEnabled(): boolean {
    return idOf(this.selectedEngineType) !== engineTypeWithoutCapacity;
  }

  addCylinder(): void {
    this.cylinderCount += 1;
  }

  removeCylinder(): void {
    if (this.cylinderCount > 1) this.cylinderCount -= 1;
  }

  addAirBag(): void {
    this.airBagsCount += 1;
  }

  removeAirBag(): void {
    if (this.airBagsCount > 0) this.airBagsCount -= 1;
  }

  setEquipment(answer: EquipmentAnswer, value: boolean): void {
    this[answer] = value;
  }

  // ---- checks

  /** Tells the first item missing to identify the car; false when one is. */
  checkChosenCar(): boolean {
    return this.passes(this.firstMissingOfCar());
  }

  /** Tells the first item missing from the request; false when one is. */
  validateNewCarRequest(): boolean {
    return this.passes(this.firstMissingOfCar() ?? this.firstMissingOfRest());
  }

  private firstMissingOfCar(): TranslationKey | null {
    const engineTypeId = idOf(this.selectedEngineType);
    if (idOf(this.selectedMake) <= 0) return "newCarChooseMake";
    if (idOf(this.selectedModel) <= 0) return "newCarChooseModel";
    if (engineTypeId <= 0) return "newCarChooseEngineType";
    if (idOf(this.selectedEngineCapacity) < 1 && enginesWithCapacity.has(engineTypeId))
      return "newCarChooseEngineCapacity";
    if (engineTypeId === engineTypeWithoutCapacity && this.selectedEngineCapacity !== null)
      runInAction(() => (this.selectedEngineCapacity = null));
    if (idOf(this.selectedManufactureYear) <= 0) return "newCarChooseYear";
    return null;
  }

  private firstMissingOfRest(): TranslationKey | null {
    if (readHorsePower(this.horsePower.text) === null) return "newCarEnterHorsePower";
    if (idOf(this.selectedImportingCountry) <= 0) return "newCarChooseResidenceCountry";
    if (idOf(this.selectedManufactureCountry) <= 0) return "newCarChooseOriginCountry";
    if (this.carClass.text.trim() === "") return "newCarEnterCarClass";
    if (idOf(this.selectedGearboxType) < 1) return "newCarChooseGearbox";
    if (idOf(this.selectedVehicleType) < 1) return "newCarChooseStyle";
    if (idOf(this.selectedWheelDriveType) <= 0) return "newCarChooseDriveType";
    return null;
  }

  private passes(missing: TranslationKey | null): boolean {
    if (missing === null) return true;
    this.scope.showAlert({ title: tr("newCarRequiredTitle"), message: tr(missing), dismissible: true });
    return false;
  }

  /**
   * Asks for rates of the chosen car, new then used; any rate means the car is listed already.
   * Never rejects.
   */
  async checkCarAlreadyListed(): Promise<void> {
    const serial = ++this.checkSerial;
    if (!this.checkChosenCar()) return;
    const latest = () => serial === this.checkSerial;
    const capacity = String(idOf(this.selectedEngineCapacity));
    const engineTypeId = idOf(this.selectedEngineType);
    const year = this.selectedManufactureYear?.name ?? "0";
    const modelId = idOf(this.selectedModel);
    try {
      for (const isNew of [true, false]) {
        const rates = await fetchCarRates(this.requestApi, capacity, engineTypeId, isNew, year, modelId);
        if (!latest()) return;
        if ((rates.data ?? []).length > 0) {
          this.showAlreadyListedAlert();
          return;
        }
      }
    } catch (code) {
      if (latest()) this.scope.showApiError(failureCodeOf(code));
    }
  }

  private showAlreadyListedAlert(): void {
    this.scope.showAlert({
      title: tr("newCarAttention"),
      message: tr("newCarAlreadyListed"),
      dismissible: false,
      onOk: (dialog) => this.closeResetAndLeave(dialog),
    });
  }

  // ---- submission

  /** The send button: the form's own field first, then the controller's checks, then the request. */
  async submit(): Promise<void> {
    if (this.sending.running || !this.form.validate()) return;
    await this.submitNewCarRequest();
  }

  async submitNewCarRequest(): Promise<void> {
    if (!this.validateNewCarRequest()) return;
    if ((await this.sending.run()) === undefined) return;
    this.scope.showAlert({
      title: tr("newCarRequestSent"),
      message: tr("newCarWillBeAdded"),
      dismissible: false,
      onOk: (dialog) => this.closeResetAndLeave(dialog),
    });
  }

  /** Whatever the server answered, the same message; what was typed stays for another try. */
  private showNotAddedAlert(): void {
    this.scope.showAlert({ title: tr("newCarTitle"), message: tr("newCarNotNow"), dismissible: true });
  }

  newCarRequest(): NewCarRequest {
    return {
      carMakeId: idOf(this.selectedMake),
      carModelId: idOf(this.selectedModel),
      engineTypeId: idOf(this.selectedEngineType),
      engineCapacityRangeId: idOf(this.selectedEngineCapacity),
      manufacturerYearId: idOf(this.selectedManufactureYear),
      horsePower: this.horsePower.text,
      importingCountryId: idOf(this.selectedImportingCountry),
      manufacturerCountryId: idOf(this.selectedManufactureCountry),
      carClass: this.carClass.text,
      gearBoxTypeId: idOf(this.selectedGearboxType),
      vehicleTypeId: idOf(this.selectedVehicleType),
      wheelDriveTypeId: idOf(this.selectedWheelDriveType),
      cylinderCount: this.cylinderCount,
      airBagsCount: this.airBagsCount,
      hasGPS: this.hasGPS,
      hasESP: this.hasESP,
      hasEBD: this.hasEBD,
      hasABS: this.hasABS,
      isElectricSeats: this.isElectricSeats,
      isAutoPilot: this.isAutoPilot,
      technicalSpecification: this.technicalSpecification.text,
    };
  }

  /** The close cross: leaves what was chosen and typed as it is. */
  close(): void {
    this.scope.back();
  }

  /** The OK of the success and already-listed alerts: closes it, empties the form, leaves. */
  closeResetAndLeave(dialog: DialogHandle): void {
    dialog.close();
    this.resetNewCarForm();
    this.scope.back();
  }

  // Not an action of its own: the watchers must run, and skip, while `resetting` is still set.
  resetNewCarForm(): void {
    this.resetting = true;
    try {
      runInAction(() => {
        this.selectedMake = null;
        this.selectedModel = null;
        this.selectedEngineType = null;
        this.selectedEngineCapacity = null;
        this.selectedManufactureYear = null;
        this.selectedImportingCountry = null;
        this.selectedManufactureCountry = null;
        this.selectedGearboxType = null;
        this.selectedVehicleType = null;
        this.selectedWheelDriveType = null;
        this.horsePower.clear();
        this.carClass.clear();
        this.technicalSpecification.clear();
        this.cylinderCount = 1;
        this.airBagsCount = 0;
        for (const answer of equipmentAnswers) this[answer] = false;
      });
    } finally {
      this.resetting = false;
    }
    this.form.reset();
  }
}

export const equipmentAnswers = [
  "hasGPS",
  "hasESP",
  "hasEBD",
  "hasABS",
  "isElectricSeats",
  "isAutoPilot",
] as const;

export type EquipmentAnswer = (typeof equipmentAnswers)[number];
