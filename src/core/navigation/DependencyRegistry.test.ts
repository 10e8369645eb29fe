/*
 * Checks when the registry builds, starts, closes and forgets objects, using a class that counts
 * its own onStart and onClose calls. Each test has its own registry, and none opens a scope, so
 * all objects live in the app-wide entries. A route owns one of them only by being current,
 * through setCurrentRoute(), at the object's first lookup; releaseRoute() then closes what that
 * route owns.
 */
import { describe, expect, it, vi } from "vitest";
import { DependencyRegistry, UnregisteredTypeError } from "#/core/navigation/DependencyRegistry";

class Service {
  static built = 0;
  readonly serial = ++Service.built;
  started = 0;
  closed = 0;
  onStart() {
    this.started++;
  }
  onClose() {
    this.closed++;
  }
}
/**
 * A registry key of its own: lookups go by the exact constructor, so find(Service) does not return
 * a registered Controller.
 */
class Controller extends Service {}

describe("DependencyRegistry", () => {
  it("keeps one instance per type: a second put keeps the first object", () => {
    const registry = new DependencyRegistry();
    const first = registry.put(new Controller());
    const second = registry.put(new Controller());
    expect(second).toBe(first);
    expect(registry.find(Controller)).toBe(first);
    expect(first.started).toBe(1);
  });

  it("starts an object once, at its first lookup", () => {
    const registry = new DependencyRegistry();
    const factory = vi.fn(() => new Service());
    registry.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    const service = registry.find(Service);
    registry.find(Service);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(service.started).toBe(1);
  });

  it("releases what a route owns with that route and nothing else", () => {
    const registry = new DependencyRegistry();
    // No route is current yet, and put() does the first lookup itself, so the owner is fixed as
    // null here and no releaseRoute() call matches it.
    const permanent = registry.put(new Service());
    registry.setCurrentRoute(1);
    const controller = registry.put(new Controller());
    registry.setCurrentRoute(2);
    registry.releaseRoute(1);
    expect(controller.closed).toBe(1);
    expect(() => registry.find(Controller)).toThrow(UnregisteredTypeError);
    expect(registry.find(Service)).toBe(permanent);
    expect(permanent.closed).toBe(0);
  });

  it("builds a lazily registered service again after its route released it", () => {
    const registry = new DependencyRegistry();
    registry.lazyPut(Service, () => new Service());
    registry.setCurrentRoute(7);
    const first = registry.find(Service);
    // An entry with a factory is reset, not deleted, so the type stays registered and the lookup
    // under route 8 builds a new object.
    registry.releaseRoute(7);
    expect(first.closed).toBe(1);
    expect(registry.hasInstance(Service)).toBe(false);
    registry.setCurrentRoute(8);
    const second = registry.find(Service);
    expect(second).not.toBe(first);
    expect(second.started).toBe(1);
  });

  it("ties an object to the route current at its first lookup, not at registration", () => {
    const registry = new DependencyRegistry();
    registry.lazyPut(Service, () => new Service());
    registry.setCurrentRoute(1);
    registry.setCurrentRoute(2);
    const service = registry.find(Service);
    registry.releaseRoute(1);
    expect(service.closed).toBe(0);
    registry.releaseRoute(2);
    expect(service.closed).toBe(1);
  });

  it("throws for a type nobody registered, and a failing factory can be retried", () => {
    const registry = new DependencyRegistry();
    expect(() => registry.find(Service)).toThrow("Service is not registered");
    let fail = true;
    registry.lazyPut(Service, () => {
      // The registry takes back its "has instance" mark when the factory throws, so the next
      // find() runs the factory again.
      if (fail) throw new Error("boom");
      return new Service();
    });
    expect(() => registry.find(Service)).toThrow("boom");
    fail = false;
    expect(registry.find(Service)).toBeInstanceOf(Service);
  });
});
