import { PaymentApiRequest } from '../../api/payment_api_request';
import { translate } from '../../i18n';
import { PaymentStatus } from '../../models/payment_status';
import { MajorException } from '../../utils/custom_classes';
import { Poll, type PollRun } from '../../utils/loading/poll';

export const PAYMENT_POLL_MS = 3_000;

/** How a payment ended: paid, or the provider's reason for failing it. */
export type PaymentOutcome = true | MajorException;

/**
 * The payment page's status poll: every 3 s (the first 3 s after it starts), one request at a time, until the
 * payment reads "SUCCESS" or "FAILED". Once it has an outcome, or once stopped, nothing more comes of it.
 */
export class PaymentStatusPoll {
  private readonly poll = new Poll(PAYMENT_POLL_MS, (run) => this.checkPaymentStatus(run));
  private finished = false;

  constructor(
    private readonly paymentRequestId: number,
    private readonly onOutcome: (outcome: PaymentOutcome) => void,
    private readonly check: (id: number) => Promise<unknown> = (id) =>
      PaymentApiRequest.checkPaymentStatus(id),
  ) {}

  start(): void {
    if (!this.finished) this.poll.start();
  }

  stop(): void {
    this.poll.stop();
  }

  private async checkPaymentStatus(run: PollRun): Promise<void> {
    const answer = PaymentStatus.fromJson(await this.check(this.paymentRequestId));
    if (!run.live) return;
    if (answer.status === 'SUCCESS') {
      this.finish(true);
    } else if (answer.status === 'FAILED') {
      this.finish(
        new MajorException(
          answer.statusMessage ?? translate('screen_payment_webview-paymentErrorMessage'),
          answer.statusCode,
        ),
      );
    }
  }

  private finish(outcome: PaymentOutcome): void {
    this.finished = true;
    this.stop();
    this.onOutcome(outcome);
  }
}
