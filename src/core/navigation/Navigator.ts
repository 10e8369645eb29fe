import type { DependencyRegistry, RouteId } from "#/core/navigation/DependencyRegistry";
import { RouteScope } from "#/core/navigation/RouteScope";

// The page stack, by route name. The model changes at once and is then mirrored by a
// NavHost (Ionic's nav in the app, a recording fake in tests). Each entry gets a scope of its
// own: its binding registers the entry's objects there before the page exists. When an entry
// leaves the stack its scope's lifetime ends at once (late work is dropped); its objects are
// closed once the host says the entry's view has gone, so a page still drawing never finds
// its controller missing.

export interface RouteSpec {
  readonly name: string;
  /** Modal pages slide up and are never closed by the edge back-swipe. */
  readonly modal: boolean;
  /** Routes whose objects this one works on when it is opened right over one of them. */
  readonly partners?: readonly string[];
  /** Loads what the binding needs; undefined once it is there, so that binding is then immediate. */
  readonly prepare?: () => Promise<void> | undefined;
  /** Registers the route's controllers in its scope before its page is built. */
  readonly bind?: (scope: RouteScope, args: unknown) => void;
  /** For a route whose page needs an argument: whether these arguments will do. */
  readonly acceptsArgs?: (args: unknown) => boolean;
  /**
   * The system back (the hardware key, the browser's back, the edge swipe) replaces the whole
   * stack with this route instead of closing the page: a page that must never lead back.
   */
  readonly backTo?: string;
}

export interface NavEntry {
  readonly id: RouteId;
  readonly name: string;
  readonly args: unknown;
  readonly modal: boolean;
}

export interface NavHost {
  push(entry: NavEntry): void;
  /** Removes the top page; `leaving` is the entry that goes. Settles when its view has gone. */
  pop(leaving: NavEntry): Promise<void> | void;
  /** Replaces the whole stack. Settles when the views that left have gone. */
  setStack(entries: readonly NavEntry[]): Promise<void> | void;
  /** Whether the platform's edge back-swipe may close the top page. */
  setBackSwipe(allowed: boolean): void;
}

