// Controllers and services, found by type. Two kinds of home:
// - app-wide objects, registered before any route (the session, the HTTP client, ...);
// - a route entry's own objects, registered by its binding into the entry's scope. Each entry
//   has its own scope, so the same route twice in the stack has two controllers; an entry opened
//   right over a partner route sees the partner's objects first (a code screen over its form).
// An object starts at its first lookup and closes when its owner is released.

/** Anything with a constructor can be a registry key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onStart?(): void;
  onClose?(): void;
}

export type RouteId = number;

interface Entry {
  instance: unknown;
  hasInstance: boolean;
  factory: (() => unknown) | undefined;
  started: boolean;
  owner: RouteId | null;
}

/** A route entry's scope; it still shows what it had after its release, for a late first render. */
export interface Scope {
  readonly route: RouteId;
  readonly parent: Scope | null;
  readonly objects: Map<Type<unknown>, unknown>;
  released: boolean;
}

export class UnregisteredTypeError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name || "anonymous type"} is not registered`);
    this.name = "UnregisteredTypeError";
  }
}

function start(instance: unknown): void {
  (instance as Lifecycle).onStart?.();
}

function close(instance: unknown): void {
  try {
    (instance as Lifecycle | undefined)?.onClose?.();
  } catch (error) {
    // One object's failing close must not keep the others alive.
    console.error("close step failed", error);
  }
}

export class DependencyRegistry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private readonly scopes = new Map<RouteId, Scope>();
  private route: RouteId | null = null;

  /** The route that plain lookups go through (the one being built, else the top). */
  setCurrentRoute(route: RouteId | null): void {
    this.route = route;
  }

  get currentRoute(): RouteId | null {
    return this.route;
  }

  /** Gives a route entry its own scope; `partner` is the entry whose objects it sees first. */
  openScope(route: RouteId, partner: RouteId | null = null): Scope {
    const parent = partner === null ? null : (this.scopes.get(partner) ?? null);
    const scope: Scope = { route, parent, objects: new Map(), released: false };
    this.scopes.set(route, scope);
    return scope;
  }

  hasScope(route: RouteId): boolean {
    return this.scopes.has(route);
  }

  /**
   * Registers an object and starts it. In a route's scope, an object of the same type that the
   * scope already sees (its own or its partner's) is kept and returned instead; app-wide, the
   * first registration of a type is kept.
   */
  put<T extends object>(instance: T, type: Type<T> = instance.constructor as Type<T>): T {
    const scope = this.route === null ? undefined : this.scopes.get(this.route);
    if (scope) return this.putIn(scope, type, () => instance);
    if (!this.entries.has(type)) {
      this.entries.set(type, {
        instance,
        hasInstance: true,
        factory: undefined,
        started: false,
        owner: null,
      });
    }
    return this.find(type);
  }

  /**
   * The object of this type that the scope sees, built into the scope when there is none.
   * A released scope builds nothing: it only shows what it had.
   */
  provideIn<T>(scope: Scope, type: Type<T>, build: () => T): T {
    if (scope.released) return this.findFrom(scope, type);
    return this.putIn(scope, type, build);
  }

  /** Registers an app-wide builder, run at the first lookup and again after a release. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { instance: undefined, hasInstance: false, factory, started: false, owner: null });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.findScoped(this.currentScope(), type) !== undefined || this.entries.has(type);
  }

  /** Whether a lookup through the scope would find the type. */
  seesIn(scope: Scope, type: Type<unknown>): boolean {
    return this.findScoped(scope, type) !== undefined || this.entries.has(type);
  }

  /** Whether an object of this type exists now (a lazy type may be registered but not built). */
  hasInstance(type: Type<unknown>): boolean {
    return (
      this.findScoped(this.currentScope(), type) !== undefined ||
      (this.entries.get(type)?.hasInstance ?? false)
    );
  }

  /** Looks through the current route's scope, then app-wide. */
  find<T>(type: Type<T>): T {
    return this.findFrom(this.currentScope(), type);
  }

  /** Looks through the given scope, then app-wide. */
  findIn<T>(scope: Scope, type: Type<T>): T {
    return this.findFrom(scope, type);
  }

  /** Looks up without building or starting; undefined when no object of the type exists. */
  peek<T>(type: Type<T>): T | undefined {
    const scoped = this.findScoped(this.currentScope(), type);
    if (scoped !== undefined) return scoped as T;
    const entry = this.entries.get(type);
    return entry?.hasInstance ? (entry.instance as T) : undefined;
  }

  /** Closes and drops everything that the route owns. */
  releaseRoute(route: RouteId): void {
    const scope = this.scopes.get(route);
    if (scope && !scope.released) {
      scope.released = true;
      this.scopes.delete(route);
      // Close in reverse order of registration: later objects may depend on earlier ones.
      for (const instance of [...scope.objects.values()].reverse()) close(instance);
    }
    const owned = [...this.entries].filter(([, entry]) => entry.started && entry.owner === route);
    for (const [type, entry] of owned.reverse()) {
      const instance = entry.instance;
      if (entry.factory) {
        entry.instance = undefined;
        entry.hasInstance = false;
        entry.started = false;
        entry.owner = null;
      } else {
        this.entries.delete(type);
      }
      close(instance);
    }
  }

  /** Forgets everything (tests only). */
  clear(): void {
    this.entries.clear();
    this.scopes.clear();
    this.route = null;
  }

  private currentScope(): Scope | undefined {
    return this.route === null ? undefined : this.scopes.get(this.route);
  }

  private findScoped(scope: Scope | undefined, type: Type<unknown>): unknown {
    for (let s: Scope | null | undefined = scope; s; s = s.parent) {
      if (s.objects.has(type)) return s.objects.get(type);
    }
    return undefined;
  }

  private putIn<T>(scope: Scope, type: Type<T>, build: () => T): T {
    const seen = this.findScoped(scope, type);
    if (seen !== undefined) return seen as T;
    const instance = build();
    scope.objects.set(type, instance);
    start(instance);
    return instance;
  }

  private findFrom<T>(scope: Scope | undefined, type: Type<T>): T {
    const scoped = this.findScoped(scope, type);
    if (scoped !== undefined) return scoped as T;
    const entry = this.entries.get(type);
    if (!entry) throw new UnregisteredTypeError(type);
    if (!entry.hasInstance) {
      // Mark before building so that a factory looking up its own type fails loudly instead of looping.
      const factory = entry.factory;
      if (!factory) throw new UnregisteredTypeError(type);
      entry.hasInstance = true;
      try {
        entry.instance = factory();
      } catch (error) {
        entry.hasInstance = false;
        throw error;
      }
    }
    if (!entry.started) {
      entry.started = true;
      entry.owner = scope?.route ?? this.route;
      start(entry.instance);
    }
    return entry.instance as T;
  }
}
