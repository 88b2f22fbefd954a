/*
 * Collects a one-time code and passes it to the caller's check, with a link that asks for a new
 * one. Filled cells run onCompleted and then verify, the link runs onResend and then resend, and
 * both hand a rejection to onFailure. Each path has its own lock and its own render flag, so a
 * resend can run while a check is still pending.
 */
import { useRef, useState } from 'react';
import { useMounted } from '../../utils/loading/use_mounted';
import { ValueController } from '../general_purpose/value_controller';
import { OtpCodeField } from './otp_code_field';
import styles from './registration_pages.module.css';

interface Props {
  testId: string;
  title: string;
  question: string;
  resendText: string;
  /** The resend link drawn underlined, as the registration's other links are. */
  underlinedLink?: boolean;
  /** Checks the complete code; a failure empties the cells for the next try. */
  verify: (code: string) => Promise<void>;
  resend: () => Promise<void>;
  onFailure: (error: unknown) => void;
}

/** The card that takes the one-time code once it was sent, with a link to send it again. */
export function OtpCodeCard({
  testId,
  title,
  question,
  resendText,
  underlinedLink,
  verify,
  resend,
  onFailure,
}: Props) {
  // The initializer form keeps one controller for the card's whole life, so a render does not swap
  // in an empty one.
  const [controller] = useState(() => new ValueController(''));
  const [isVerifying, setIsVerifying] = useState(false);
  const [isResending, setIsResending] = useState(false);
  // A ref changes at once, while state waits for the next render, so two completions in between
  // cannot both start verify.
  const verifying = useRef(false);
  const resending = useRef(false);
  const mounted = useMounted();

  const onCompleted = async (code: string) => {
    if (verifying.current) return;
    verifying.current = true;
    setIsVerifying(true);
    try {
      await verify(code);
    } catch (e) {
      controller.setValue('');
      onFailure(e);
    } finally {
      verifying.current = false;
      // The page may be gone by the time verify settles, so the flag is set only while mounted.
      if (mounted.current) setIsVerifying(false);
    }
  };

  const onResend = async () => {
    // Repeated clicks must be dropped here, since aria-disabled alone leaves the button clickable.
    if (resending.current) return;
    resending.current = true;
    setIsResending(true);
    try {
      await resend();
    } catch (e) {
      onFailure(e);
    } finally {
      resending.current = false;
      if (mounted.current) setIsResending(false);
    }
  };

  return (
    <div className={styles.card} data-testid={testId}>
      <p className={styles.cardTitle}>{title}</p>
      <OtpCodeField
        controller={controller}
        enabled={!isVerifying}
        ariaLabel={title}
        onCompleted={(code) => void onCompleted(code)}
      />
      <p className={styles.resend}>
        {question}{' '}
        <button
          type="button"
          className={underlinedLink ? `${styles.link} ${styles.underlined}` : styles.link}
          onClick={() => void onResend()}
          aria-disabled={isResending}
        >
          {resendText}
        </button>
      </p>
    </div>
  );
}
