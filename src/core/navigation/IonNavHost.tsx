import { IonNav, isPlatform } from "@ionic/react";
import { useEffect, useRef, type ReactElement } from "react";
import type { NavEntry, NavHost, Navigator } from "#/core/navigation/Navigator";
import { modalTransition } from "#/core/navigation/transitions";

type RenderEntry = (entry: NavEntry) => ReactElement;

// Mirrors the Navigator's stack in Ionic's nav. The Navigator is the source of truth; the
// only change that starts here is the iOS edge back-swipe, which is reported back to it.
class IonNavAdapter implements NavHost {
  private pending = 0;
  private hasPages = false;

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly render: RenderEntry,
    private readonly platformSwipe: boolean,
    /** Runs whenever no transition of ours is under way any more. */
    private readonly onIdle: () => void,
  ) {}

  get busy(): boolean {
    return this.pending > 0;
  }

  push(entry: NavEntry): void {
    this.run(() =>
      this.nav.push(this.component(entry), null, entry.modal ? { animationBuilder: modalTransition } : {}),
    );
  }

  pop(leaving: NavEntry): Promise<void> {
    return this.run(() => this.nav.pop(leaving.modal ? { animationBuilder: modalTransition } : {}));
  }

  setStack(entries: readonly NavEntry[]): Promise<void> {
    const animated = this.hasPages;
    this.hasPages = entries.length > 0;
    return this.run(() =>
      this.nav.setPages(
        entries.map((entry) => ({ component: this.component(entry) })),
        { animated },
      ),
    );
  }

  setBackSwipe(allowed: boolean): void {
    this.nav.swipeGesture = allowed && this.platformSwipe;
  }

  private component(entry: NavEntry): () => ReactElement {
    return () => this.render(entry);
  }

  // Settles when the transition has ended and its leaving views are gone, failed or not.
  private run(op: () => Promise<unknown>): Promise<void> {
    this.pending++;
    return op()
      .then(
        () => undefined,
        (error: unknown) => console.error("navigation transition failed", error),
      )
      .finally(() => {
        this.pending--;
        if (this.pending === 0) this.onIdle();
      });
  }
}

export function IonNavHost({
  navigator,
  render,
  // Only iOS closes pages by the edge swipe; elsewhere the platform offers none.
  platformSwipe = isPlatform("ios"),
}: {
  navigator: Navigator;
  render: RenderEntry;
  platformSwipe?: boolean;
}) {
  const ref = useRef<HTMLIonNavElement>(null);
  const renderRef = useRef(render);

  useEffect(() => {
    const nav = ref.current;
    if (!nav) return;
    // A page that the nav removed by itself (the iOS back-swipe) is reported to the navigator.
    // A swipe that ends during one of our own transitions is caught when that transition ends.
    const followNav = () => {
      void nav.getLength().then((length) => {
        const extra = navigator.stack.length - length;
        if (!adapter.busy && extra > 0) navigator.hostPopped(extra);
      });
    };
    const adapter = new IonNavAdapter(nav, (entry) => renderRef.current(entry), platformSwipe, followNav);
    navigator.attach(adapter);
    const onDidChange = () => {
      if (!adapter.busy) followNav();
    };
    nav.addEventListener("ionNavDidChange", onDidChange);
    return () => {
      nav.removeEventListener("ionNavDidChange", onDidChange);
      navigator.detach(adapter);
    };
  }, [navigator, platformSwipe]);

  return <IonNav ref={ref} />;
}
