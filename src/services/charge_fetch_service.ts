import { ChargeOperationApiRequest, readChargeRequests } from '../api/charge_operation_api_request';
import { PaymentApiRequest } from '../api/payment_api_request';
import { ChargeRequest, ChargeRequestNotifier, UnpaidChargeRequestNotifier } from '../models/charge_request';
import { asObject } from '../models/json_reader';
import { NorvaneException } from '../utils/custom_classes';
import { ChargeRequestStatus } from '../utils/enums';
import { type AppStore, chargeRequestProvider, userAuthProvider } from '../utils/providers';

type ChargeApi = Pick<
  typeof ChargeOperationApiRequest,
  | 'getActiveCharge'
  | 'getUnpaidChargeRequests'
  | 'sendActiveCharge'
  | 'stopActiveCharge'
  | 'cancelActiveCharge'
  | 'updateChargeRequestCard'
  | 'getChargeRequestWithId'
  | 'getAllChargeRequests'
>;
type PaymentApi = Pick<typeof PaymentApiRequest, 'setChargeRequestPaymentAmount'>;

/**
 * The waits before the active request is fetched again after a failed fetch: the push or the payment that
 * asked for it does not come again, so without another try the screens would keep a status that has passed.
 */
export const ACTIVE_RETRY_MS: readonly number[] = [2_000, 5_000, 10_000];

const isNotFound = (e: unknown) => e instanceof NorvaneException && e.errorStatusCode === 404;

/** One fetch at a time; calls while it runs make one more fetch after it. */
class Refresh {
  private current: Promise<void> | undefined;
  private again = false;

  constructor(private readonly fetch: () => Promise<void>) {}

  get running(): boolean {
    return this.current !== undefined;
  }

  call(): Promise<void> {
    if (this.current) {
      this.again = true;
      return this.current;
    }
    this.current = (async () => {
      try {
        do {
          this.again = false;
          await this.fetch();
        } while (this.again);
      } finally {
        this.current = undefined;
      }
    })();
    return this.current;
  }
}

/** Every operation on charge requests; the only writer of the active and the unpaid requests. */
export class ChargeFetchService {
  private static shared: ChargeFetchService | undefined;

  static get instance(): ChargeFetchService {
    ChargeFetchService.shared ??= new ChargeFetchService();
    return ChargeFetchService.shared;
  }

