import { type SmsMessageSource, smsMessageSource } from '../../platform/sms_code';

/** The code of a message: its first run of four to eight digits (a longer run gives its first eight). */
export function extractSmsCode(message: string): string | undefined {
  return /\d{4,8}/.exec(message)?.[0];
}

/** The one-time code fields' SMS reader: one consented message per field. */
export class NorvaneSmsRetriever {
  constructor(readonly smsConsentClient: SmsMessageSource = smsMessageSource()) {}

  /** After the first message the field stops listening. */
  readonly listenForMultipleSms = false;

  /** The code of the next message the user lets the app read; none on refusal, failure or no code. */
  async getSmsCode(): Promise<string | undefined> {
    try {
      const message = await this.smsConsentClient.nextMessage();
      return message === undefined ? undefined : extractSmsCode(message);
    } catch {
      return undefined;
    }
  }

  dispose(): void {
    try {
      this.smsConsentClient.stop();
    } catch {
      // Nothing is listening any more either way.
    }
  }
}
