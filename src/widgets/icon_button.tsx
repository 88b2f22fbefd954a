import { IonIcon } from '@ionic/react';
import styles from './icon_button.module.css';

interface Props {
  icon: string;
  /** The accessible name: the button shows no text. */
  label: string;
  color: string;
  onTap: (() => void) | undefined;
  disabled?: boolean;
  testId: string;
  size?: number;
}

/** A round, borderless button that shows only an icon. */
export function IconButton({ icon, label, color, onTap, disabled = false, testId, size = 24 }: Props) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color, fontSize: size }}
      onClick={onTap}
      disabled={disabled}
      aria-label={label}
      data-testid={testId}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
