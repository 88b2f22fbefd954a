/*
 * Renders a labelled text input whose value lives in a ValueController owned by the caller. Each
 * edit runs through the formatters and the length limit before it reaches the controller, and the
 * controller's value is what the input shows. The validator's message comes back through
 * useFormField and appears below the box. A password field adds a button that switches between
 * hidden and readable text.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { fieldLabelStyle, fieldTextStyle, themeColors } from '../../utils/styling';
import { type FieldKey, useFormField } from '../general_purpose/form_key';
import styles from '../general_purpose/outlined_field.module.css';
import { useControllerValue, type ValueController } from '../general_purpose/value_controller';

/** The keyboard to show; a visible-password field also hides its text behind an eye toggle. */
export type KeyboardType = 'text' | 'number' | 'emailAddress' | 'visiblePassword';

/**
 * This picks the on-screen keyboard only. A number field keeps the input type "text", so letters
 * can still arrive from a paste or a hardware keyboard unless a formatter or the validator deals
 * with them.
 */
const INPUT_MODE = {
  text: 'text',
  number: 'numeric',
  emailAddress: 'email',
  visiblePassword: 'text',
} as const;

interface Options {
  /**
   * Lets code outside the form address this one field, as the registration does to validate the
   * password confirmation alone.
   */
  globalKey?: FieldKey;
  /**
   * Applied from first to last, each one receiving the text the previous one returned, so their
   * order can change the result.
   */
  inputFormatters?: readonly ((text: string) => string)[];
  /**
   * Counted in UTF-16 units, as JavaScript string length is. Setting it also draws the counter
   * below the field, for example 3/11.
   */
  maxLength?: number;
  textCapitalization?: 'none' | 'words';
  textInputAction?: 'next' | 'done';
}

interface Props extends Options {
  controller: ValueController<string>;
  labelText: string;
  keyboardType: KeyboardType;
  validator: (value: string) => string | undefined;
}

/** A labelled text field of the account forms; its message shows when its form is validated. */
export function RegisterInputField({
  controller,
  labelText,
  keyboardType,
  validator,
  globalKey,
  inputFormatters = [],
  maxLength,
  textCapitalization = 'none',
  textInputAction = 'next',
}: Props) {
  const { t } = useTranslation();
  const id = useId();
  const value = useControllerValue(controller);
  // Starts hidden on each mount. Fields of another kind keep this flag too, but it has no effect
  // on them.
  const [hidden, setHidden] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  // The value is read from the controller at validation time; an undefined result means the field
  // has no error.
  const message = useFormField(() => validator(controller.value), globalKey, input);
  const isPassword = keyboardType === 'visiblePassword';

  const onChange = (typed: string) => {
    // The limit is applied again after formatting because a formatter may lengthen the text: with
    // a limit of 4 and an upper-casing formatter, "groß" becomes "GROSS" and is stored as "GROS".
    const formatted = inputFormatters.reduce((text, format) => format(text), typed);
    controller.setValue(maxLength === undefined ? formatted : formatted.slice(0, maxLength));
  };

  // Only a password field changes its input type, between "password" and "text" as the toggle
  // flips. The error and the counter are independent, so both can show at once.
  return (
    <div className={styles.margin}>
      <div
        className={`${styles.box} ${message ? styles.invalid : ''}`}
        style={{ '--field-border-color': themeColors.tertiary, '--field-focus-color': themeColors.secondary }}
      >
        <div className={styles.area}>
          <label htmlFor={id} className={styles.label} style={{ color: fieldLabelStyle.color }}>
            {labelText}
          </label>
          <input
            ref={input}
            id={id}
            className={styles.input}
            style={fieldTextStyle}
            type={isPassword && hidden ? 'password' : keyboardType === 'emailAddress' ? 'email' : 'text'}
            inputMode={INPUT_MODE[keyboardType]}
            autoCapitalize={textCapitalization === 'words' ? 'words' : 'none'}
            autoComplete={isPassword ? 'current-password' : 'off'}
            enterKeyHint={textInputAction}
            maxLength={maxLength}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            aria-invalid={message !== undefined}
            aria-describedby={message ? `${id}-message` : undefined}
          />
        </div>
        {isPassword && (
          <button
            type="button"
            className={styles.icon}
            style={{ color: themeColors.tertiary }}
            onClick={() => setHidden((h) => !h)}
            aria-label={t(hidden ? 'register_input_field-showPassword' : 'register_input_field-hidePassword')}
            aria-pressed={!hidden}
            data-testid="RegisterInputField-visibility"
          >
            <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {message && (
        <div id={`${id}-message`} className={styles.error}>
          {message}
        </div>
      )}
      {maxLength !== undefined && (
        <div className={styles.counter} style={{ color: fieldLabelStyle.color }}>
          {value.length}/{maxLength}
        </div>
      )}
    </div>
  );
}
