import { ChargeOperationApiRequest } from '../../api/charge_operation_api_request';
import { SystemApiRequest } from '../../api/system_api_request';
import { type ChargeRequest, ChargeSession } from '../../models/charge_request';
import { asObject, JsonReadError, parseIsoDateTime } from '../../models/json_reader';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { ChargeRequestStatus } from '../../utils/enums';
import { CountUpStopwatch } from '../../utils/helper_classes/count_up_stopwatch';
import { Poll, type PollRun } from '../../utils/loading/poll';

export const SESSION_POLL_MS = 10_000;
export const PARKING_POLL_MS = 10_000;

type SessionPollState = 'never' | 'running' | 'suspended' | 'cancelled';

interface Backend {
  getChargeDetailsWithId: (sessionId: number) => Promise<unknown>;
  getCurrentSystemDate: () => Promise<unknown>;
  /** Fetches the active request into its holder, from which the screen follows it. */
  getActiveChargeRequest: () => Promise<void>;
}

const BACKEND: Backend = {
  getChargeDetailsWithId: (id) => ChargeOperationApiRequest.getChargeDetailsWithId(id),
  getCurrentSystemDate: () => SystemApiRequest.getCurrentSystemDate(),
  getActiveChargeRequest: () => ChargeFetchService.instance.getActiveChargeRequest(),
};

const PAST_STARTED: ReadonlySet<ChargeRequestStatus | undefined> = new Set([
  ChargeRequestStatus.ending,
  ChargeRequestStatus.parking,
  ChargeRequestStatus.ended,
]);

/** Whether a charge of this status has run and stopped: its power is 0 and its figures are final. */
export const hasLeftStarted = (status: ChargeRequestStatus | undefined): boolean => PAST_STARTED.has(status);

/** The server's time, or the device's when the server's text does not read as a time. */
function readServerTime(answer: unknown): Date {
  const time = asObject(answer).time;
  if (typeof time !== 'string') throw new JsonReadError('time: not text');
  return parseIsoDateTime(time) ?? new Date();
}

/**
 * The live charge screen's work outside its view: the session poll, which starts at the first "STARTED" and,
 * once stopped, never starts again; the stopwatch of the time charged, which stops when the charge leaves
 * "STARTED"; the session's final figures, fetched once past "STARTED"; and the refresh of the active request
 * while it is "PARKING", so that the occupation fee follows the backend. An answer that arrives after the
 * screen has closed changes nothing.
 */
export class ChargeScreenState {
  chargeSessionId: number | undefined;
  /** The figures of the last successful fetch. */
  chargeSession: ChargeSession | undefined;
  readonly stopWatchTimer = new CountUpStopwatch();
  private readonly sessionPoll: Poll;
  private readonly parkingPoll: Poll;
  private poll: SessionPollState = 'never';
  private finalFigures: 'none' | 'asked' = 'none';
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly backend: Backend = BACKEND) {
    this.sessionPoll = new Poll(SESSION_POLL_MS, (run) => this.getChargeDetails(run));
    this.parkingPoll = new Poll(PARKING_POLL_MS, () => this.backend.getActiveChargeRequest());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getChargeSession = (): ChargeSession | undefined => this.chargeSession;

  get isPolling(): boolean {
    return this.poll === 'running';
  }

  get isFetchingChargeDetails(): boolean {
    return this.sessionPoll.isBusy;
  }

  get isRefreshingParking(): boolean {
    return this.parkingPoll.isRunning;
  }

  /** The screen came (back) on screen; a poll that only its closing had paused goes on. */
  mount(): void {
    this.shown = true;
    if (this.poll === 'suspended') {
      this.poll = 'running';
      this.sessionPoll.start();
    }
  }

  /** The screen closed: its timers stop with it. */
  unmount(): void {
    this.shown = false;
    if (this.poll === 'running') {
      this.sessionPoll.stop();
      this.poll = 'suspended';
    }
    this.parkingPoll.stop();
    this.stopWatchTimer.stop();
  }

  /** Follows the active request after every change of it. */
  followRequest(request: ChargeRequest | undefined): void {
    if (request?.status !== ChargeRequestStatus.parking || !this.shown) this.parkingPoll.stop();
    if (!request) {
      this.cancelChargeDetailsTimer();
      return;
    }
    this.chargeSessionId = request.chargeSession?.id;
    switch (request.status) {
      case ChargeRequestStatus.newlyCreated:
      case ChargeRequestStatus.waitingPayment:
      case ChargeRequestStatus.starting:
      case ChargeRequestStatus.unknown:
        break;
      case ChargeRequestStatus.started:
        if (this.poll === 'never') {
          this.poll = 'running';
          this.sessionPoll.start({ atOnce: true });
        }
        break;
      default:
        this.cancelChargeDetailsTimer();
    }
    if (hasLeftStarted(request.status)) void this.getFinalFigures();
    if (request.status === ChargeRequestStatus.parking && this.shown) this.parkingPoll.start();
  }

  /** Ends the poll for good, and with it the stopwatch. */
  cancelChargeDetailsTimer(): void {
    if (this.poll === 'never') return;
    this.sessionPoll.stop();
    this.poll = 'cancelled';
    this.stopWatchTimer.stop();
  }

  private async getChargeDetails(run: PollRun): Promise<void> {
    const sessionId = this.chargeSessionId;
    if (sessionId === undefined) return;
    const live = () => this.shown && run.live;
    await this.fetchSession(sessionId, live);
    if (live() && this.chargeSession && !this.stopWatchTimer.isRunning) {
      await this.startStopwatch(this.chargeSession, live);
    }
  }

  /** Once past "STARTED" the session's figures are final: one fetch, whichever way the screen was reached. */
  private async getFinalFigures(): Promise<void> {
    const sessionId = this.chargeSessionId;
    if (sessionId === undefined || this.finalFigures === 'asked' || !this.shown) return;
    this.finalFigures = 'asked';
    const live = () => this.shown;
    await this.fetchSession(sessionId, live);
    const endTime = this.chargeSession?.endTime;
    if (live() && this.chargeSession && endTime) {
      this.stopWatchTimer.showStopped(Math.trunc(endTime.getTime() - this.chargeSession.startTime.getTime()));
    }
  }

  private async fetchSession(sessionId: number, live: () => boolean): Promise<void> {
    try {
      const session = ChargeSession.fromJson(await this.backend.getChargeDetailsWithId(sessionId));
      if (!live()) return;
      this.chargeSession = session;
      this.publish();
    } catch {
      // The figures fall back to their placeholders at the next redraw.
      if (live()) this.chargeSession = undefined;
    }
  }

  /** Seeded with the time charged so far by the server's clock; the next poll tries again on failure. */
  private async startStopwatch(session: ChargeSession, live: () => boolean): Promise<void> {
    let now: Date;
    try {
      now = readServerTime(await this.backend.getCurrentSystemDate());
    } catch {
      return;
    }
    if (!live() || !this.isPolling || this.stopWatchTimer.isRunning) return;
    this.stopWatchTimer.setPresetTime(Math.trunc(now.getTime() - session.startTime.getTime()));
    this.stopWatchTimer.start();
  }

  private publish(): void {
    for (const listener of this.listeners) listener();
  }
}
