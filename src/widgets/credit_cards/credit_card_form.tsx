/*
 * Draws four card inputs whose values live in the parent's model. A keystroke is formatted first,
 * then merged into a copy of the model and handed to the parent, and the new text appears only
 * when the parent renders with that copy. Because formatting can change the text under the caret,
 * the field remembers where the caret belongs and puts it back after that render. Validation goes
 * through the shared form key, with each field registering its own validator.
 */
import { type CSSProperties, type HTMLAttributes, useId, useLayoutEffect, useRef } from 'react';
import { fieldLabelStyle, fieldTextStyle, themeColors } from '../../utils/styling';
import { Form, type FormKey, useFormField } from '../general_purpose/form_key';
import fieldStyles from '../general_purpose/outlined_field.module.css';
import { caretAfterFormatting, formatCardNumber, formatCvv, formatExpiryDate } from './card_entry_format';
import styles from './credit_card_form.module.css';

/** What the entry holds after every change. */
export interface CreditCardModel {
  /**
   * Kept with its blanks, so 16 digits make 19 characters; strip them before using the number
   * elsewhere.
   */
  readonly cardNumber: string;
  /**
   * Holds the slash once there are more than two digits, so it can be partial, such as "12/3".
   */
  readonly expiryDate: string;
  readonly cardHolderName: string;
  readonly cvvCode: string;
  /**
   * Set by the CVV field's focus and cleared by its blur; the other fields leave it alone.
   */
  readonly isCvvFocused: boolean;
}

/**
 * Empty strings rather than undefined keep the inputs controlled by React from the first render.
 */
export const EMPTY_CREDIT_CARD_MODEL: CreditCardModel = {
  cardNumber: '',
  expiryDate: '',
  cardHolderName: '',
  cvvCode: '',
  isCvvFocused: false,
};

export type CardEntryField = 'number' | 'expiry' | 'cvv' | 'holder';

export interface CardEntryTexts {
  readonly label: string;
  /** Shown while the field is empty. */
  readonly hint?: string;
}

interface FieldProps {
  texts: CardEntryTexts;
  value: string;
  /**
   * Should leave its own output unchanged, since the formatted value comes back as input on the
   * next keystroke.
   */
  format: (typed: string) => string;
  /**
   * Takes no value: the form builds a new closure on each render, which reads the model of that
   * render.
   */
  validator: () => string | undefined;
  onChange: (value: string) => void;
  onFocusChange?: (focused: boolean) => void;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  enterKeyHint: 'next' | 'done';
  /** Of the field's outer box. */
  style?: CSSProperties;
  testId: string;
}

/**
 * Props not named here, such as inputMode and autoComplete, are spread onto the input.
 */
