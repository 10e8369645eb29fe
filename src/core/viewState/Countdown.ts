import { action, makeObservable, observable, override } from "mobx";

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

  protected tick(): void {
    this.seconds -= 1;
    if (this.seconds < 1) this.stop();
  }
}

/**
 * A count-down that reads the clock against its stored end at each tick, so a timer the
 * system slows or throttles (a page in the background) shows the real time left.
 */
export class ClockCountdown extends Countdown {
  private endsAt = 0;

  constructor(seconds = 0) {
    super(seconds);
    makeObservable<this, "tick">(this, { start: override, tick: override });
  }

  override start(seconds: number): void {
    this.endsAt = Date.now() + seconds * tickMs;
    super.start(Math.max(0, seconds));
  }

  protected override tick(): void {
    this.seconds = Math.max(0, Math.ceil((this.endsAt - Date.now()) / tickMs));
    if (this.seconds < 1) this.stop();
  }
}
