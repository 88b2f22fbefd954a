import type { CSSProperties, ReactNode } from 'react';
import { type ButtonStyleOptions, buttonStyle } from './button_style';
import styles from './buttons.module.css';
import { useSingleFlight } from './use_single_flight';

interface Props extends ButtonStyleOptions {
  /** Without an action the button is disabled; a second tap while it runs is ignored. */
  onPressed: (() => unknown) | undefined;
  children: ReactNode;
  /** Text colour and font of the child. */
  style?: CSSProperties;
  /** Needed when the child is only an icon. */
  testId?: string;
  ariaLabel?: string;
}

/** The app's filled button. */
export function KelvoElevateddButton({ onPressed, children, style, testId, ariaLabel, ...look }: Props) {
  const { run, running } = useSingleFlight(onPressed);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.elevated}`}
      style={buttonStyle(look, style)}
      disabled={!run}
      aria-busy={running || undefined}
      aria-label={ariaLabel}
      data-testid={testId}
      onClick={run}
    >
      {children}
    </button>
  );
}
