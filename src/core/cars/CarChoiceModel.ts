import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import {
  fetchCarMakes,
  fetchCarMakeWithFees,
  fetchCountries,
  fetchFeeCalculationRate,
  fetchFeeTypes,
  type FeeCalculationQuery,
} from "#/core/api/endpoints/lookups";
import type {
  CarMake,
  CarModel,
  CarRate,
  Country,
  EngineCapacityRange,
  EngineType,
  FeeType,
  FeeYear,
} from "#/core/api/models/lookups";
import type { ApiClient } from "#/core/network/ApiClient";
import { genericFailureCode } from "#/core/network/errors";
import { loadIntoViewState, nonEmptyList, settle } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";

/** Nothing chosen in the list a selection index points into. */
// The items the pickers of a car choice show, as the form bound to this model sees them.
export type { CarMake, Country, EngineType, FeeYear } from "#/core/api/models/lookups";

export const noSelection = -1;

/** The translation keys of the choices, in the order the calculate button checks them. */
export const requiredChoices = [
  "carMake",
  "carMadel",
  "engineType",
  "engineCapacity",
  "carYearManufacture",
  "carFeeType",
  "importingCountry",
  "manufactureCountry",
] as const;

export type RequiredChoice = (typeof requiredChoices)[number];

/** How a rate query ended. A stale one was answered for a choice the user has since changed. */
export type RateOutcome =
  | { readonly kind: "rate"; readonly rate: CarRate }
  | { readonly kind: "failure"; readonly code: number }
  | { readonly kind: "stale" };

const stale: RateOutcome = Object.freeze({ kind: "stale" });

export interface CarChoiceOptions {
  /** The service of the rate query; the lookups' by default. */
  readonly rateApi?: ApiClient;
  /** The device clock, read for the age limit of a car that changed hands. */
  readonly now?: () => Date;
}

/** Years of a car that is not with its first owner may be at most this old. */
const secondOwnerMaxAge = 3;

const sameQuery = (a: FeeCalculationQuery | null, b: FeeCalculationQuery): boolean =>
  a !== null && (Object.keys(b) as (keyof FeeCalculationQuery)[]).every((key) => a[key] === b[key]);

/**
 * The car a screen puts together from the catalogue: what is chosen in each picker, the
 * answers about the car, the lists the pickers choose from, and the rate of the whole choice.
 *
 * Each picker keeps an index into the list of the current tree below its parents; choosing a
 * parent clears every choice below it. Catalogue and rate replies may come back in any order:
 * only the reply to the latest make choice replaces the tree, and a rate reply counts only
 * while the choice it was asked for is still the current one.
 */
export class CarChoiceModel {
  /** The catalogue the pickers walk. */
  readonly viewState = new ViewState<readonly CarMake[]>();
  selectedMakeIndex = noSelection;
  selectedModelIndex = noSelection;
  selectedEngineTypeIndex = noSelection;
  selectedCapacityIndex = noSelection;
  selectedYearIndex = noSelection;
  selectedResidenceCountryIndex = noSelection;
  selectedOriginCountryIndex = noSelection;
  selectedFeeTypeIndex = noSelection;
  isNewCar = true;
  isFirstOwner = true;
  hasManufactureCertificate = false;
  showAgreementQuestion = false;
  isDutyFree = false;
  countries: Country[] = [];
  /** The make picker's entries. */
  carMakes: CarMake[] = [];
  /** Every fee category. */
  feeTypeLookup: FeeType[] = [];

  private readonly rateApi: ApiClient;
  private readonly now: () => Date;
  // Raised by every make choice and every rate query: a reply that finds them moved on is late.
  private makeTicket = 0;
  private rateTicket = 0;

