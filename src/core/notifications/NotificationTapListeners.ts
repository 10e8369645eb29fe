// Screens that want to reload when the user opens a notification while they are alive (the
// order status, for one). A screen adds itself when its controller starts and removes
// itself when it closes.

export type ScreenReload = () => unknown;

interface Listener {
  readonly screen: string;
  readonly reload: ScreenReload;
}

export class NotificationTapListeners {
  private readonly listeners = new Set<Listener>();

  /** `screen` is the route name; returns the function that removes the listener. */
  add(screen: string, reload: ScreenReload): () => void {
    const listener: Listener = { screen, reload };
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  /** Starts the reload of every listed screen still on the stack; none waits, none stops another. */
  reloadAlive(isAlive: (screen: string) => boolean): void {
    for (const { screen, reload } of [...this.listeners]) {
      if (!isAlive(screen)) continue;
      try {
        void Promise.resolve(reload()).catch(() => console.warn(`reload of ${screen} failed`));
      } catch {
        console.warn(`reload of ${screen} failed`);
      }
    }
  }
}
