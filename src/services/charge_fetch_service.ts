import { ChargeOperationApiRequest } from '../api/charge_operation_api_request';
import { PaymentApiRequest } from '../api/payment_api_request';
import { ChargeRequest, ChargeRequestNotifier, UnpaidChargeRequestNotifier } from '../models/charge_request';
import { asObject, readList } from '../models/json_reader';
import { NorvaneException } from '../utils/custom_classes';
import { type AppStore, userAuthProvider } from '../utils/providers';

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

const isNotFound = (e: unknown) => e instanceof NorvaneException && e.errorStatusCode === 404;

/** Every operation on charge requests; the only writer of the active and the unpaid requests. */
export class ChargeFetchService {
  private static shared: ChargeFetchService | undefined;

  static get instance(): ChargeFetchService {
    ChargeFetchService.shared ??= new ChargeFetchService();
    return ChargeFetchService.shared;
  }

  ref: AppStore | undefined;
  isFetchingActive = false;
  isFetchingUnpaid = false;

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

  async getActiveChargeRequest(): Promise<void> {
    if (this.isFetchingActive) return;
    this.isFetchingActive = true;
    const session = this.session();
    const notifier = new ChargeRequestNotifier(this.store);
    try {
      const request = ChargeRequest.fromJson(asObject(await this.charges.getActiveCharge()));
      this.whileSameSession(session, () => notifier.setChargeRequest(request));
    } catch (e) {
      if (isNotFound(e)) this.whileSameSession(session, () => notifier.clearChargeRequest());
    } finally {
      this.isFetchingActive = false;
    }
  }

  async getAllUnpaidChargeRequests(): Promise<void> {
    if (this.isFetchingUnpaid) return;
    this.isFetchingUnpaid = true;
    const session = this.session();
    const notifier = new UnpaidChargeRequestNotifier(this.store);
    try {
      const requests = readList(
        await this.charges.getUnpaidChargeRequests(),
        (r) => ChargeRequest.fromJson(r),
        'unpaid requests',
      );
      this.whileSameSession(session, () => notifier.setUnpaidChargeRequests(requests));
    } catch (e) {
      if (isNotFound(e)) this.whileSameSession(session, () => notifier.clearUnpaidChargeRequests());
    } finally {
      this.isFetchingUnpaid = false;
    }
  }

  private async setActiveFrom(call: Promise<unknown>): Promise<ChargeRequest> {
    const session = this.session();
    const request = ChargeRequest.fromJson(asObject(await call));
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
