import { IonApp } from "@ionic/react";
import { useEffect } from "react";
import { IonNavHost } from "#/core/navigation/IonNavHost";
import { NavigatorContext, RegistryContext } from "#/core/navigation/context";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import type { NavEntry, Navigator } from "#/core/navigation/Navigator";
import { followBrowserBack } from "#/core/navigation/browserBack";
import { exitApp, isNative, lockPortrait, onHardwareBack } from "#/core/platform/device";
import { RouteView } from "#/app/RouteView";
import { findRoute } from "#/app/routes";

function renderEntry(entry: NavEntry) {
  const route = findRoute(entry.name);
  // The navigator only stacks names of the route table.
  if (!route) throw new Error(`No page for ${entry.name}`);
  return <RouteView key={entry.id} route={route} entry={entry} />;
}

export function RootApp({ registry, navigator }: { registry: DependencyRegistry; navigator: Navigator }) {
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
          <IonNavHost navigator={navigator} render={renderEntry} />
        </NavigatorContext.Provider>
      </RegistryContext.Provider>
    </IonApp>
  );
}
