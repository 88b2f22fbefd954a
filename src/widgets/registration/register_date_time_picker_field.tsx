/*
 * Shows a birth date as read-only text and lets the user pick it from a calendar in a modal.
 * Opening stores the current day, which both opens the modal and limits the picker. The chosen
 * value goes through choose, which turns it into a local Date, writes the formatted text to the
 * controller and keeps the Date itself on the shared RegisterFormController. Cancelling or
 * dismissing only clears the stored day.
 */
import { IonDatetime, IonModal } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { type CSSProperties, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '../../i18n';
import { formattedDateTime } from '../../utils/methods';
import { isDarkModeAtom } from '../../utils/theme_mode';
import { useFormField } from '../general_purpose/form_key';
import { useControllerValue, type ValueController } from '../general_purpose/value_controller';
import { RegisterFormController } from './register_form_controller';
import { RegisterReadOnlyField } from './register_read_only_field';

export const FIRST_PICKABLE_DAY = '1800-01-01';

/**
 * Months and days need two digits in the picker's format: 7 becomes "07" and 12 stays as it is.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** A local day as the picker's "YYYY-MM-DD". */
export const toPickerDay = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The picker's "YYYY-MM-DD…" as a local day; none for anything else. */
export function fromPickerDay(value: unknown): Date | undefined {
  // The picker's value can also be an array or empty, and neither is a single day.
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  // Date counts months from zero, so "2024-03-09T10:00" becomes new Date(2024, 2, 9), local
  // midnight on 9 March. Passing "2024-03-09" to Date directly would mean midnight UTC, which is
  // still 8 March west of Greenwich.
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
  const value = useControllerValue(controller);
  const field = useRef<HTMLButtonElement>(null);
  // The callback reads controller.value when it is called, so it checks the current text and not
  // that of an earlier render.
  const message = useFormField(() => validator(controller.value), undefined, field);
  // Undefined means closed. A day means open, and is also the picker's latest and preselected
  // date; taking it anew at each opening keeps the limit right after midnight.
  const [today, setToday] = useState<string | undefined>(undefined);
  const dark = useAtomValue(isDarkModeAtom);

  const choose = (picked: unknown) => {
    // Closing comes first, so a value that cannot be read still closes the picker and leaves the
    // earlier date untouched.
    setToday(undefined);
    const day = fromPickerDay(picked);
    if (!day) return;
    // The text and the Date describe the same day and must change together, or the field would
    // show a different date from the one held for the registration.
    controller.setValue(formattedDateTime(day));
    RegisterFormController.instance.birthDate = day;
  };

  return (
    <RegisterReadOnlyField
      ref={field}
      labelText={labelText}
      value={value}
      message={message}
      onOpen={() => setToday(toPickerDay(new Date()))}
    >
      <IonModal
        isOpen={today !== undefined}
        aria-label={labelText}
        onDidDismiss={() => setToday(undefined)}
        style={{
          '--width': '320px',
          '--height': 'auto',
          ...PICKER_LOOK[dark ? 'dark' : 'light'],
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
    </RegisterReadOnlyField>
  );
}
