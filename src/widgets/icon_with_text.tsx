import type { ReactNode } from 'react';
import styles from './icon_with_text.module.css';

interface Props {
  icon: ReactNode;
  text: ReactNode;
  gap?: number;
  /** Makes the icon a button; give it a `testId` and a label then. */
  onTap?: () => void;
  testId?: string;
  ariaLabel?: string;
}

/** An icon and, beside it, a text that may wrap. */
export function IconWithText({ icon, text, gap = 6, onTap, testId, ariaLabel }: Props) {
  return (
    <div className={styles.row} style={{ gap }}>
      {onTap ? (
        <button
          type="button"
          className={styles.iconButton}
          onClick={onTap}
          data-testid={testId}
          aria-label={ariaLabel}
        >
          {icon}
        </button>
      ) : (
        <span className={styles.icon}>{icon}</span>
      )}
      <div className={styles.text}>{text}</div>
    </div>
  );
}
