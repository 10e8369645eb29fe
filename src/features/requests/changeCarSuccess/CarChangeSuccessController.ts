import { computed, makeObservable } from "mobx";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { sumAmounts } from "#/core/text/amounts";
import { TransferDetailsController } from "#/features/requests/transferDetails";

/**
 * What the new car costs on top of the old one: nothing when it costs the same or less (the
 * rest comes back with the refund), nor when either total is not a number.
 */
export function changeCarFeeDifference(previousTotal: number, newTotal: number): number {
  if (!Number.isFinite(previousTotal) || !Number.isFinite(newTotal)) return 0;
  // Exact to the thousandth: the totals are decimals the server wrote.
  return Math.max(0, sumAmounts([newTotal, -previousTotal]));
}

export class CarChangeSuccessController extends TransferDetailsController {
  constructor(
    scope: RouteScope,
    /** The request's total applied fees before the change. */
    readonly previousTotalFees: number,
  ) {
    super(scope);
    makeObservable(this, { feeDifference: computed });
  }

  onStart(): void {
    this.started = this.startCarChangeSuccess();
  }

  /** The deadline beside the transfer rows of the current request. Never rejects. */
  startCarChangeSuccess(): Promise<void> {
    return this.startWith();
  }

  /** The transfer rows of the current request. Never rejects. */
  loadImportRequestsForChangeCar(): Promise<void> {
    return this.loadTransferRows();
  }

  /** The retry of the error and empty views. */
  reloadCarChangeSuccess(): Promise<void> {
    return this.reloadTransferRows();
  }

  /** The amount the page shows, once the request has been read again. */
  get feeDifference(): number {
    const request = this.currentRequest;
    return request.isSet ? changeCarFeeDifference(this.previousTotalFees, request.value.totalAppliedFees) : 0;
  }
}
