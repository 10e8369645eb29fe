import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import type { RouteScope } from "#/core/navigation/RouteScope";

/**
 * A route scope over the given registry, for building a controller alone: the scope of the
 * only page of a navigator of its own (so its navigation goes nowhere that matters).
 */
export function scopeOn(registry: DependencyRegistry = new DependencyRegistry(), name = "/test"): RouteScope {
  const navigator = new Navigator([{ name, modal: false }], registry);
  void navigator.offAllNamed(name);
  const entry = navigator.current;
  const scope = entry && navigator.scopeOf(entry);
  if (!scope) throw new Error("the test page has no scope");
  return scope;
}
