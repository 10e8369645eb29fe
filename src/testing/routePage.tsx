import { IonApp } from "@ionic/react";
import type { ReactNode } from "react";
import { render } from "vitest-browser-react";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { RegistryContext, RouteScopeContext } from "#/core/navigation/context";

/** Draws a route's page as the app does, over the given registry and the route's scope. */
export function renderRoutePage(registry: DependencyRegistry, scope: RouteScope, page: ReactNode) {
  return render(
    <IonApp>
      <RegistryContext.Provider value={registry}>
        <RouteScopeContext.Provider value={scope}>
          <div className="ion-page">{page}</div>
        </RouteScopeContext.Provider>
      </RegistryContext.Provider>
    </IonApp>,
  );
}
