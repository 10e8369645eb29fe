import { makeObservable, observable, runInAction } from "mobx";
import { tr } from "#/core/i18n/tr";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { offlineCode } from "#/core/network/errors";
import type { ConnectionKind, ConnectivityMonitor } from "#/core/platform/network";
import { coreDialogs, type DialogHandle } from "#/core/presentation";

/**
 * Puts a blocking notice over the app while the device has no connection, and takes it away
 * when any connection returns. The state at start is not examined: only changes act.
 * The registry that holds it calls onStart and onClose (its lifecycle hooks, by name).
 */
export class ConnectivityService {
  offlineDialogShown = false;
  private dialog: DialogHandle | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(readonly monitor: ConnectivityMonitor) {
    makeObservable(this, { offlineDialogShown: observable });
  }

  onStart(): void {
    this.unsubscribe = this.monitor.onChange((kind) => this.onConnectivityChanged(kind));
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.closeOfflineDialog();
  }

  /** Whether a request may go out now. */
  async isOnline(): Promise<boolean> {
    return (await this.monitor.currentKind()) !== "none";
  }

  onConnectivityChanged(kind: ConnectionKind): void {
    if (kind === "none") this.showOfflineDialogOnce();
    else this.closeOfflineDialog();
  }

  private showOfflineDialogOnce(): void {
    if (this.offlineDialogShown) return;
    runInAction(() => (this.offlineDialogShown = true));
    const dialog = coreDialogs().showBlockingNotice({
      title: tr("error"),
      message: errorMessageForCode(offlineCode),
    });
    this.dialog = dialog;
    void dialog.closed.then(() => {
      if (this.dialog !== dialog) return;
      this.dialog = null;
      runInAction(() => (this.offlineDialogShown = false));
    });
  }

  private closeOfflineDialog(): void {
    if (!this.offlineDialogShown) return;
    const dialog = this.dialog;
    this.dialog = null;
    runInAction(() => (this.offlineDialogShown = false));
    dialog?.close();
  }
}
