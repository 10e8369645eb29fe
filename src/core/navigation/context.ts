import { createContext, useContext, useState } from "react";
import type { DependencyRegistry, Type } from "#/core/navigation/DependencyRegistry";
import type { Navigator } from "#/core/navigation/Navigator";
import type { RouteScope } from "#/core/navigation/RouteScope";

export const RegistryContext = createContext<DependencyRegistry | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);
/** The scope of the route entry a page belongs to. */
export const RouteScopeContext = createContext<RouteScope | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not provided`);
  return value;
}

export function useNavigator(): Navigator {
  return required(useContext(NavigatorContext), "Navigator");
}

/**
 * The page's controller (or any registered service), from its own route entry first. Looked
 * up once per mounted page: a page animating out after its route left keeps its object.
 */
export function useController<T>(type: Type<T>): T {
  const scope = useContext(RouteScopeContext);
  const registry = useContext(RegistryContext);
  const [instance] = useState(() =>
    scope ? scope.find(type) : required(registry, "DependencyRegistry").find(type),
  );
  return instance;
}
