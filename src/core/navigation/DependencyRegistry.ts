// Controllers and services, one object per type. An object's first lookup starts it and
// ties it to the route current at that moment; when that route leaves the stack the object
// is closed and dropped (a lazily registered type is built again at its next lookup).
// Objects first looked up before any route exists live for the whole run.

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

export class UnregisteredTypeError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name || "anonymous type"} is not registered`);
    this.name = "UnregisteredTypeError";
  }
}

export class DependencyRegistry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private route: RouteId | null = null;

  /** The route that objects looked up from now on belong to (the one being built, else the top). */
  setCurrentRoute(route: RouteId | null): void {
    this.route = route;
  }

  get currentRoute(): RouteId | null {
    return this.route;
  }

  /**
   * Registers an object that the caller built and looks it up at once, so that it starts now.
   * When its type is already registered the existing object is kept and returned.
   */
  put<T extends object>(instance: T, type: Type<T> = instance.constructor as Type<T>): T {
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

  /** Registers a builder run at the first lookup, and again at the next lookup after a release. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { instance: undefined, hasInstance: false, factory, started: false, owner: null });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether an object of this type exists now (a lazy type may be registered but not built). */
  hasInstance(type: Type<unknown>): boolean {
    return this.entries.get(type)?.hasInstance ?? false;
  }

  find<T>(type: Type<T>): T {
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
      entry.owner = this.route;
      (entry.instance as Lifecycle).onStart?.();
    }
    return entry.instance as T;
  }

  /** Looks up without building or starting; undefined when no object of the type exists. */
  peek<T>(type: Type<T>): T | undefined {
    const entry = this.entries.get(type);
    return entry?.hasInstance ? (entry.instance as T) : undefined;
  }

  /** Closes and drops everything that the route owns. */
  releaseRoute(route: RouteId): void {
    const owned = [...this.entries].filter(([, entry]) => entry.started && entry.owner === route);
    // Close in reverse order of registration: later objects may depend on earlier ones.
    for (const [type, entry] of owned.reverse()) {
      const instance = entry.instance as Lifecycle | undefined;
      if (entry.factory) {
        entry.instance = undefined;
        entry.hasInstance = false;
        entry.started = false;
        entry.owner = null;
      } else {
        this.entries.delete(type);
      }
      try {
        instance?.onClose?.();
      } catch (error) {
        // One object's failing close must not keep the others alive.
        console.error("close step failed", error);
      }
    }
  }

  /** Forgets everything (tests only). */
  clear(): void {
    this.entries.clear();
    this.route = null;
  }
}