  constructor(
    private readonly lookupApi: ApiClient,
    options: CarChoiceOptions = {},
  ) {
    this.rateApi = options.rateApi ?? lookupApi;
    this.now = options.now ?? (() => new Date());
    makeObservable<this, "clearBelowMake">(this, {
      selectedMakeIndex: observable,
      selectedModelIndex: observable,
      selectedEngineTypeIndex: observable,
      selectedCapacityIndex: observable,
      selectedYearIndex: observable,
      selectedResidenceCountryIndex: observable,
      selectedOriginCountryIndex: observable,
      selectedFeeTypeIndex: observable,
      isNewCar: observable,
      isFirstOwner: observable,
      hasManufactureCertificate: observable,
      showAgreementQuestion: observable,
      isDutyFree: observable,
      countries: observableShallow,
      carMakes: observableShallow,
      feeTypeLookup: observableShallow,
      chosenMake: computed,
      chosenModel: computed,
      chosenEngineType: computed,
      chosenCapacity: computed,
      chosenYear: computed,
      chosenFeeType: computed,
      residenceCountry: computed,
      originCountry: computed,
      visibleFeeYears: computed,
      feeTypeOptions: computed,
      selectCarModel: action,
      selectEngineType: action,
      selectEngineCapacity: action,
      selectManufactureYear: action,
      selectFeeType: action,
      selectResidenceCountry: action,
      selectOriginCountry: action,
      setFirstOwner: action,
      setNewCar: action,
      setDutyFree: action,
      setManufactureCertificate: action,
      clearChoices: action,
      clearBelowMake: action,
    });
  }

  /**
   * The catalogue, one lookup after the other while the page is still loading: no countries
   * or fee types give the empty view; the makes give success, empty, or the error view with
   * the code. `beforeMakes` runs once the countries and fee types stand. Rejects only with
   * what `beforeMakes` throws.
   */
  async loadCatalogue(beforeMakes?: () => void): Promise<void> {
    const countries = await settle(() => fetchCountries(this.lookupApi), nonEmptyList);
    runInAction(() => {
      if (countries.kind === "data") this.countries = countries.data;
      else this.viewState.setEmpty([]);
    });
    if (!this.viewState.isLoading) return;
    const feeTypes = await settle(() => fetchFeeTypes(this.lookupApi), nonEmptyList);
    runInAction(() => {
      // Replaced, not added to: a retry must not list every category twice.
      if (feeTypes.kind === "data") this.feeTypeLookup = feeTypes.data;
      else this.viewState.setEmpty([]);
    });
    if (!this.viewState.isLoading) return;
    if (beforeMakes) runInAction(beforeMakes);
    await loadIntoViewState(this.viewState, () => fetchCarMakes(this.lookupApi), {
      isUsable: nonEmptyList,
      toValue: (makes) => makes,
      emptyValue: [],
      onData: (makes) => (this.carMakes = makes),
    });
  }

  // ---- what is chosen

  /** The tree the pickers below the make walk. */
  get catalogue(): readonly CarMake[] {
    return this.viewState.value ?? [];
  }

  get chosenMake(): CarMake | undefined {
    return this.catalogue[this.selectedMakeIndex];
  }

  get models(): readonly CarModel[] {
    return this.chosenMake?.models ?? [];
  }

  get chosenModel(): CarModel | undefined {
    return this.models[this.selectedModelIndex];
  }

  get engineTypes(): readonly EngineType[] {
    return this.chosenModel?.engineTypes ?? [];
  }

  get chosenEngineType(): EngineType | undefined {
    return this.engineTypes[this.selectedEngineTypeIndex];
  }

  get capacityRanges(): readonly EngineCapacityRange[] {
    return this.chosenEngineType?.capacityRanges ?? [];
  }

  get chosenCapacity(): EngineCapacityRange | undefined {
    return this.capacityRanges[this.selectedCapacityIndex];
  }

  /** Every year of the chosen range, which the year index points into. */
  get rangeYears(): readonly FeeYear[] {
    return this.chosenCapacity?.manufactureYears ?? [];
  }

  get chosenYear(): FeeYear | undefined {
    return this.rangeYears[this.selectedYearIndex];
  }

  /** The years offered: all of the range's for a first owner, else only the recent ones. */
  get visibleFeeYears(): readonly FeeYear[] {
    if (!this.chosenCapacity) return [];
    if (this.isFirstOwner) return this.rangeYears;
    const oldest = this.now().getFullYear() - secondOwnerMaxAge;
    return this.rangeYears.filter((entry) => Number.parseInt(entry.year, 10) >= oldest);
  }

  /** The categories of the chosen year, in its order; an id the lookup lacks is not offered. */
  get feeTypeOptions(): readonly FeeType[] {
    const ids = this.chosenYear?.feeTypeIds ?? [];
    return ids.flatMap((id) => this.feeTypeLookup.find((type) => type.id === id) ?? []);
  }

  get chosenFeeType(): FeeType | undefined {
    const id = this.chosenYear?.feeTypeIds[this.selectedFeeTypeIndex];
    return id === undefined ? undefined : this.feeTypeLookup.find((type) => type.id === id);
  }