  ref: AppStore | undefined;
  /** Counts the operations that wrote the active request from their own answer. */
  private activeWrites = 0;
  /** Failed fetches of the active request in a row, and the next try after them. */
  private activeFailures = 0;
  private activeRetry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly charges: ChargeApi = ChargeOperationApiRequest,
    private readonly payments: PaymentApi = PaymentApiRequest,
  ) {}

  setWidgetRef(store: AppStore): void {
    this.ref ??= store;
  }

  private get store(): AppStore {
    if (!this.ref) throw new Error('ChargeFetchService used before start-up handed it the store');
    return this.ref;
  }

  /** Who is signed in: an answer for an earlier session must not be written. */
  private session(): string | undefined {
    return this.store.get(userAuthProvider)?.refresh;
  }

  private whileSameSession(session: string | undefined, write: () => void): void {
    if (this.session() === session) write();
  }

  /**
   * Fetches the active request. A call while a fetch runs makes one more fetch after it (never two at once),
   * so that a change announced meanwhile, by a push or a payment, is not lost.
   */
  getActiveChargeRequest(): Promise<void> {
    return this.activeRefresh.call();
  }

  getAllUnpaidChargeRequests(): Promise<void> {
    return this.unpaidRefresh.call();
  }

  get isFetchingActive(): boolean {
    return this.activeRefresh.running;
  }

  get isFetchingUnpaid(): boolean {
    return this.unpaidRefresh.running;
  }

  private readonly activeRefresh = new Refresh(async () => {
    const session = this.session();
    const writes = this.activeWrites;
    const notifier = new ChargeRequestNotifier(this.store);
    // An answer sent before a start, stop or payment answered is older than what that answer wrote.
    const current = () => this.activeWrites === writes;
    const wasRunning = this.holdsRunningRequest();
    try {
      const request = ChargeRequest.fromJson(asObject(await this.charges.getActiveCharge()));
      this.activeAnswered();
      if (current()) this.whileSameSession(session, () => notifier.setChargeRequest(request));
    } catch (e) {
      if (!isNotFound(e)) {
        this.retryActive(session);
        return;
      }
      this.activeAnswered();
      if (current()) this.whileSameSession(session, () => notifier.clearChargeRequest());
    }
    // A postpaid collection may have failed at the end: the debt must show without a restart.
    if (wasRunning && !this.holdsRunningRequest()) void this.getAllUnpaidChargeRequests();
  });

  private holdsRunningRequest(): boolean {
    const request = this.store.get(chargeRequestProvider);
    return request !== undefined && request.status !== ChargeRequestStatus.ended;
  }

  private activeAnswered(): void {
    this.activeFailures = 0;
    clearTimeout(this.activeRetry);
    this.activeRetry = undefined;
  }

  /** One more try a little later, a few times in a row at most, while the same user is signed in. */
  private retryActive(session: string | undefined): void {
    if (session === undefined || this.activeRetry !== undefined) return;
    const wait = ACTIVE_RETRY_MS[this.activeFailures];
    if (wait === undefined) {
      // Given up: the next fetch asked for starts a new round.
      this.activeFailures = 0;
      return;
    }
    this.activeFailures += 1;
    this.activeRetry = setTimeout(() => {
      this.activeRetry = undefined;
      if (this.session() === session) void this.getActiveChargeRequest();
    }, wait);
  }

  private readonly unpaidRefresh = new Refresh(async () => {
    const session = this.session();
    const notifier = new UnpaidChargeRequestNotifier(this.store);
    try {
      const requests = readChargeRequests(await this.charges.getUnpaidChargeRequests());
      this.whileSameSession(session, () => notifier.setUnpaidChargeRequests(requests));
    } catch (e) {
      if (isNotFound(e)) this.whileSameSession(session, () => notifier.clearUnpaidChargeRequests());
    }
  });

  private async setActiveFrom(call: Promise<unknown>): Promise<ChargeRequest> {
    const session = this.session();
    const request = ChargeRequest.fromJson(asObject(await call));
    this.activeWrites += 1;
    this.whileSameSession(session, () => new ChargeRequestNotifier(this.store).setChargeRequest(request));
    return request;
  }

  async sendChargeRequest(
    chargePointId: number,
    socketNumber: number,
    addressId: number,
    vehicleId: number,
    cardId?: number,
    appVersion?: string,
  ): Promise<void> {
    await this.setActiveFrom(
      this.charges.sendActiveCharge(chargePointId, socketNumber, addressId, vehicleId, cardId, appVersion),
    );
  }

  async stopActiveChargeRequest(): Promise<void> {
    await this.setActiveFrom(this.charges.stopActiveCharge());
  }

  async cancelActiveChargeRequest(): Promise<void> {
    const session = this.session();
    await this.charges.cancelActiveCharge();
    this.activeWrites += 1;
    this.whileSameSession(session, () => new ChargeRequestNotifier(this.store).clearChargeRequest());
  }

  /** `amount` in whole lira; the answer becomes the active request. */
  setChargeRequestPaymentAmount(amount: number): Promise<ChargeRequest> {
    return this.setActiveFrom(this.payments.setChargeRequestPaymentAmount(amount));
  }

  updateChargeRequestCard(requestId: number, cardId: number): Promise<unknown> {
    return this.charges.updateChargeRequestCard(requestId, cardId);
  }

  getChargeRequestWithId(id: number): Promise<unknown> {
    return this.charges.getChargeRequestWithId(id);
  }

  getAllChargeRequests(): Promise<unknown> {
    return this.charges.getAllChargeRequests();
  }
}
