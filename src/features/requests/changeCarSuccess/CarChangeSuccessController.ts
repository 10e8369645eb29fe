import type { RouteScope } from "#/core/navigation/RouteScope";
import { TransferDetailsController } from "#/features/requests/transferDetails";

export class CarChangeSuccessController extends TransferDetailsController {
  constructor(
    scope: RouteScope,
    /** The request's total applied fees before the change. */
    readonly previousTotalFees: number,
  ) {
    super(scope);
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
}