  get residenceCountry(): Country | undefined {
    return this.countries[this.selectedResidenceCountryIndex];
  }

  get originCountry(): Country | undefined {
    return this.countries[this.selectedOriginCountryIndex];
  }

  // ---- choosing

  /**
   * Takes effect when the make's tree has come back: it replaces the catalogue (an empty
   * reply keeps the one there was), clears every choice below the make and picks the make in
   * the new tree. A failure shows the error view and leaves no make chosen. Never rejects.
   */
  async selectCarMake(make: CarMake): Promise<void> {
    const ticket = ++this.makeTicket;
    const outcome = await settle(() => fetchCarMakeWithFees(this.lookupApi, make.id), nonEmptyList);
    if (ticket !== this.makeTicket) return;
    runInAction(() => {
      if (outcome.kind === "data") this.viewState.setSuccess(outcome.data);
      else if (outcome.kind === "failure") this.viewState.setError(outcome.code, []);
      this.clearBelowMake();
      this.selectedMakeIndex = this.catalogue.findIndex((entry) => entry.id === make.id);
      this.autoSelectSingleOptions();
    });
  }

  selectCarModel(model: CarModel): void {
    this.isNewCar = true;
    this.selectedEngineTypeIndex = noSelection;
    this.clearBelowEngineType();
    this.selectedModelIndex = this.models.findIndex((entry) => entry.id === model.id);
    this.autoSelectSingleOptions();
  }

  selectEngineType(engineType: EngineType): void {
    this.isNewCar = true;
    this.clearBelowEngineType();
    this.selectedEngineTypeIndex = this.engineTypes.findIndex((entry) => entry.id === engineType.id);
  }

  /** A range without years can only be a used car's. */
  selectEngineCapacity(range: EngineCapacityRange): void {
    this.isNewCar = true;
    this.selectedYearIndex = noSelection;
    this.selectedFeeTypeIndex = noSelection;
    this.selectedCapacityIndex = this.capacityRanges.findIndex((entry) => entry.id === range.id);
    if (range.manufactureYears.length === 0) this.isNewCar = false;
    this.autoSelectSingleOptions();
  }

  selectManufactureYear(year: FeeYear): void {
    this.selectedFeeTypeIndex = noSelection;
    this.selectedYearIndex = this.rangeYears.findIndex((entry) => entry.year === year.year);
    this.autoSelectSingleOptions();
  }

  selectFeeType(feeTypeId: number): void {
    this.selectedFeeTypeIndex = this.chosenYear?.feeTypeIds.indexOf(feeTypeId) ?? noSelection;
  }

  selectResidenceCountry(country: Country): void {
    this.selectedResidenceCountryIndex = this.countries.findIndex((entry) => entry.id === country.id);
    this.updateAgreementQuestion();
  }

  selectOriginCountry(country: Country): void {
    this.selectedOriginCountryIndex = this.countries.findIndex((entry) => entry.id === country.id);
    this.updateAgreementQuestion();
  }

  /** The years on offer depend on the answer, so the year and category are chosen again. */
  setFirstOwner(value: boolean): void {
    this.isFirstOwner = value;
    this.selectedYearIndex = noSelection;
    this.selectedFeeTypeIndex = noSelection;
  }

  setNewCar(value: boolean): void {
    this.isNewCar = value;
  }

  setDutyFree(value: boolean): void {
    this.isDutyFree = value;
  }

  setManufactureCertificate(value?: boolean | null): void {
    this.hasManufactureCertificate = value ?? false;
  }

  /**
   * Chooses what leaves no choice: the only model of a make, the only engine of a model, the
   * only category of a year. The capacity range and the year are always the user's choice.
   * The first rule that applies ends the cascade.
   */
  autoSelectSingleOptions(): void {
    const make = this.chosenMake;
    const model = this.chosenModel;
    const engineType = this.chosenEngineType;
    const capacity = this.chosenCapacity;
    const year = this.chosenYear;
    if (this.chosenFeeType) return;
    if (year) {
      const [only] = this.feeTypeOptions;
      if (year.feeTypeIds.length === 1 && only) this.selectFeeType(only.id);
      return;
    }
    if (capacity) return;
    if (engineType) {
      const [only, ...others] = engineType.capacityRanges;
      if (only && others.length === 0) this.selectEngineCapacity(only);
      return;
    }
    if (model) {
      const [only, ...others] = model.engineTypes;
      if (only && others.length === 0) this.selectEngineType(only);
      return;
    }
    if (make) {
      const [only, ...others] = make.models;
      if (only && others.length === 0) this.selectCarModel(only);
    }
  }

