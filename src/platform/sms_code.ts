import { registerPlugin } from '@capacitor/core';
import { isNative } from './native';

/** One consented SMS: its text (on the web, the code the browser read from it), or none. */
export interface SmsMessageSource {
  nextMessage(): Promise<string | undefined>;
  stop(): void;
}

/** Android's SMS User Consent, through the app's small native plugin: any sender, one message per call. */
interface SmsUserConsentPlugin {
  startListening(options: { senderPhoneNumber?: string }): Promise<{ message?: string }>;
  stopListening(): Promise<void>;
}

const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

function nativeSource(): SmsMessageSource {
  return {
    async nextMessage() {
      const { message } = await SmsUserConsent.startListening({});
      return typeof message === 'string' ? message : undefined;
    },
    stop() {
      void SmsUserConsent.stopListening().catch(() => undefined);
    },
  };
}

interface OtpCredentialLike {
  code?: unknown;
}

const hasWebOtp = (): boolean => typeof window !== 'undefined' && 'OTPCredential' in window;

function webSource(): SmsMessageSource {
  const abort = new AbortController();
  return {
    async nextMessage() {
      if (!hasWebOtp()) return undefined;
      const options = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
      const credential = (await navigator.credentials.get(options)) as OtpCredentialLike | null;
      return typeof credential?.code === 'string' ? credential.code : undefined;
    },
    stop() {
      abort.abort();
    },
  };
}

/** Where one-time codes come from on this platform (nothing on a browser without Web OTP). */
export const smsMessageSource = (): SmsMessageSource => (isNative() ? nativeSource() : webSource());
