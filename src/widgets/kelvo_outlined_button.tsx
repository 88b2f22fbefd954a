import type { CSSProperties, ReactNode } from 'react';
import { type ButtonStyleOptions, buttonStyle } from './button_style';
import styles from './buttons.module.css';
import { useSingleFlight } from './use_single_flight';

interface Props extends ButtonStyleOptions {
  /** Without an action the button is disabled; a second tap while it runs is ignored. */
  onPressed: (() => unknown) | undefined;
  /** The border line. */
  side?: { color: string; width?: number };
  children: ReactNode;
  /** Text colour and font of the label. */
  style?: CSSProperties;
  testId?: string;
  ariaLabel?: string;
}

/** The app's outlined button. */
export function KelvoOutlinedButton({ onPressed, side, children, style, testId, ariaLabel, ...look }: Props) {
  const { run, running } = useSingleFlight(onPressed);
  const border: CSSProperties = side ? { border: `${side.width ?? 1}px solid ${side.color}` } : {};
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outlined}`}
      style={buttonStyle(look, { ...border, ...style })}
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
