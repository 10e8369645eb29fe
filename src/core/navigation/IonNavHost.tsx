import { IonNav, getConfig, isPlatform } from "@ionic/react";
import { useEffect, useRef, useState, type ReactElement } from "react";
import type { NavEntry, NavHost, Navigator } from "#/core/navigation/Navigator";
import { whenIdle } from "#/core/platform/idle";
import { modalTransition } from "#/core/navigation/transitions";

type RenderEntry = (entry: NavEntry) => ReactElement;

// Mirrors the Navigator's stack in Ionic's nav. The Navigator is the source of truth; the
// only change that starts here is the iOS edge back-swipe, which is reported back to it.
class IonNavAdapter implements NavHost {
  private pending = 0;
  private hasPages: boolean;

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly render: RenderEntry,
    private readonly platformSwipe: boolean,
    /** Runs whenever no transition of ours is under way any more. */
    private readonly onIdle: () => void,
    /** The first page, drawn beside the nav until the stack first changes. */
    private outside: { readonly entry: NavEntry; readonly handedOver: () => void } | null,
  ) {
    this.hasPages = outside !== null;
  }

  get busy(): boolean {
    return this.pending > 0;
  }

  push(entry: NavEntry): void {
    const { outside } = this;
    if (outside) {
      // The nav has no page to push onto: it takes the whole stack, the first page drawn anew.
      void this.handOver([outside.entry, entry]);
      return;
    }
    this.run(() =>
      this.nav.push(this.component(entry), null, entry.modal ? { animationBuilder: modalTransition } : {}),
    );
  }

  pop(leaving: NavEntry): Promise<void> {
    return this.run(() => this.nav.pop(leaving.modal ? { animationBuilder: modalTransition } : {}));
  }

  setStack(entries: readonly NavEntry[]): Promise<void> {
    const { outside } = this;
    if (outside) {
      if (entries.length === 1 && entries[0]?.id === outside.entry.id) return Promise.resolve();
      return this.handOver(entries);
    }
    const animated = this.hasPages;
    this.hasPages = entries.length > 0;
    return this.run(() => this.setPages(entries, animated));
  }

  // The nav draws the new stack at once under the first page, which then fades out.
  private handOver(entries: readonly NavEntry[]): Promise<void> {
    const { outside } = this;
    this.outside = null;
    this.hasPages = entries.length > 0;
    return this.run(() => this.setPages(entries, false).finally(() => outside?.handedOver()));
  }

  private setPages(entries: readonly NavEntry[], animated: boolean): Promise<boolean> {
    return this.nav.setPages(
      entries.map((entry) => ({ component: this.component(entry) })),
      { animated },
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

const firstPageFadeMs = 200;

/** Takes the first page away once the nav shows what follows it: faded where Ionic animates. */
function fadeOut(page: HTMLElement | null, done: () => void): void {
  if (!page || getConfig()?.getBoolean("animated", true) === false) {
    done();
    return;
  }
  page.style.pointerEvents = "none";
  page
    .animate([{ opacity: 1 }, { opacity: 0 }], { duration: firstPageFadeMs, easing: "ease-out" })
    .finished.then(done, done);
}

export function IonNavHost({
  navigator,
  render,
  // Only iOS closes pages by the edge swipe; elsewhere the platform offers none.
  platformSwipe = isPlatform("ios"),
  firstPageOutside = false,
}: {
  navigator: Navigator;
  render: RenderEntry;
  platformSwipe?: boolean;
  /**
   * Draws a stack of one page in the first render, beside the nav, without waiting for the
   * nav's transition; the nav takes over at the first change of the stack.
   */
  firstPageOutside?: boolean;
}) {
  const ref = useRef<HTMLIonNavElement>(null);
  const outsideRef = useRef<HTMLDivElement>(null);
  const renderRef = useRef(render);
  const [outside, setOutside] = useState(() =>
    firstPageOutside && navigator.stack.length === 1 ? navigator.stack[0] : undefined,
  );
  // Beside a first page the nav is out of view: it is built once the main thread is idle, so
  // that neither the first page nor that page's first requests wait for it.
  const [navBuilt, setNavBuilt] = useState(outside === undefined);
  useEffect(() => (navBuilt ? undefined : whenIdle(() => setNavBuilt(true))), [navBuilt]);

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
    const first = outside && {
      entry: outside,
      handedOver: () => fadeOut(outsideRef.current, () => setOutside(undefined)),
    };
    const adapter = new IonNavAdapter(
      nav,
      (entry) => renderRef.current(entry),
      platformSwipe,
      followNav,
      first ?? null,
    );
    navigator.attach(adapter);
    const onDidChange = () => {
      if (!adapter.busy) followNav();
    };
    nav.addEventListener("ionNavDidChange", onDidChange);
    return () => {
      nav.removeEventListener("ionNavDidChange", onDidChange);
      navigator.detach(adapter);
    };
    // The first page is read once: the adapter made here is the one that hands it over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator, platformSwipe, navBuilt]);

  return (
    <>
      {navBuilt && <IonNav ref={ref} />}
      {/* After the nav in the document, so that it covers the nav's first page while it fades. */}
      {outside && (
        <div ref={outsideRef} className="ion-page">
          {render(outside)}
        </div>
      )}
    </>
  );
}
