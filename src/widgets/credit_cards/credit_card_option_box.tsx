import { IonIcon } from '@ionic/react';
import { useId } from 'react';
import { themeColors } from '../../utils/styling';
import styles from './credit_cards.module.css';

interface Props {
  /** None: the box shows but a tap does nothing. */
  onTap: (() => void) | undefined;
  icon: string;
  iconColor: string;
  label: string;
  labelInIconColor: boolean;
}

/** One action under the card carousel: an icon box with its label below. */
export function CreditCardOptionBox({ onTap, icon, iconColor, label, labelInIconColor }: Props) {
  const labelId = useId();
  return (
    <div className={styles.optionBox}>
      <button
        type="button"
        className={styles.optionButton}
        style={{ color: iconColor }}
        aria-labelledby={labelId}
        aria-disabled={onTap ? undefined : true}
        onClick={onTap}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
      <span
        id={labelId}
        className={styles.optionLabel}
        style={{ color: labelInIconColor ? iconColor : themeColors.onPrimary }}
      >
        {label}
      </span>
    </div>
  );
}