  /** Asked only where both countries are in the trade agreement; the answer is kept when hidden. */
  updateAgreementQuestion(): void {
    const residence = this.residenceCountry;
    const origin = this.originCountry;
    if (!residence || !origin) return;
    this.showAgreementQuestion = residence.isIntAgreement && origin.isIntAgreement;
  }

  /** Back to nothing chosen; the free-zone answer stays, and late replies are ignored. */
  clearChoices(): void {
    this.makeTicket++;
    this.rateTicket++;
    this.selectedMakeIndex = noSelection;
    this.clearBelowMake();
    this.selectedResidenceCountryIndex = noSelection;
    this.selectedOriginCountryIndex = noSelection;
    this.isFirstOwner = true;
    this.hasManufactureCertificate = false;
    this.showAgreementQuestion = false;
  }

  private clearBelowMake(): void {
    this.isNewCar = true;
    this.selectedModelIndex = noSelection;
    this.selectedEngineTypeIndex = noSelection;
    this.clearBelowEngineType();
  }

  private clearBelowEngineType(): void {
    this.selectedCapacityIndex = noSelection;
    this.selectedYearIndex = noSelection;
    this.selectedFeeTypeIndex = noSelection;
  }

  // ---- the rate

  /** The first choice still missing, in the order the calculate button checks them. */
  firstMissingChoice(): RequiredChoice | null {
    const chosen: Record<RequiredChoice, unknown> = {
      carMake: this.chosenMake,
      carMadel: this.chosenModel,
      engineType: this.chosenEngineType,
      engineCapacity: this.chosenCapacity,
      carYearManufacture: this.chosenYear,
      carFeeType: this.chosenFeeType,
      importingCountry: this.residenceCountry,
      manufactureCountry: this.originCountry,
    };
    return requiredChoices.find((key) => chosen[key] === undefined) ?? null;
  }

  /** The query of the current choice; null while a choice is missing. */
  rateQuery(): FeeCalculationQuery | null {
    const model = this.chosenModel;
    const engineType = this.chosenEngineType;
    const capacity = this.chosenCapacity;
    const year = this.chosenYear;
    const feeType = this.chosenFeeType;
    const residence = this.residenceCountry;
    const origin = this.originCountry;
    if (!model || !engineType || !capacity || !year || !feeType || !residence || !origin) return null;
    return {
      carModelId: model.id,
      importingCountryId: residence.id,
      engineTypeId: engineType.id,
      isNew: this.isNewCar,
      manufactureYear: year.year,
      engineCapacityRangeId: capacity.id,
      manufactureCountryId: origin.id,
      hasManufactureCertificate: this.hasManufactureCertificate,
      feeTypeId: feeType.id,
    };
  }

  /**
   * The rate of the current choice, completed with the countries and answers it was asked
   * for. No rate, or one without fee lines, is the generic failure: such a car cannot be
   * priced, nor ordered. Never rejects.
   */
  async fetchRate(): Promise<RateOutcome> {
    const query = this.rateQuery();
    if (query === null) return { kind: "failure", code: genericFailureCode };
    const ticket = ++this.rateTicket;
    const outcome = await settle(() => fetchFeeCalculationRate(this.rateApi, query), nonEmptyList);
    if (ticket !== this.rateTicket || !sameQuery(this.rateQuery(), query)) return stale;
    if (outcome.kind === "failure") return outcome;
    const rate = outcome.kind === "data" ? outcome.data[0] : undefined;
    if (!rate || rate.fees.length === 0) return { kind: "failure", code: genericFailureCode };
    return { kind: "rate", rate: this.completeRate(rate) };
  }

  private completeRate(rate: CarRate): CarRate {
    return {
      ...rate,
      importingCountry: this.residenceCountry ?? null,
      manufactureCountry: this.originCountry ?? null,
      isFirstOwner: this.isFirstOwner,
      isNew: this.isNewCar,
      isDutyFree: this.isDutyFree,
      hasManufactureCertificate: this.hasManufactureCertificate,
    };
  }
}
