import { action, makeObservable, observable } from "mobx";

export const tickMs = 1000;

/**
 * A count of seconds that goes down once a second while it runs and stops by itself below 1.
 * Its owner stops it when its route closes: a timer left behind would keep the page's
 * controller alive and write into it after it is gone.
 */
export class Countdown {
  seconds: number;
  running = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(seconds = 0) {
    this.seconds = seconds;
    makeObservable<this, "tick">(this, {
      seconds: observable,
      running: observable,
      start: action,
      stop: action,
      tick: action,
    });
  }

  /** Cancels a running count and counts down from `seconds`. */
  start(seconds: number): void {
    this.stop();
    this.seconds = seconds;
    if (seconds < 1) return;
    this.running = true;
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  /** Stops where it stands; stopping a stopped count does nothing. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.running = false;
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds < 1) this.stop();
  }
}
