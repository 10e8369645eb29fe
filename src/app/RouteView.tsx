import { IonContent, IonSpinner } from "@ionic/react";
import { Suspense, useEffect } from "react";
import type { NavEntry } from "#/core/navigation/Navigator";
import type { AppRoute } from "#/app/routes";

let firstScreenMarked = false;

function FirstScreenMark() {
  useEffect(() => {
    if (firstScreenMarked) return;
    firstScreenMarked = true;
    // The benchmark measures start-up up to this mark.
    performance.mark("app:first-screen");
  }, []);
  return null;
}

function PageLoading() {
  return (
    <IonContent>
      <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
        <IonSpinner name="crescent" color="primary" />
      </div>
    </IonContent>
  );
}

export function RouteView({ route, entry }: { route: AppRoute; entry: NavEntry }) {
  const Page = route.page;
  return (
    <Suspense fallback={<PageLoading />}>
      <Page route={entry.name} args={entry.args} />
      <FirstScreenMark />
    </Suspense>
  );
}
