import { IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { swapVertical } from 'ionicons/icons';
import { type CSSProperties, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '../../i18n';
import { ThemeService } from '../../services/theme_service';
import { formattedDateTime } from '../../utils/methods';
import { useThemeColors } from '../../utils/theme_mode';
import { useFormField } from '../general_purpose/form_key';
import styles from '../general_purpose/outlined_field.module.css';
import { useControllerValue, type ValueController } from '../general_purpose/value_controller';
import { RegisterFormController } from './register_form_controller';

export const FIRST_PICKABLE_DAY = '1800-01-01';

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local day as the picker's "YYYY-MM-DD". */
export const toPickerDay = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The picker's "YYYY-MM-DD…" as a local day; none for anything else. */
export function fromPickerDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

// The picker has its own plain light or dark look, chosen by the app's theme mode alone.
const PICKER_LOOK: Record<'dark' | 'light', CSSProperties> = {
  dark: { '--ion-background-color': '#121212', '--ion-text-color': '#FFFFFF', colorScheme: 'dark' },
  light: { '--ion-background-color': '#FFFFFF', '--ion-text-color': '#000000', colorScheme: 'light' },
};

interface Props {
  labelText: string;
  controller: ValueController<string>;
  validator: (value: string) => string | undefined;
}

/** A read-only field that opens the date picker; the chosen day becomes the registration's birth date. */
export function RegisterDateTimePickerField({ labelText, controller, validator }: Props) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const id = useId();
  const value = useControllerValue(controller);
  const message = useFormField(() => validator(controller.value));
  const [today, setToday] = useState<string | undefined>(undefined);
  const theme = ThemeService.instance;

  const choose = (picked: unknown) => {
    setToday(undefined);
    const day = fromPickerDay(picked);
    if (!day) return;
    controller.setValue(formattedDateTime(day));
    RegisterFormController.instance.birthDate = day;
  };

  return (
    <div className={styles.margin}>
      <button
        type="button"
        className={`${styles.box} ${styles.tappable} ${message ? styles.invalid : ''}`}
        style={{
          '--field-border-color': colors.tertiary,
          '--field-focus-color': colors.secondary,
          width: '100%',
          background: 'transparent',
          textAlign: 'start',
        }}
        onClick={() => setToday(toPickerDay(new Date()))}
        aria-labelledby={id}
        aria-haspopup="dialog"
      >
        <span className={styles.area}>
          <span id={id} className={styles.label} style={{ color: theme.labelStyle.color }}>
            {labelText}
          </span>
          <span className={styles.input} style={{ ...theme.fieldTextStyle, minHeight: 20 }}>
            {value}
          </span>
        </span>
        <IonIcon icon={swapVertical} style={{ fontSize: 22, color: colors.tertiary }} aria-hidden="true" />
      </button>
      {message && <div className={styles.error}>{message}</div>}
      <IonModal
        isOpen={today !== undefined}
        onDidDismiss={() => setToday(undefined)}
        style={{
          '--width': '320px',
          '--height': 'auto',
          ...PICKER_LOOK[theme.isDarkMode ? 'dark' : 'light'],
        }}
      >
        {today !== undefined && (
          <IonDatetime
            presentation="date"
            min={FIRST_PICKABLE_DAY}
            max={today}
            value={today}
            locale={currentLocale()}
            firstDayOfWeek={1}
            showDefaultButtons
            doneText={t('register_date_time_picker_field-done')}
            cancelText={t('register_date_time_picker_field-cancel')}
            onIonChange={(e) => choose(e.detail.value)}
            onIonCancel={() => setToday(undefined)}
            data-testid="RegisterDateTimePickerField-picker"
          />
        )}
      </IonModal>
    </div>
  );
}
