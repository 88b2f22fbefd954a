import { PaymentApiRequest } from '../../api/payment_api_request';
import { translate } from '../../i18n';
import { PaymentStatus } from '../../models/payment_status';
import { MajorException } from '../../utils/custom_classes';

export const PAYMENT_POLL_MS = 3_000;

/** How a payment ended: paid, or the provider's reason for failing it. */
export type PaymentOutcome = true | MajorException;

/**
 * The payment page's status poll: every 3 s (the first 3 s after it starts), one request at a time, until the
 * payment reads "SUCCESS" or "FAILED". Once it has an outcome, or once stopped, nothing more comes of it.
 */
export class PaymentStatusPoll {
  statusTimer: ReturnType<typeof setInterval> | undefined;
  isCheckingStatus = false;
  private stopped = false;

  constructor(
    private readonly paymentRequestId: number,
    private readonly onOutcome: (outcome: PaymentOutcome) => void,
    private readonly check: (id: number) => Promise<unknown> = (id) =>
      PaymentApiRequest.checkPaymentStatus(id),
  ) {}

  start(): void {
    this.stopped = false;
    this.statusTimer ??= setInterval(() => void this.checkPaymentStatus(), PAYMENT_POLL_MS);
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.statusTimer);
    this.statusTimer = undefined;
  }

  async checkPaymentStatus(): Promise<void> {
    if (this.isCheckingStatus || this.stopped) return;
    this.isCheckingStatus = true;
    let answer: PaymentStatus;
    try {
      answer = PaymentStatus.fromJson(await this.check(this.paymentRequestId));
    } catch {
      // Tried again at the next tick.
      this.isCheckingStatus = false;
      return;
    }
    if (this.stopped) return;
    if (answer.status === 'SUCCESS') {
      this.finish(true);
    } else if (answer.status === 'FAILED') {
      this.finish(
        new MajorException(
          answer.statusMessage ?? translate('screen_payment_webview-paymentErrorMessage'),
          answer.statusCode,
        ),
      );
    } else {
      this.isCheckingStatus = false;
    }
  }

  // `isCheckingStatus` stays set, so that no later tick asks again on the way out.
  private finish(outcome: PaymentOutcome): void {
    this.stop();
    this.onOutcome(outcome);
  }
}
