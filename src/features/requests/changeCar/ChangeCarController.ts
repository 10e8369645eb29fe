import { ApiClient } from "#/core/network/ApiClient";
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchChangeCarRequest } from "#/core/api/endpoints/requests";
import type { CarMake, CarRate } from "#/core/api/models/lookups";
import { CarChoiceModel, noSelection } from "#/core/cars/CarChoiceModel";
import { carSummaryOf, type CarSummary } from "#/core/cars/carSummary";
import { openPublicDocument, PublicDocuments } from "#/core/files/links";
import { tr } from "#/core/i18n/tr";
import type { BlockingAction, RouteScope } from "#/core/navigation/RouteScope";
import { formatAmount } from "#/core/text/amounts";
import { stopStartChain } from "#/core/viewState/loaders";
import type { ViewState } from "#/core/viewState/ViewState";

/** The route's argument: the current car, the request's total applied fees, its new-car flag. */
export type ChangeCarArgs = readonly [currentCar: CarRate, totalAppliedFees: number, isNew: boolean];

/**
 * The confirmation sheet: the current car beside the priced new one, and the two declarations
 * the user ticks before the change may be sent. A new one, unticked, every time it opens.
 */
export class ChangeCarConfirmation {
  termsAccepted = false;
  lawAccepted = false;

  constructor(
    readonly oldRate: CarRate,
    readonly oldIsNew: boolean,
    /** The request's total applied fees. */
    readonly oldTotalFees: number,
    readonly newRate: CarRate,
    /** The form's new/used answer when the sheet opened. */
    readonly newIsNew: boolean,
  ) {
    makeObservable(this, {
      termsAccepted: observable,
      lawAccepted: observable,
      canConfirm: computed,
      setTermsAccepted: action,
      setLawAccepted: action,
    });
  }

  get canConfirm(): boolean {
    return this.termsAccepted && this.lawAccepted;
  }

  /**
   * The current car at what the request costs: its fee lines each carry the whole total (one
   * per applied fee), so adding them up would count it again for every line.
   */
  get oldCar(): CarSummary {
    return { ...carSummaryOf(this.oldRate, this.oldIsNew), totalAmount: formatAmount(this.oldTotalFees) };
  }

  get newCar(): CarSummary {
    return carSummaryOf(this.newRate, this.newIsNew);
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
  }

  setLawAccepted(accepted: boolean): void {
    this.lawAccepted = accepted;
  }
}

export class ChangeCarController {
  /** The new car. Its residence country is never chosen here: it stays the current car's. */
  readonly carChoice: CarChoiceModel;
  /** The catalogue's. */
  readonly viewState: ViewState<readonly CarMake[]>;
  /** Handed on to "/changeCarSuccess". */
  readonly oldTotalFees: number;
  readonly oldCarRate: CarRate;
  readonly oldIsNew: boolean;
  readonly lookupApi: ApiClient;
  readonly requestApi: ApiClient;
  /** The confirmation sheet's content while it is open. */
  confirmation: ChangeCarConfirmation | null = null;
  /** The rate query behind the overlay; a second tap meanwhile does nothing. */
  readonly calculation: BlockingAction<[], void>;
  /** The change itself, sent once however often "confirm" is tapped. */
  readonly changeCarRequest: BlockingAction<[CarRate], void>;

  constructor(
    private readonly scope: RouteScope,
    [currentCar, totalAppliedFees, isNew]: ChangeCarArgs,
  ) {
    this.oldTotalFees = totalAppliedFees;
    this.oldCarRate = currentCar;
    this.oldIsNew = isNew;
    this.lookupApi = scope.find(ApiClient);
    this.requestApi = scope.find(ApiClient);
    this.carChoice = new CarChoiceModel(this.lookupApi, { rateApi: this.requestApi });
    this.viewState = this.carChoice.viewState;
    this.calculation = scope.blocking(() => this.priceChosenCar());
    this.changeCarRequest = scope.blocking((rate: CarRate) => this.sendChange(rate));
    makeObservable<this, "fixResidence">(this, {
      confirmation: observableRef,
      showChangeCarConfirmation: action,
      closeChangeCarConfirmation: action,
      startChangeCarNewSearch: action,
      fixResidence: action,
    });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.startChangeCar();
  }

  /**
   * The catalogue, with the residence fixed to the current car's country before the makes; a
   * car that names none leaves it unchosen (the catalogue still loads, so the page never
   * waits for ever). Never rejects.
   */
  async startChangeCar(): Promise<void> {
    try {
      await this.carChoice.loadCatalogue(() => this.fixResidence());
    } catch (raised) {
      stopStartChain(this.viewState, raised);
    }
  }

  /** The retry of the page's error and empty views. */
  async reloadChangeCar(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.startChangeCar();
  }

  private fixResidence(): void {
    const residence = this.oldCarRate.importingCountry;
    const car = this.carChoice;
    car.selectedResidenceCountryIndex =
      residence === null ? noSelection : car.countries.findIndex((c) => c.id === residence.id);
  }

  /** The "calculate" button: a missing choice is named; a whole one is priced and compared. */
  async calculateChangeCarRate(): Promise<void> {
    const missing = this.carChoice.firstMissingChoice();
    if (missing !== null) {
      // This screen names the choice before the request, unlike the fee calculator.
      this.scope.showAlert({ message: tr("choose") + tr("please") + tr(missing), dismissible: true });
      return;
    }
    await this.calculation.run();
  }

  // Raises the failure's code, which the blocking action shows. No rate, or one without fee
  // lines, is the generic failure: the overlay closes and the user is told.
  private async priceChosenCar(): Promise<void> {
    const outcome = await this.carChoice.fetchRate();
    if (outcome.kind === "failure") throw outcome.code;
    if (outcome.kind === "rate") this.showChangeCarConfirmation(outcome.rate);
  }

  showChangeCarConfirmation(rate: CarRate): void {
    this.confirmation = new ChangeCarConfirmation(
      this.oldCarRate,
      this.oldIsNew,
      this.oldTotalFees,
      rate,
      this.carChoice.isNewCar,
    );
  }

  /** The sheet was closed or swiped away: the form stays as it was. */
  closeChangeCarConfirmation(): void {
    this.confirmation = null;
  }

  /** The sheet's "confirm": does nothing until both declarations are ticked. */
  async submitChangeCar(): Promise<void> {
    const sheet = this.confirmation;
    if (!sheet?.canConfirm) return;
    await this.changeCarRequest.run(sheet.newRate);
  }

  // Raises the failure's code: the blocking action shows it (134: not to this car) and the
  // sheet stays for another try or a new search. A refusal without a code keeps it silently.
  private async sendChange(rate: CarRate): Promise<void> {
    const { data } = await fetchChangeCarRequest(this.requestApi, rate);
    if (data !== true) return;
    // Leaving the success page clears the stack, so the sheet would never be seen again.
    this.closeChangeCarConfirmation();
    void this.scope.toNamed("/changeCarSuccess", this.oldTotalFees);
  }

  /** The sheet's "new search": it closes and every picker is empty but the fixed residence. */
  startChangeCarNewSearch(): void {
    this.closeChangeCarConfirmation();
    this.carChoice.clearChoices();
    this.fixResidence();
  }

  /** The terms and conditions: the law's text, outside the app. */
  openGovernmentJournal(): void {
    void openPublicDocument(PublicDocuments.governmentJournal);
  }

  close(): void {
    this.scope.back();
  }
}
