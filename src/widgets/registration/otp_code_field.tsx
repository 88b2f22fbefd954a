import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useEffect, useRef } from 'react';
import { styleNonce } from '../../platform/style_nonce';
import { NorvaneSmsRetriever } from '../../utils/helper_classes/norvane_sms_retriever';
import { themeColors } from '../../utils/styling';
import { useControllerValue, type ValueController } from '../general_purpose/value_controller';
import styles from './otp_code_field.module.css';

export const OTP_LENGTH = 6;

interface Props {
  controller: ValueController<string>;
  enabled: boolean;
  ariaLabel: string;
  /** All six cells are filled: typed, pasted or read from the SMS. */
  onCompleted: (code: string) => void;
}

/** The six cells of a one-time code, filled from a consented SMS when the platform can read one. */
export function OtpCodeField({ controller, enabled, ariaLabel, onCompleted }: Props) {
  const value = useControllerValue(controller);
  const input = useRef<HTMLInputElement>(null);
  const nonce = styleNonce();

  useEffect(() => {
    const retriever = new NorvaneSmsRetriever();
    let shown = true;
    void retriever.getSmsCode().then((code) => {
      if (shown && code?.length === OTP_LENGTH) controller.setValue(code);
    });
    return () => {
      shown = false;
      retriever.dispose();
    };
  }, [controller]);

  return (
    <OTPInput
      ref={input}
      maxLength={OTP_LENGTH}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      // Its style element for the hidden caret needs the nonce of the page's content security policy.
      {...(nonce === undefined ? {} : { nonce })}
      aria-label={ariaLabel}
      disabled={!enabled}
      value={value}
      onChange={(next) => {
        controller.setValue(next);
      }}
      onComplete={(code: string) => {
        input.current?.blur();
        onCompleted(code);
      }}
      render={({ slots }) => (
        <div
          className={styles.cells}
          style={{
            '--cell-border': themeColors.tertiary,
            '--cell-accent': themeColors.secondary,
            '--cell-on-accent': themeColors.onSecondary,
            color: themeColors.onPrimary,
          }}
        >
          {slots.map((slot, i) => (
            <div
              // The cells never move: their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
              key={i}
              className={`${styles.cell} ${slot.char !== null ? styles.filled : slot.isActive ? styles.active : ''}`}
              data-testid="OtpCodeField-cell"
            >
              {slot.char}
            </div>
          ))}
        </div>
      )}
    />
  );
}
