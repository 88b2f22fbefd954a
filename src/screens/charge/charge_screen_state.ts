import { ChargeOperationApiRequest } from '../../api/charge_operation_api_request';
import { SystemApiRequest } from '../../api/system_api_request';
import { type ChargeRequest, ChargeSession } from '../../models/charge_request';
import { asObject, JsonReadError, parseIsoDateTime } from '../../models/json_reader';
import { ChargeRequestStatus } from '../../utils/enums';
import { CountUpStopwatch } from '../../utils/helper_classes/count_up_stopwatch';

export const SESSION_POLL_MS = 10_000;

type PollState = 'never' | 'running' | 'suspended' | 'cancelled';

interface Backend {
  getChargeDetailsWithId: (sessionId: number) => Promise<unknown>;
  getCurrentSystemDate: () => Promise<unknown>;
}

const BACKEND: Backend = {
  getChargeDetailsWithId: (id) => ChargeOperationApiRequest.getChargeDetailsWithId(id),
  getCurrentSystemDate: () => SystemApiRequest.getCurrentSystemDate(),
};

/** The server's time, or the device's when the server's text does not read as a time. */
function readServerTime(answer: unknown): Date {
  const time = asObject(answer).time;
  if (typeof time !== 'string') throw new JsonReadError('time: not text');
  return parseIsoDateTime(time) ?? new Date();
}

/**
 * The live charge screen's work outside its view: the session poll, which starts at the first "STARTED" and,
 * once stopped, never starts again, and the stopwatch of the time charged, which stops when the charge leaves
 * "STARTED". An answer that arrives after the screen has closed changes nothing.
 */
export class ChargeScreenState {
  chargeSessionId: number | undefined;
  /** The figures of the last successful poll. */
  chargeSession: ChargeSession | undefined;
  isFetchingChargeDetails = false;
  readonly stopWatchTimer = new CountUpStopwatch();
  private chargeDetailsTimer: ReturnType<typeof setInterval> | undefined;
  private poll: PollState = 'never';
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly backend: Backend = BACKEND) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getChargeSession = (): ChargeSession | undefined => this.chargeSession;

  get isPolling(): boolean {
    return this.poll === 'running';
  }

  /** The screen came (back) on screen; a poll that only its closing had paused goes on. */
  mount(): void {
    this.shown = true;
    if (this.poll === 'suspended') this.startTimer();
  }

  /** The screen closed: its timers stop with it. */
  unmount(): void {
    this.shown = false;
    if (this.poll === 'running') {
      this.clearTimer();
      this.poll = 'suspended';
    }
    this.stopWatchTimer.stop();
  }

  /** Follows the active request after every change of it. */
  followRequest(request: ChargeRequest | undefined): void {
    if (!request) {
      this.cancelChargeDetailsTimer();
      return;
    }
    this.chargeSessionId = request.chargeSession?.id;
    switch (request.status) {
      case ChargeRequestStatus.newlyCreated:
      case ChargeRequestStatus.waitingPayment:
      case ChargeRequestStatus.starting:
        break;
      case ChargeRequestStatus.started:
        if (this.poll === 'never') {
          this.startTimer();
          void this.getChargeDetails();
        }
        break;
      default:
        this.cancelChargeDetailsTimer();
    }
  }

  /** Ends the poll for good, and with it the stopwatch. */
  cancelChargeDetailsTimer(): void {
    if (this.poll === 'never') return;
    this.clearTimer();
    this.poll = 'cancelled';
    this.stopWatchTimer.stop();
  }

  async getChargeDetails(): Promise<void> {
    const sessionId = this.chargeSessionId;
    if (sessionId === undefined || this.isFetchingChargeDetails || !this.shown) return;
    this.isFetchingChargeDetails = true;
    try {
      await this.fetchSession(sessionId);
      if (this.shown && this.isPolling && this.chargeSession && !this.stopWatchTimer.isRunning) {
        await this.startStopwatch(this.chargeSession);
      }
    } finally {
      this.isFetchingChargeDetails = false;
    }
  }

  private async fetchSession(sessionId: number): Promise<void> {
    try {
      const session = ChargeSession.fromJson(await this.backend.getChargeDetailsWithId(sessionId));
      if (!this.shown) return;
      this.chargeSession = session;
      this.publish();
    } catch {
      // The figures fall back to their placeholders at the next redraw.
      if (this.shown) this.chargeSession = undefined;
    }
  }

  /** Seeded with the time charged so far by the server's clock; the next poll tries again on failure. */
  private async startStopwatch(session: ChargeSession): Promise<void> {
    let now: Date;
    try {
      now = readServerTime(await this.backend.getCurrentSystemDate());
    } catch {
      return;
    }
    if (!this.shown || !this.isPolling || this.stopWatchTimer.isRunning) return;
    this.stopWatchTimer.setPresetTime(Math.trunc(now.getTime() - session.startTime.getTime()));
    this.stopWatchTimer.start();
  }

  private startTimer(): void {
    this.poll = 'running';
    this.chargeDetailsTimer = setInterval(() => void this.getChargeDetails(), SESSION_POLL_MS);
  }

  private clearTimer(): void {
    clearInterval(this.chargeDetailsTimer);
    this.chargeDetailsTimer = undefined;
  }

  private publish(): void {
    for (const listener of this.listeners) listener();
  }
}
