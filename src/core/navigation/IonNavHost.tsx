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
  ) {}

  get busy(): boolean {
    return this.pending > 0;
  }

  push(entry: NavEntry): void {
    this.run(() =>
      this.nav.push(this.component(entry), null, entry.modal ? { animationBuilder: modalTransition } : {}),
    );
  }

  pop(leaving: NavEntry): void {
    this.run(() => this.nav.pop(leaving.modal ? { animationBuilder: modalTransition } : {}));
  }

  setStack(entries: readonly NavEntry[]): void {
    const animated = this.hasPages;
    this.hasPages = entries.length > 0;
    this.run(() =>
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

  private run(op: () => Promise<unknown>): void {
    this.pending++;
    op()
      .catch((error: unknown) => console.error("navigation transition failed", error))
      .finally(() => this.pending--);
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
    const adapter = new IonNavAdapter(nav, (entry) => renderRef.current(entry), platformSwipe);
    navigator.attach(adapter);
    const onDidChange = () => {
      if (adapter.busy) return;
      void nav.getLength().then((length) => {
        const extra = navigator.stack.length - length;
        if (!adapter.busy && extra > 0) navigator.hostPopped(extra);
      });
    };
    nav.addEventListener("ionNavDidChange", onDidChange);
    return () => {
      nav.removeEventListener("ionNavDidChange", onDidChange);
      navigator.detach(adapter);
    };
  }, [navigator, platformSwipe]);

  return <IonNav ref={ref} />;
}
