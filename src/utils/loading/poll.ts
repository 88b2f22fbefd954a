/** What a run of a poll may ask while its answer is on its way. */
export interface PollRun {
  /** False once the poll was stopped after this run began: its answer must change nothing. */
  readonly live: boolean;
}

export interface PollStart {
  /** Runs at once as well as at every tick; otherwise the first run waits for the first tick. */
  readonly atOnce?: boolean;
}

/**
 * A repeated request: one run every interval while started, never two in flight (a tick that finds one
 * running is skipped). When to start and stop it is its owner's rule.
 */
export class Poll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;
  private generation = 0;

  constructor(
    private readonly intervalMs: number,
    private readonly work: (run: PollRun) => Promise<void>,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  get isBusy(): boolean {
    return this.inFlight;
  }

  /** Starting a started poll changes nothing. */
  start({ atOnce = false }: PollStart = {}): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.runOnce(), this.intervalMs);
    if (atOnce) void this.runOnce();
  }

  /** Ends the ticks; a run still on its way reads as no longer live. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.generation += 1;
  }

  /** One run now, unless one is already in flight. */
  async runOnce(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const generation = this.generation;
    const isLive = () => generation === this.generation;
    const run: PollRun = {
      get live() {
        return isLive();
      },
    };
    try {
      await this.work(run);
    } catch {
      // A failed run is tried again at the next tick.
    } finally {
      this.inFlight = false;
    }
  }
}