/** Where a refused route leaves an empty stack: the splash routes on to the right home. */
export const fallbackRoute = "/splash";

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Unknown route ${name}`);
    this.name = "UnknownRouteError";
  }
}

interface StackItem {
  readonly entry: NavEntry;
  readonly scope: RouteScope;
  /** Settles when the binding has run (at once, or once its code has loaded). */
  readonly bound: Promise<void>;
  /** True once the binding has run. */
  ready: boolean;
  readonly resolve: (result: unknown) => void;
}

// One settled promise, so that a page suspending on it sees the same object at every render.
const alreadyBound = Promise.resolve();

export type StackListener = (stack: readonly NavEntry[]) => void;

export class Navigator {
  private readonly routes: ReadonlyMap<string, RouteSpec>;
  private items: StackItem[] = [];
  private host: NavHost | null = null;
  private nextId = 1;
  private readonly listeners = new Set<StackListener>();
  /** Every entry's item until its objects are released, for views drawn late. */
  private readonly known = new Map<RouteId, StackItem>();
  private readonly binding = new Set<Promise<void>>();
  /** Entries whose binding has run. */
  private readonly ranBindings = new Set<RouteId>();

  constructor(
    routes: readonly RouteSpec[],
    private readonly registry: DependencyRegistry,
  ) {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  /** Connects the view; it receives the current stack at once. */
  attach(host: NavHost): void {
    this.host = host;
    void host.setStack(this.stack);
    this.syncBackSwipe();
  }

  detach(host: NavHost): void {
    if (this.host === host) this.host = null;
  }

  get stack(): readonly NavEntry[] {
    return this.items.map((item) => item.entry);
  }

  get current(): NavEntry | undefined {
    return this.items.at(-1)?.entry;
  }

  get canGoBack(): boolean {
    return this.items.length > 1;
  }

  /** Whether the platform's back would do something: close a page, or run the top page's own back. */
  get backLeadsSomewhere(): boolean {
    return this.canGoBack || (this.items.at(-1)?.scope.hasOwnBack ?? false);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Whether the route exists and can be opened with these arguments. */
  canOpen(name: string, args?: unknown): boolean {
    const spec = this.routes.get(name);
    return spec !== undefined && (spec.acceptsArgs?.(args) ?? true);
  }

  isAlive(name: string): boolean {
    return this.items.some((item) => item.entry.name === name);
  }

  isTop(id: RouteId): boolean {
    return this.current?.id === id;
  }

  /** The scope of an entry, until its objects have been released. */
  scopeOf(entry: NavEntry): RouteScope | undefined {
    return this.known.get(entry.id)?.scope;
  }

  /** Settles when the entry's binding has run; rejects when it failed. */
  whenBound(entry: NavEntry): Promise<void> {
    return this.known.get(entry.id)?.bound ?? alreadyBound;
  }

  /**
   * Whether `whenBound` has settled (or the entry is unknown), so that a page whose binding
   * has run is drawn at once instead of suspending on it for a frame.
   */
  isBound(entry: NavEntry): boolean {
    return this.known.get(entry.id)?.ready ?? true;
  }

  /** Whether the entry's controllers exist: false for a route that left before they could. */
  wasBound(entry: NavEntry): boolean {
    return this.ranBindings.has(entry.id);
  }

  /** Settles when every binding started so far has run (tests, and the first screen). */
  async settled(): Promise<void> {
    while (this.binding.size > 0) await Promise.allSettled([...this.binding]);
  }

  onChange(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a route; resolves with the result that the page hands to back(), or undefined. */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (this.current?.name === name || this.refuses(name, args)) return Promise.resolve(undefined);
    const { item, done } = this.build<R>(name, args, this.items.at(-1));
    this.items.push(item);
    this.host?.push(item.entry);
    this.changed();
    return done;
  }

  /** Pops the top page with a result; false when it is the last page. */
  back(result?: unknown): boolean {
    const item = this.items.length > 1 ? this.items.pop() : undefined;
    if (!item) return false;
    const gone = this.host?.pop(item.entry);
    this.leave([item], gone, result);
    this.changed();
    return true;
  }

  /**
   * The platform's back: the top page's own back, else its route's `backTo`, else back().
   * False when nothing happened.
   */
  systemBack(): boolean {
    if (this.items.at(-1)?.scope.runOwnBack()) return true;
    const backTo = this.topSpec()?.backTo;
    if (backTo === undefined) return this.back();
    void this.offAllNamed(backTo);
    return true;
  }

  /** Replaces the whole stack with one route. */
  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (this.refuses(name, args)) {
      return this.items.length === 0 ? this.offAllNamed<R>(fallbackRoute) : Promise.resolve(undefined);
    }
    const old = this.items.reverse();
    this.items = [];
    for (const item of old) item.scope.leave();
    const { item, done } = this.build<R>(name, args, undefined);
    this.items = [item];
    const gone = this.host?.setStack(this.stack);
    this.leave(old, gone, undefined);
    this.changed();
    return done;
  }

  /** Replaces the top page; nothing happens when that route is already on top. */
  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (this.current?.name === name || this.refuses(name, args)) return Promise.resolve(undefined);
    const top = this.items.at(-1);
    return top ? this.replaceEntry<R>(top.entry.id, name, args) : this.offAllNamed<R>(name, args);
  }

  /**
   * Puts a route in the place of one entry, wherever it stands: pages opened over it stay on
   * top. Nothing happens when the entry has already left.
   */
  replaceEntry<R = unknown>(id: RouteId, name: string, args?: unknown): Promise<R | undefined> {
    const index = this.items.findIndex((item) => item.entry.id === id);
    if (index < 0 || this.refuses(name, args)) return Promise.resolve(undefined);
    const old = this.items[index] as StackItem;
    old.scope.leave();
    const { item, done } = this.build<R>(name, args, this.items[index - 1]);
    this.items[index] = item;
    const gone = this.host?.setStack(this.stack);
    this.leave([old], gone, undefined);
    this.changed();
    return done;
  }

  /** The view removed pages by itself (the iOS back-swipe): follow it. */
  hostPopped(count = 1): void {
    const left: StackItem[] = [];
    for (let i = 0; i < count && this.items.length > 1; i++) {
      const item = this.items.pop();
      if (item) left.push(item);
    }
    this.leave(left, undefined, undefined);
    this.changed();
  }

  // A page opened without the argument it needs would break: the current page stays instead.
  private refuses(name: string, args: unknown): boolean {
    const spec = this.spec(name);
    if (!spec.acceptsArgs || spec.acceptsArgs(args)) return false;
    console.warn(`route ${name} refused: its argument is missing or unusable`);
    return true;
  }

  private topSpec(): RouteSpec | undefined {
    const top = this.current;
    return top && this.routes.get(top.name);
  }

  private spec(name: string): RouteSpec {
    const spec = this.routes.get(name);
    if (!spec) throw new UnknownRouteError(name);
    return spec;
  }

  private build<R>(
    name: string,
    args: unknown,
    below: StackItem | undefined,
  ): { item: StackItem; done: Promise<R | undefined> } {
    const spec = this.spec(name);
    const entry: NavEntry = { id: this.nextId++, name, args, modal: spec.modal };
    const partner = below && spec.partners?.includes(below.entry.name) ? below.entry.id : null;
    const scope = new RouteScope(
      entry.id,
      name,
      this.registry,
      this.registry.openScope(entry.id, partner),
      this,
    );
    let resolve!: (result: unknown) => void;
    const done = new Promise<R | undefined>((r) => (resolve = r as (result: unknown) => void));
    const bind = () => {
      const previous = this.registry.currentRoute;
      this.registry.setCurrentRoute(entry.id);
      try {
        spec.bind?.(scope, args);
        this.ranBindings.add(entry.id);
      } finally {
        this.registry.setCurrentRoute(previous);
      }
    };
    const loading = spec.prepare?.();
    let bound: Promise<void>;
    if (loading === undefined) {
      try {
        bind();
      } catch (error) {
        this.registry.releaseRoute(entry.id);
        throw error;
      }
      bound = Promise.resolve();
    } else {
      // The binding's code arrives later; a route that left meanwhile binds nothing.
      bound = loading.then(() => {
        if (!scope.alive) return;
        bind();
        // The binding may have given the page a back of its own.
        if (this.isTop(entry.id)) this.syncBackSwipe();
      });
      const tracked = bound.catch((error: unknown) =>
        console.error(`route ${name} could not be bound`, error),
      );
      this.binding.add(tracked);
      void tracked.finally(() => this.binding.delete(tracked));
    }
    const item: StackItem = { entry, scope, bound, ready: loading === undefined, resolve };
    if (!item.ready)
      void bound.then(
        () => (item.ready = true),
        () => undefined,
      );
    this.known.set(entry.id, item);
    return { item, done };
  }

  // Lifetimes end now; objects are closed once their views are gone (at once without a view).
  private leave(items: readonly StackItem[], viewsGone: Promise<void> | void, result: unknown): void {
    for (const item of items) {
      item.scope.leave();
      item.resolve(result);
    }
    const release = () => {
      for (const item of items) {
        this.known.delete(item.entry.id);
        this.ranBindings.delete(item.entry.id);
        this.registry.releaseRoute(item.entry.id);
      }
    };
    if (viewsGone) void viewsGone.then(release, release);
    else release();
  }

  private changed(): void {
    this.registry.setCurrentRoute(this.current?.id ?? null);
    this.syncBackSwipe();
    const stack = this.stack;
    for (const listener of this.listeners) listener(stack);
  }

  private syncBackSwipe(): void {
    const top = this.current;
    const ownBack = this.items.at(-1)?.scope.hasOwnBack ?? false;
    const swipeCloses = top !== undefined && !top.modal && this.topSpec()?.backTo === undefined && !ownBack;
    this.host?.setBackSwipe(this.items.length > 1 && swipeCloses);
  }
}
