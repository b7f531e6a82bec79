// Animations run on the clock, not on frames: a slow device shows fewer steps of the same move,
// and a page that draws nothing (hidden, or out of focus) still ends each one on time, because a
// timer ends it whether or not a frame comes.

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserClock: Clock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
};

export interface Animation {
  /** Milliseconds; zero or less ends at the next tick. */
  duration: number;
  /** The share of the time gone, 0 to 1, at each step; 1 exactly once, last. */
  update(progress: number): void;
  /** After the last update. */
  done?(): void;
}

interface Running {
  animation: Animation;
  start: number;
  timer: unknown;
}

export const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export class Timeline {
  private readonly running = new Set<Running>();

  constructor(private readonly clock: Clock) {}

  get active(): boolean {
    return this.running.size > 0;
  }

  /** Starts an animation now; the returned function ends it at once (last update and done). */
  play(animation: Animation): () => void {
    const entry: Running = { animation, start: this.clock.now(), timer: undefined };
    entry.timer = this.clock.setTimeout(() => this.tick(), Math.max(animation.duration, 0));
    this.running.add(entry);
    return () => this.end(entry);
  }

  /** Brings every animation to the present; those whose time is up end. */
  tick(): void {
    const now = this.clock.now();
    for (const entry of [...this.running]) {
      const { duration } = entry.animation;
      const progress = duration > 0 ? (now - entry.start) / duration : 1;
      if (progress >= 1) this.end(entry);
      else entry.animation.update(Math.max(progress, 0));
    }
  }

  /** Ends every animation at once, as if its time were up. */
  finishAll(): void {
    for (const entry of [...this.running]) this.end(entry);
  }

  private end(entry: Running): void {
    if (!this.running.delete(entry)) return;
    this.clock.clearTimeout(entry.timer);
    entry.animation.update(1);
    entry.animation.done?.();
  }
}

/**
 * Average frame rates over windows of time. A window that lost frames on purpose (the page
 * stopped drawing: hidden or out of focus) has no figure: it would read as a slow device.
 */
export class FrameRates {
  private readonly open = new Map<object, { start: number; frames: number; spoilt: boolean }>();

  constructor(private readonly clock: Clock) {}

  /** Opens a window now; the token closes it. */
  begin(): object {
    const token = {};
    this.open.set(token, { start: this.clock.now(), frames: 0, spoilt: false });
    return token;
  }

  frame(): void {
    for (const window of this.open.values()) window.frames += 1;
  }

  /** Every open window loses its figure. */
  spoil(): void {
    for (const window of this.open.values()) window.spoilt = true;
  }

  /** Frames per second over the window, or null when it has no fair figure. */
  end(token: object): number | null {
    const window = this.open.get(token);
    if (!window) return null;
    this.open.delete(token);
    const seconds = (this.clock.now() - window.start) / 1000;
    if (window.spoilt || seconds <= 0 || window.frames === 0) return null;
    return Math.round((window.frames / seconds) * 10) / 10;
  }
}
