import { createContext, useContext, useState } from "react";
import type { DependencyRegistry, Type } from "#/core/navigation/DependencyRegistry";
import type { Navigator } from "#/core/navigation/Navigator";

export const RegistryContext = createContext<DependencyRegistry | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not provided`);
  return value;
}

export function useNavigator(): Navigator {
  return required(useContext(NavigatorContext), "Navigator");
}

/**
 * The page's controller (or any registered service). Looked up once per mounted page: a page
 * that is animating out after its route was released keeps the object it was built with.
 */
export function useController<T>(type: Type<T>): T {
  const registry = required(useContext(RegistryContext), "DependencyRegistry");
  const [instance] = useState(() => registry.find(type));
  return instance;
}
