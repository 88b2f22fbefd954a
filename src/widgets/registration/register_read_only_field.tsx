/*
 * Draws a button that looks like the outlined text fields and shows a value chosen elsewhere. It
 * holds no state: the parent passes the value and the error, opens its dialog in onOpen and
 * supplies that dialog as children. The new choice returns as a changed value prop.
 */
import { IonIcon } from '@ionic/react';
import { swapVertical } from 'ionicons/icons';
import { type ReactNode, type Ref, useId } from 'react';
import { fieldLabelStyle, fieldTextStyle, themeColors } from '../../utils/styling';
import styles from '../general_purpose/outlined_field.module.css';

interface Props {
  labelText: string;
  value: string;
  /** The field's error, shown below it. */
  message: string | undefined;
  /**
   * Runs on each click of an enabled field; a disabled button fires no click, so the parent needs
   * no check of its own.
   */
  onOpen: () => void;
  /** A field that is not enabled shows in the on-surface colour and opens nothing. */
  enabled?: boolean;
  /** The dialog the field opens. */
  children: ReactNode;
  /**
   * Points at the button itself, which gives a parent's form hook an element that can take focus.
   */
  ref?: Ref<HTMLButtonElement>;
}

/** An outlined field that is not typed into: a tap opens its dialog, which fills it. */
export function RegisterReadOnlyField({
  labelText,
  value,
  message,
  onOpen,
  enabled = true,
  children,
  ref,
}: Props) {
  const id = useId();
  // The button is named by the label and the value together. Naming it by the label alone would
  // hide the chosen value from screen readers, since aria-labelledby replaces the button's
  // content.
  const valueId = useId();
  // Undefined while enabled, so each ?? below falls back to that part's normal colour.
  const muted = enabled ? undefined : themeColors.onSurface;
  // The children sit beside the button, not inside it, so clicks within the dialog do not bubble
  // into onOpen.
  return (
    <div className={styles.margin}>
      <button
        ref={ref}
        type="button"
        className={`${styles.box} ${styles.tappable} ${message ? styles.invalid : ''}`}
        style={{
          '--field-border-color': muted ?? themeColors.tertiary,
          '--field-focus-color': themeColors.secondary,
          width: '100%',
          background: 'transparent',
          textAlign: 'start',
        }}
        onClick={onOpen}
        disabled={!enabled}
        aria-labelledby={`${id} ${valueId}`}
        aria-haspopup="dialog"
        aria-invalid={message !== undefined}
        aria-describedby={message ? `${id}-message` : undefined}
      >
        <span className={styles.area}>
          <span id={id} className={styles.label} style={{ color: muted ?? fieldLabelStyle.color }}>
            {labelText}
          </span>
          <span id={valueId} className={styles.input} style={{ ...fieldTextStyle, minHeight: 20 }} dir="auto">
            {value}
          </span>
        </span>
        <IonIcon
          icon={swapVertical}
          style={{ fontSize: 22, color: muted ?? themeColors.tertiary }}
          aria-hidden="true"
        />
      </button>
      {message && (
        <div id={`${id}-message`} className={styles.error}>
          {message}
        </div>
      )}
      {children}
    </div>
  );
}