function CardEntryField({
  texts,
  value,
  format,
  validator,
  onChange,
  onFocusChange,
  style,
  testId,
  ...input
}: FieldProps) {
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  // A ref, not state, so storing the position causes no extra render; undefined means there is
  // nothing to restore.
  const caret = useRef<number | undefined>(undefined);
  const message = useFormField(validator, undefined, ref);

  // Blanks and the slash come and go while typing; the caret stays behind the same digit.
  useLayoutEffect(() => {
    // Runs after every render, before the browser paints, so the caret is not seen jumping. It
    // acts only if a position is waiting and this field has the focus.
    if (caret.current === undefined || ref.current !== document.activeElement) return;
    ref.current?.setSelectionRange(caret.current, caret.current);
    // Cleared after one use; otherwise later renders would pull the caret back to the old place.
    caret.current = undefined;
  });

  return (
    <div className={fieldStyles.margin} style={style} data-testid={testId}>
      <div
        className={`${fieldStyles.box} ${message ? fieldStyles.invalid : ''}`}
        style={{
          '--field-border-color': themeColors.tertiary,
          '--field-focus-color': themeColors.secondary,
          '--field-hint-color': fieldLabelStyle.color,
        }}
      >
        <div className={fieldStyles.area}>
          <label htmlFor={id} className={fieldStyles.label} style={fieldLabelStyle}>
            {texts.label}
          </label>
          <input
            id={id}
            ref={ref}
            className={`${fieldStyles.input} ${styles.input}`}
            style={fieldTextStyle}
            type="text"
            placeholder={texts.hint}
            value={value}
            aria-invalid={message !== undefined}
            aria-describedby={message ? `${id}-message` : undefined}
            onChange={(e) => {
              const typed = e.target.value;
              const formatted = format(typed);
              // React moves the caret to the end when the value set differs from what was typed.
              // For "12345" with the caret at 5, the text becomes "1234 5" and the caret 6.
              // Deleting just the blank in "1234 5" brings it back, with the caret at 4 before it.
              if (formatted !== typed) {
                caret.current = caretAfterFormatting(
                  typed,
                  e.target.selectionStart ?? typed.length,
                  formatted,
                );
              }
              // Called even when formatting undid the edit, so that the parent renders again and
              // the stored caret is applied.
              onChange(formatted);
            }}
            onFocus={() => onFocusChange?.(true)}
            onBlur={() => onFocusChange?.(false)}
            {...input}
          />
        </div>
      </div>
      {message && (
        <div id={`${id}-message`} className={fieldStyles.error} data-testid="CreditCardForm-message">
          {message}
        </div>
      )}
    </div>
  );
}

interface Props {
  formKey: FormKey;
  model: CreditCardModel;
  onCreditCardModelChanged: (model: CreditCardModel) => void;
  texts: Readonly<Record<CardEntryField, CardEntryTexts>>;
  /** Each field's message when the form is validated; none when the field is valid. */
  validators: Readonly<Record<CardEntryField, (value: string) => string | undefined>>;
}

/**
 * The holder's name needs no formatting; returning it unchanged also means its caret is never
 * moved.
 */
const asTyped = (typed: string) => typed;

/** The card's number, expiry, CVV and holder, formatted as they are typed; checked only on request. */
export function CreditCardForm({ formKey, model, onCreditCardModelChanged, texts, validators }: Props) {
  // Starts from the model of the current render, so two calls before the next render would not add
  // up: the second would lose the first one's fields. Put everything one event changes into a
  // single call.
  const change = (values: Partial<CreditCardModel>) => onCreditCardModelChanged({ ...model, ...values });
  return (
    <Form formKey={formKey}>
      <CardEntryField
        texts={texts.number}
        value={model.cardNumber}
        format={formatCardNumber}
        validator={() => validators.number(model.cardNumber)}
        onChange={(cardNumber) => change({ cardNumber })}
        inputMode="numeric"
        autoComplete="cc-number"
        enterKeyHint="next"
        testId="CreditCardForm-number"
      />
      <div className={styles.row}>
        <CardEntryField
          texts={texts.expiry}
          value={model.expiryDate}
          format={formatExpiryDate}
          validator={() => validators.expiry(model.expiryDate)}
          onChange={(expiryDate) => change({ expiryDate })}
          inputMode="numeric"
          autoComplete="cc-exp"
          enterKeyHint="next"
          testId="CreditCardForm-expiry"
        />
        <CardEntryField
          texts={texts.cvv}
          value={model.cvvCode}
          format={formatCvv}
          validator={() => validators.cvv(model.cvvCode)}
          onChange={(cvvCode) => change({ cvvCode })}
          onFocusChange={(isCvvFocused) => change({ isCvvFocused })}
          inputMode="numeric"
          autoComplete="cc-csc"
          enterKeyHint="next"
          style={{ marginLeft: 0 }}
          testId="CreditCardForm-cvv"
        />
      </div>
      <CardEntryField
        texts={texts.holder}
        value={model.cardHolderName}
        format={asTyped}
        validator={() => validators.holder(model.cardHolderName)}
        onChange={(cardHolderName) => change({ cardHolderName })}
        inputMode="text"
        autoComplete="cc-name"
        enterKeyHint="done"
        testId="CreditCardForm-holder"
      />
    </Form>
  );
}
