import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { fieldBorder } from '../../utils/styling';
import { useThemeColors } from '../../utils/theme_mode';
import styles from './country_selector.module.css';

interface Props {
  value: string;
  hint: string;
  onChange: (value: string) => void;
}

/** The search box at the top of a selection sheet. */
export function SheetSearch({ value, hint, onChange }: Props) {
  const colors = useThemeColors();
  return (
    <label className={styles.search} style={fieldBorder}>
      <input
        type="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="done"
        style={{ color: colors.onPrimary }}
      />
      <IonIcon icon={search} style={{ fontSize: 22, color: colors.tertiary }} aria-hidden="true" />
    </label>
  );
}
