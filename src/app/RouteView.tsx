import { IonContent, IonSpinner } from "@ionic/react";
import { Component, Suspense, use, useEffect, useState, type ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import { RouteScopeContext, useNavigator } from "#/core/navigation/context";
import type { NavEntry, Navigator } from "#/core/navigation/Navigator";
import { hideStartupSplash } from "#/core/platform/startupSplash";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { AppPage } from "#/ui/components/page/AppPage";
import type { AppRoute } from "#/app/routes";
import "#/app/RouteView.css";

const shownRoutes = new Set<string>();
let firstScreenDrawn: () => void = () => undefined;
/** Settles once the first page has been drawn. */
export const firstScreenShown = new Promise<void>((resolve) => (firstScreenDrawn = resolve));

/** The benchmark measures start-up up to the first page drawn, and the home page after it. */
function ShownMark({ route }: { route: string }) {
  useEffect(() => {
    if (shownRoutes.has(route)) return;
    if (shownRoutes.size === 0) {
      performance.mark("app:first-screen");
      firstScreenDrawn();
    }
    shownRoutes.add(route);
    performance.mark(`app:shown:${route}`);
  }, [route]);
  return null;
}

function PageLoading() {
  return (
    <IonContent>
      <div className="route-loading">
        <IonSpinner name="crescent" color="primary" />
      </div>
    </IonContent>
  );
}

/** What a page that could not be drawn shows instead of taking the app down: a way back. */
function PageFailed() {
  const navigator = useNavigator();
  // A splash page that could not be drawn must not stay hidden under the start-up pictures.
  useEffect(hideStartupSplash, []);
  const leave = () => {
    if (!navigator.back()) void navigator.offAllNamed("/splash");
  };
  return (
    <AppPage onBack={leave} className="route-failed">
      <div className="route-failed-body" role="alert">
        <p className="route-failed-text">{tr("pageFailed")}</p>
        <AppButton enabled label={tr("back")} onTap={leave} style={{ width: "auto", paddingInline: 32 }} />
      </div>
    </AppPage>
  );
}

class RouteErrorBoundary extends Component<{ route: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`page ${this.props.route} failed`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

function AwaitBinding({ bound, children }: { bound: Promise<void>; children: ReactNode }) {
  use(bound);
  return children;
}

function DrawnPage({ route, entry, navigator }: { route: AppRoute; entry: NavEntry; navigator: Navigator }) {
  // Left before its controllers could be made: nothing to draw while its view goes.
  if (!navigator.wasBound(entry)) return null;
  const Page = route.page;
  return <Page route={entry.name} />;
}

/** The page, once the route's binding has run (its code may still be on its way). */
function BoundPage({ route, entry, navigator }: { route: AppRoute; entry: NavEntry; navigator: Navigator }) {
  const page = <DrawnPage route={route} entry={entry} navigator={navigator} />;
  // Suspending shows the spinner, and React then holds the page back for up to 300 ms: a
  // binding that has run is not waited for.
  return navigator.isBound(entry) ? (
    page
  ) : (
    <AwaitBinding bound={navigator.whenBound(entry)}>{page}</AwaitBinding>
  );
}

export function RouteView({ route, entry }: { route: AppRoute; entry: NavEntry }) {
  const navigator = useNavigator();
  // Taken at the first render: a page drawn late, after its route left, still has its scope.
  const [scope] = useState(() => navigator.scopeOf(entry));
  // A route that left before its view was first drawn has nothing to show.
  if (!scope) return null;
  return (
    <RouteErrorBoundary route={entry.name}>
      <RouteScopeContext.Provider value={scope}>
        <Suspense fallback={<PageLoading />}>
          <BoundPage route={route} entry={entry} navigator={navigator} />
          <ShownMark route={entry.name} />
        </Suspense>
      </RouteScopeContext.Provider>
    </RouteErrorBoundary>
  );
}
