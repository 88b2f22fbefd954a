/*
 * Draws a search field whose text lives in the parent: `value` comes in and each edit goes out
 * through `onChange`, so the parent must store the new text for it to stay. The label holds no
 * text, hence `aria-label`.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { fieldBorder, themeColors } from '../../utils/styling';
import styles from './country_selector.module.css';

interface Props {
  value: string;
  hint: string;
  onChange: (value: string) => void;
}

/** The search box at the top of a selection sheet. */
export function SheetSearch({ value, hint, onChange }: Props) {
  return (
    <label className={styles.search} style={fieldBorder}>
      <input
        type="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="done"
        style={{ color: themeColors.onPrimary }}
      />
      <IonIcon icon={search} style={{ fontSize: 22, color: themeColors.tertiary }} aria-hidden="true" />
    </label>
  );
}
