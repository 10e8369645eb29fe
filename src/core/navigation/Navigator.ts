import type { DependencyRegistry, RouteId } from "#/core/navigation/DependencyRegistry";

// The page stack, by route name. The model changes at once and is then mirrored by a
// NavHost (Ionic's nav in the app, a recording fake in tests). A route's binding runs
// before its page exists; what the route's objects owned is released when it leaves.

export interface RouteSpec {
  readonly name: string;
  /** Modal pages slide up and are never closed by the edge back-swipe. */
  readonly modal: boolean;
  /** Registers the route's controller and services before its page is built. */
  readonly bind?: (registry: DependencyRegistry, args: unknown) => void;
  /** For a route whose page needs an argument: whether these arguments will do. */
  readonly acceptsArgs?: (args: unknown) => boolean;
}

export interface NavEntry {
  readonly id: RouteId;
  readonly name: string;
  readonly args: unknown;
  readonly modal: boolean;
}

export interface NavHost {
  push(entry: NavEntry): void;
  /** Removes the top page; `leaving` is the entry that goes. */
  pop(leaving: NavEntry): void;
  /** Replaces the whole stack. */
  setStack(entries: readonly NavEntry[]): void;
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
  entry: NavEntry;
  resolve: (result: unknown) => void;
}

export type StackListener = (stack: readonly NavEntry[]) => void;

export class Navigator {
  private readonly routes: ReadonlyMap<string, RouteSpec>;
  private items: StackItem[] = [];
  private host: NavHost | null = null;
  private nextId = 1;
  private readonly listeners = new Set<StackListener>();

  constructor(
    routes: readonly RouteSpec[],
    private readonly registry: DependencyRegistry,
  ) {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  /** Connects the view; it receives the current stack at once. */
  attach(host: NavHost): void {
    this.host = host;
    host.setStack(this.stack);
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

  onChange(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a route; resolves with the result that the page hands to back(), or undefined. */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (this.current?.name === name || this.refuses(name, args)) return Promise.resolve(undefined);
    const { item, done } = this.build<R>(name, args);
    this.items.push(item);
    this.host?.push(item.entry);
    this.changed();
    return done;
  }

  /** Pops the top page with a result; false when it is the last page. */
  back(result?: unknown): boolean {
    const item = this.items.length > 1 ? this.items.pop() : undefined;
    if (!item) return false;
    this.host?.pop(item.entry);
    this.leave(item, result);
    this.changed();
    return true;
  }

  /** Replaces the whole stack with one route. */
  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (this.refuses(name, args)) {
      return this.items.length === 0 ? this.offAllNamed<R>(fallbackRoute) : Promise.resolve(undefined);
    }
    // The old routes leave before the new one is bound, so that the new route builds
    // fresh objects instead of adopting ones that are about to be released.
    const old = this.items;
    this.items = [];
    for (const item of old.reverse()) this.leave(item, undefined);
    const { item, done } = this.build<R>(name, args);
    this.items = [item];
    this.host?.setStack(this.stack);
    this.changed();
    return done;
  }

  /** Replaces the top page; nothing happens when that route is already on top. */
  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (this.current?.name === name || this.refuses(name, args)) return Promise.resolve(undefined);
    const top = this.items.pop();
    if (top) this.leave(top, undefined);
    const { item, done } = this.build<R>(name, args);
    this.items.push(item);
    this.host?.setStack(this.stack);
    this.changed();
    return done;
  }

  /** The view removed pages by itself (the iOS back-swipe): follow it. */
  hostPopped(count = 1): void {
    for (let i = 0; i < count && this.items.length > 1; i++) {
      const item = this.items.pop();
      if (item) this.leave(item, undefined);
    }
    this.changed();
  }

  // A page opened without the argument it needs would break: the current page stays instead.
  private refuses(name: string, args: unknown): boolean {
    const spec = this.spec(name);
    if (!spec.acceptsArgs || spec.acceptsArgs(args)) return false;
    console.warn(`route ${name} refused: its argument is missing or unusable`);
    return true;
  }

  private spec(name: string): RouteSpec {
    const spec = this.routes.get(name);
    if (!spec) throw new UnknownRouteError(name);
    return spec;
  }

  private build<R>(name: string, args: unknown): { item: StackItem; done: Promise<R | undefined> } {
    const spec = this.spec(name);
    const entry: NavEntry = { id: this.nextId++, name, args, modal: spec.modal };
    let resolve!: (result: unknown) => void;
    const done = new Promise<R | undefined>((r) => (resolve = r as (result: unknown) => void));
    const previous = this.registry.currentRoute;
    this.registry.setCurrentRoute(entry.id);
    try {
      spec.bind?.(this.registry, args);
    } catch (error) {
      this.registry.releaseRoute(entry.id);
      this.registry.setCurrentRoute(previous);
      throw error;
    }
    return { item: { entry, resolve }, done };
  }

  private leave(item: StackItem, result: unknown): void {
    this.registry.releaseRoute(item.entry.id);
    item.resolve(result);
  }

  private changed(): void {
    this.registry.setCurrentRoute(this.current?.id ?? null);
    this.syncBackSwipe();
    const stack = this.stack;
    for (const listener of this.listeners) listener(stack);
  }

  private syncBackSwipe(): void {
    const top = this.current;
    this.host?.setBackSwipe(this.items.length > 1 && top !== undefined && !top.modal);
  }
}
