import { IonApp } from "@ionic/react";
import { useEffect } from "react";
import { IonNavHost } from "#/core/navigation/IonNavHost";
import { NavigatorContext, RegistryContext } from "#/core/navigation/context";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import type { NavEntry, Navigator } from "#/core/navigation/Navigator";
import { followBrowserBack } from "#/core/navigation/browserBack";
import { exitApp, isNative, lockPortrait, onHardwareBack } from "#/core/platform/device";
import { RouteView } from "#/app/RouteView";
import { findRoute, type AppRoute } from "#/app/routes";

type RouteLookup = (name: string) => AppRoute | undefined;

export function RootApp({
  registry,
  navigator,
  routes = findRoute,
}: {
  registry: DependencyRegistry;
  navigator: Navigator;
  /** Where the pages come from: the app's route table, or a test's own. */
  routes?: RouteLookup;
}) {
  const renderEntry = (entry: NavEntry) => {
    const route = routes(entry.name);
    // The navigator only stacks names of the route table.
    if (!route) throw new Error(`No page for ${entry.name}`);
    return <RouteView key={entry.id} route={route} entry={entry} />;
  };

  useEffect(() => {
    void lockPortrait();
    const stopHardwareBack = onHardwareBack(() => {
      if (!navigator.systemBack()) exitApp();
    });
    const stopBrowserBack = isNative() ? () => undefined : followBrowserBack(navigator);
    return () => {
      stopHardwareBack();
      stopBrowserBack();
    };
  }, [navigator]);

  return (
    <IonApp>
      <RegistryContext.Provider value={registry}>
        <NavigatorContext.Provider value={navigator}>
          <IonNavHost navigator={navigator} render={renderEntry} firstPageOutside />
        </NavigatorContext.Provider>
      </RegistryContext.Provider>
    </IonApp>
  );
}
