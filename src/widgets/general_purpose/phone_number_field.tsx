/*
 * Edits a phone number held by the caller's controller, as a country and a string of digits.
 * Typing and choosing a country both write a whole new value to the controller, and the field
 * renders from what it reads back. Its check is registered with the surrounding form, so a message
 * appears only when that form is validated. The country sheet's open state is kept here, and the
 * focus returns to the input when the sheet closes.
 */
import { useStore } from 'jotai';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { countriesProvider } from '../../utils/providers';
import { fieldLabelStyle, fieldTextStyle, themeColors } from '../../utils/styling';
import { CustomCountrySelector } from './country_selector';
import { useFormField } from './form_key';
import styles from './outlined_field.module.css';
import { phoneCountryEntry } from './phone_country_registry';
import {
  DEFAULT_PHONE_COUNTRY,
  digitsOnly,
  type PhoneFieldMessages,
  type PhoneNumberValue,
  validatePhoneNumber,
} from './phone_number';
import { useControllerValue, type ValueController } from './value_controller';

interface Props {
  controller: ValueController<PhoneNumberValue | undefined>;
  labelText: string;
  messages: PhoneFieldMessages;
  autoFocus?: boolean;
}

/** The mobile-number field of the account forms: a country chip and the national number, digits only. */
export function PhoneNumberField({ controller, labelText, messages, autoFocus = false }: Props) {
  const { t } = useTranslation();
  const store = useStore();
  const id = useId();
  // Shared by three users: the form check focuses it on rejection, opening the sheet blurs it, and
  // closing the sheet focuses it again.
  const input = useRef<HTMLInputElement>(null);
  // Read once: a later change of the list reaches the field only when it is built again.
  const [countries] = useState(() => store.get(countriesProvider));
  const [selecting, setSelecting] = useState(false);
  const phone = useControllerValue(controller);
  // An empty controller shows the default country without storing it; the first typed digit writes
  // both to the controller.
  const isoCode = phone?.isoCode ?? DEFAULT_PHONE_COUNTRY;
  // Only the calling code and the flag are used from this entry, so the language makes no
  // difference here.
  const entry = phoneCountryEntry(isoCode, 'en');
  // Reads the controller when the check runs, so it judges the current value and not the one from
  // the last render. With no field key, only a surrounding form can validate this field.
  const message = useFormField(() => validatePhoneNumber(controller.value, messages), undefined, input);
  const fieldColors = {
    '--field-border-color': themeColors.tertiary,
    '--field-focus-color': themeColors.secondary,
  };

  // Takes the focus from the input before the sheet opens, so an on-screen keyboard does not stay
  // up over it.
  const openSelector = () => {
    input.current?.blur();
    setSelecting(true);
  };

  return (
    <div className={styles.margin}>
      <div className={`${styles.box} ${message ? styles.invalid : ''}`} style={fieldColors}>
        <button
          type="button"
          className={styles.icon}
          style={{ ...fieldLabelStyle, width: 'auto', gap: 6, paddingRight: 8 }}
          onClick={openSelector}
          // The name starts with what the button shows, so a spoken "+ 90" finds it.
          aria-label={`+ ${entry?.callingCode ?? ''}, ${t('phone_number_field-chooseCountry')}`}
          data-testid="PhoneNumberField-country"
        >
          {entry?.flagUrl && (
            <img src={entry.flagUrl} alt="" width={24} height={24} style={{ borderRadius: '50%' }} />
          )}
          <span>+ {entry?.callingCode}</span>
        </button>
        <div className={styles.area}>
          <label htmlFor={id} className={styles.label} style={{ color: fieldLabelStyle.color }}>
            {labelText}
          </label>
          <input
            ref={input}
            id={id}
            className={styles.input}
            style={fieldTextStyle}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            // biome-ignore lint/a11y/noAutofocus: the registration page asks for the number first
            autoFocus={autoFocus}
            value={phone?.nationalNumber ?? ''}
            onChange={(e) => {
              // Typing "532 12-3" stores "532123". Text without a digit stores an empty number,
              // which the check reports as missing.
              controller.setValue({ isoCode, nationalNumber: digitsOnly(e.target.value) });
            }}
            aria-invalid={message !== undefined}
            aria-describedby={message ? `${id}-message` : undefined}
          />
        </div>
      </div>
      {message && (
        <div id={`${id}-message`} className={styles.error}>
          {message}
        </div>
      )}
      <CustomCountrySelector
        countries={countries}
        isOpen={selecting}
        onClosed={(chosen) => {
          setSelecting(false);
          // A dismissed sheet leaves the value alone. A chosen country keeps the digits already
          // typed: TR with "532" becomes DE with "532". If nothing was typed, the country is
          // stored with an empty number, so the choice is kept although the check still reports
          // the number as missing.
          if (chosen)
            controller.setValue({
              isoCode: chosen.isoCode,
              nationalNumber: controller.value?.nationalNumber ?? '',
            });
          // Runs after a choice and after a dismissal alike, so typing can go on in either case.
          input.current?.focus();
        }}
      />
    </div>
  );
}
