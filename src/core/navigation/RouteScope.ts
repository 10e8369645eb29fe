import { action, makeObservable, observable } from "mobx";
import type { DependencyRegistry, RouteId, Scope, Type } from "#/core/navigation/DependencyRegistry";
import { failureCodeOf, showApiError } from "#/core/network/errors";
import { coreDialogs, type AlertOptions, type ConfirmOptions, type DialogHandle } from "#/core/presentation";

// A route entry as its controllers see it: its own objects, and its lifetime. Work that a
// controller started may finish after the route has left the stack (an answer arriving late,
// a pause running out); whatever that work shows or opens through its scope is dropped then,
// and what it had open closes when the route leaves, so no page needs its own "am I still
// here" checks.

/** How an awaited push ended: the pushed page came back with a result, or this route left meanwhile. */
export type PushOutcome<R> =
  { readonly kind: "returned"; readonly result: R | undefined } | { readonly kind: "released" };

const released: PushOutcome<never> = Object.freeze({ kind: "released" });

/** What a scope needs of the navigator. */
export interface ScopeNavigation {
  toNamed<R>(name: string, args?: unknown): Promise<R | undefined>;
  back(result?: unknown): boolean;
  offAllNamed(name: string, args?: unknown): unknown;
  /** Puts another route in this entry's place, wherever it stands in the stack. */
  replaceEntry(route: RouteId, name: string, args?: unknown): unknown;
  isTop(route: RouteId): boolean;
  /** Whether an entry of the route is anywhere in the stack. */
  isAlive(name: string): boolean;
}

export interface BlockingOptions {
  /** Shown in place of the failure's own code, where the screen always shows one code. */
  readonly failureCode?: number;
  /** Replaces the error dialog, for a screen that answers a failure its own way. */
  readonly onFailure?: (code: number) => void;
}

export class RouteScope {
  private readonly lifetime = new AbortController();
  private readonly open = new Set<DialogHandle>();
  private ownBack: (() => void) | undefined;

  constructor(
    readonly route: RouteId,
    readonly name: string,
    private readonly registry: DependencyRegistry,
    private readonly scope: Scope,
    private readonly navigation: ScopeNavigation,
  ) {}

  /** Aborted when the route leaves the stack. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  get alive(): boolean {
    return !this.lifetime.signal.aborted;
  }

  /** This entry's object of the type, its partner's, or the app-wide one. */
  find<T>(type: Type<T>): T {
    return this.registry.findIn(this.scope, type);
  }

  /** Whether `find` would find an object of the type. */
  has(type: Type<unknown>): boolean {
    return this.registry.seesIn(this.scope, type);
  }

  /** The object this entry (or its partner) already has, else the one `build` makes, started now. */
  provide<T>(type: Type<T>, build: () => T): T {
    return this.registry.provideIn(this.scope, type, build);
  }

  /** Registers a built object in this entry; one the entry already sees is kept instead. */
  put<T extends object>(instance: T, type: Type<T> = instance.constructor as Type<T>): T {
    return this.provide(type, () => instance);
  }

  async toNamed<R = unknown>(name: string, args?: unknown): Promise<PushOutcome<R>> {
    if (!this.alive) return released;
    const result = await this.navigation.toNamed<R>(name, args);
    return this.alive ? { kind: "returned", result } : released;
  }

  /** Closes this page with a result, when it is the page on top. */
  back(result?: unknown): void {
    if (this.alive && this.navigation.isTop(this.route)) this.navigation.back(result);
  }

  offAllNamed(name: string, args?: unknown): void {
    if (this.alive) void this.navigation.offAllNamed(name, args);
  }

  /** Whether a page of the route is open anywhere in the stack, this one included. */
  isInStack(name: string): boolean {
    return this.navigation.isAlive(name);
  }

  /** Puts another route in this page's place; pages opened over it stay. */
  replaceWith(name: string, args?: unknown): void {
    if (this.alive) void this.navigation.replaceEntry(this.route, name, args);
  }

  /**
   * The platform's back (the hardware key, the browser's back) runs this instead of closing the
   * page: for a page whose way back depends on where it was opened from.
   */
  onSystemBack(run: () => void): void {
    this.ownBack = run;
  }

  get hasOwnBack(): boolean {
    return this.ownBack !== undefined;
  }

  /** Runs the page's own back; false when it has none (or has left). */
  runOwnBack(): boolean {
    if (!this.alive || this.ownBack === undefined) return false;
    this.ownBack();
    return true;
  }

  showApiError(code: number, onOk?: () => void): void {
    if (!this.alive) return;
    this.track(showApiError(code, onOk));
  }

  showAlert(options: AlertOptions): void {
    if (this.alive) this.track(coreDialogs().showAlert(options));
  }

  showConfirm(options: ConfirmOptions): void {
    if (this.alive) this.track(coreDialogs().showConfirm(options));
  }

  /** A success message at the top; shown only while the route is alive, it stays after it leaves. */
  showTopMessage(message: string): void {
    if (this.alive) coreDialogs().showTopMessage(message);
  }

  /** The loading overlay over this page; it closes by the handle, or when the route leaves. */
  showLoadingOverlay(): DialogHandle {
    const overlay = this.alive ? coreDialogs().showLoadingOverlay() : closedHandle;
    this.track(overlay);
    return overlay;
  }

  /** An action that shows the overlay while it runs and ignores taps until it has finished. */
  blocking<A extends unknown[], T>(
    run: (...args: A) => Promise<T>,
    options: BlockingOptions = {},
  ): BlockingAction<A, T> {
    return new BlockingAction(this, run, options);
  }

  /** Called by the navigator when the entry leaves the stack. */
  leave(): void {
    if (!this.alive) return;
    this.lifetime.abort();
    for (const handle of [...this.open]) handle.close();
    this.open.clear();
  }

  private track(handle: DialogHandle | null): void {
    if (!handle || handle === closedHandle) return;
    if (!this.alive) {
      handle.close();
      return;
    }
    this.open.add(handle);
    void handle.closed.then(() => this.open.delete(handle));
  }
}

const closedHandle: DialogHandle = { close: () => undefined, closed: Promise.resolve() };

/**
 * One user action that blocks the page while it runs: the overlay is shown once, a second tap
 * meanwhile does nothing, the overlay is closed by its own handle however the action ends, and
 * a failure shows its code (a raised number; anything else is the generic failure).
 */
export class BlockingAction<A extends unknown[], T> {
  running = false;

  constructor(
    private readonly scope: RouteScope,
    private readonly work: (...args: A) => Promise<T>,
    private readonly options: BlockingOptions,
  ) {
    makeObservable<this, "setRunning">(this, { running: observable, setRunning: action });
  }

  /** Resolves with the action's value, or undefined when it failed or was already running. */
  async run(...args: A): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    const overlay = this.scope.showLoadingOverlay();
    try {
      return await this.work(...args);
    } catch (error) {
      overlay.close();
      // A raised code is the expected way to fail; anything else is a fault worth seeing.
      if (typeof error !== "number") console.error("blocking action failed", error);
      const code = this.options.failureCode ?? failureCodeOf(error);
      if (this.options.onFailure) {
        if (this.scope.alive) this.options.onFailure(code);
      } else {
        this.scope.showApiError(code);
      }
      return undefined;
    } finally {
      overlay.close();
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    this.running = running;
  }
}
