const TICK_MS = 250;

/** What the stopwatch shows: its count at the last tick, in ms, and whether it runs. */
export interface StopwatchReading {
  readonly count: number;
  readonly running: boolean;
}

/** A count-up stopwatch in ms: a preset, start and stop, and the count for whoever listens. */
export class CountUpStopwatch {
  private counted = 0;
  private startedAt: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private shown: StopwatchReading = { count: 0, running: false };
  private readonly listeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** The count now, in ms. */
  get rawTime(): number {
    return this.counted + (this.startedAt === undefined ? 0 : Date.now() - this.startedAt);
  }

  readonly getReading = (): StopwatchReading => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Stops at a count known from elsewhere. */
  showStopped(ms: number): void {
    this.stop();
    this.counted = Math.max(0, ms);
    this.publish();
  }

  /** Adds to the count; an addition that would make it negative leaves 0. */
  setPresetTime(ms: number): void {
    this.counted = Math.max(0, this.counted + ms);
    this.publish();
  }

  start(): void {
    if (this.isRunning) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.publish(), TICK_MS);
    this.publish();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.counted = this.rawTime;
    this.startedAt = undefined;
    clearInterval(this.timer);
    this.timer = undefined;
    this.publish();
  }

  private publish(): void {
    this.shown = { count: this.rawTime, running: this.isRunning };
    for (const listener of this.listeners) listener();
  }
}
