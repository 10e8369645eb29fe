import { ApiClient } from "#/core/network/ApiClient";
import { runInAction } from "mobx";
import { fetchRequestList } from "#/core/api/endpoints/requests";
import type { CarRate } from "#/core/api/models/lookups";
import type { ImportRequest } from "#/core/api/models/requests";
import { tr } from "#/core/i18n/tr";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { OrderStatusSteps } from "#/core/requestStatus/OrderStatusSteps";
import { buildRequestStatusView } from "#/core/requestStatus/requestStatus";
import { nonEmptyList, settle } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";
import type { StatusBadge } from "#/ui/components/cards/CarCards";
import { formatShortArabicDate } from "#/ui/components/lists/dates";
import { css } from "#/ui/theme/palette";

export type { StatusBadge } from "#/ui/components/cards/CarCards";

const red = css(0xffeb3e3e);
const blue = css(0xff2769f1);

/** The step that means the import approval was issued. */
const approvalIssuedStep = 4;

/** Steps whose badge names the request's own status: 0 to 4, 7 and any unknown one. */
export function isOngoingStep(stepId: number): boolean {
  return ![5, 6, 8, 9, 10].includes(stepId);
}

/**
 * The badge of one request. `ongoingTitle` is the title of the request's own status, used for
 * an ongoing one; "نشط" (active) when it has none. The date is that of the request's first step.
 */
export function requestStatusBadge(request: ImportRequest, ongoingTitle = ""): StatusBadge {
  const [firstStep] = request.carImportRequestSteps;
  const date = firstStep === undefined ? "" : formatShortArabicDate(firstStep.createdAt);
  const badge = (title: string, label: string, colour: string): StatusBadge => ({
    title,
    label,
    colour,
    date,
  });
  const rejected = tr("badgeRejectedLabel");
  switch (request.currentStepId) {
    case 9:
      return badge(tr("badgeRejectedByBank"), rejected, red);
    case 10:
      return badge(tr("badgeChanged"), tr("badgeStoppedLabel"), red);
    case 8:
      return badge(tr("badgeCancelled"), tr("badgeCancelledLabel"), red);
    case 6:
      return badge(tr("badgeRejectedByCustoms"), rejected, red);
    case 5:
      return request.carImportRequestSteps.some((s) => s.requestStep.id === approvalIssuedStep)
        ? badge(tr("badgePreShipping"), tr("badgeOngoingLabel"), blue)
        : badge(tr("badgeRejectedByCustoms"), rejected, red);
    default:
      return badge(ongoingTitle === "" ? tr("badgeActive") : ongoingTitle, tr("badgeOngoingLabel"), blue);
  }
}

/** The request's car as its card shows it: its residence country and fee names; the request keeps its own. */
export function listedCar(request: ImportRequest): CarRate {
  return {
    ...request.carRate,
    importingCountry: request.importingCountry,
    fees: request.appliedFees.map((fee) => ({ name: fee.name, fee: 0, feeTypeId: 0 })),
  };
}

/** One entry of the list: the request, its car and its badge. */
export interface RequestListEntry {
  readonly request: ImportRequest;
  readonly car: CarRate;
  readonly badge: StatusBadge;
}

/** The user's import requests ("/requests"). */
export class RequestListController {
  readonly viewState = new ViewState<readonly RequestListEntry[]>();
  readonly requestApi: ApiClient;
  readonly statusSteps: OrderStatusSteps;

  constructor(private readonly scope: RouteScope) {
    this.requestApi = scope.find(ApiClient);
    this.statusSteps = new OrderStatusSteps(this.requestApi);
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.loadRequestList();
  }

  /**
   * Every request with its badge: the list, empty, or the error with its code. Never rejects.
   * Each ongoing request is named after its own status; one whose status cannot be read now
   * is shown as active.
   */
  async loadRequestList(): Promise<void> {
    const outcome = await settle(() => fetchRequestList(this.requestApi), nonEmptyList);
    if (outcome.kind !== "data") {
      runInAction(() => {
        if (outcome.kind === "failure") this.viewState.setError(outcome.code);
        else this.viewState.setEmpty();
      });
      return;
    }
    const entries = await Promise.all(
      outcome.data.map(async (request) => ({
        request,
        car: listedCar(request),
        badge: requestStatusBadge(request, await this.ongoingTitle(request)),
      })),
    );
    runInAction(() => this.viewState.setSuccess(entries));
  }

  /** The retry of the error view: from the loading view, the list again. */
  async reloadRequestList(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.loadRequestList();
  }

  /** An entry's tap: the request's status, coming back here. */
  openRequest(request: ImportRequest): void {
    void this.scope.toNamed("/order-status", request);
  }

  close(): void {
    this.scope.back();
  }

  private async ongoingTitle(request: ImportRequest): Promise<string> {
    if (!isOngoingStep(request.currentStepId)) return "";
    try {
      return (await buildRequestStatusView(this.statusSteps, request)).title;
    } catch {
      return "";
    }
  }
}
