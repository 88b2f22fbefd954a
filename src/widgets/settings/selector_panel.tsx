import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { themeColors } from '../../utils/styling';
import styles from './selector_panel.module.css';

const ICON: CSSProperties = { fontSize: 24, flexShrink: 0 };

interface Props {
  title: string;
  children: ReactNode;
}

/** The body of a settings bottom sheet: a title over a list of choices. */
export function SelectorPanel({ title, children }: Props) {
  return (
    <div className={styles.panel}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.list} role="radiogroup" aria-label={title}>
        {children}
      </div>
    </div>
  );
}

interface RowProps {
  text: string;
  selected: boolean;
  /** Runs only for a row that is not the current choice. */
  onSelect: () => void;
  icon?: string;
  testId?: string;
}

/** One choice; the current one carries a tick and does nothing when tapped. */
export function SelectorRow({ text, selected, onSelect, icon, testId }: RowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.row}
      onClick={selected ? undefined : onSelect}
      data-testid={testId}
    >
      {icon && <IonIcon icon={icon} style={ICON} aria-hidden="true" />}
      <span className={styles.rowText}>{text}</span>
      {selected && (
        <IonIcon icon={checkmark} style={{ ...ICON, color: themeColors.secondary }} aria-hidden="true" />
      )}
    </button>
  );
}
