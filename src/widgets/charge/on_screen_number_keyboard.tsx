/*
 * Draws a keypad that keeps no amount of its own: each tap goes straight to the parent through
 * onNumberTap or onDeleteTap, and the parent decides what the amount becomes. The main component
 * works out one key width and one text style and hands both to every key, so the columns line up
 * across the four rows.
 */
import { IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { themeColors } from '../../utils/styling';
import { useScreenSize } from '../general_purpose/use_screen_size';
import styles from './on_screen_number_keyboard.module.css';

interface Props {
  /** The digit tapped, "0" to "9". */
  onNumberTap: (digit: string) => void;
  /**
   * Carries no argument, so what a delete does to an empty amount is up to the parent.
   */
  onDeleteTap: () => void;
}

/**
 * Joined digits such as "123" serve as the React key of a row, so two rows must not hold the same
 * digits. 0 is left out because its row also has the blank and the backspace.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

function OSKNumberButton({
  digit,
  size,
  textStyle,
  onTap,
}: {
  digit: string;
  size: number;
  textStyle: CSSProperties;
  onTap: (digit: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.key}
      style={{ ...textStyle, width: size }}
      onClick={() => onTap(digit)}
    >
      {digit}
    </button>
  );
}

function OSKDeleteButton({
  size,
  textStyle,
  onTap,
}: {
  size: number;
  textStyle: CSSProperties;
  onTap: () => void;
}) {
  // The key shows only an icon hidden from screen readers, so its name comes from the translated
  // aria-label.
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.key}
      style={{ ...textStyle, width: size }}
      onClick={onTap}
      aria-label={t('on_screen_number_keyboard-backspace')}
      data-testid="OnScreenNumberKeyboard-backspace"
    >
      <IonIcon icon={backspaceOutline} aria-hidden="true" />
    </button>
  );
}

/** The amount keypad: nine digits, then a blank key, 0 and backspace. */
export function OnScreenNumberKeyboard({ onNumberTap, onDeleteTap }: Props) {
  const { width } = useScreenSize();
  // The keys' text looks as it did when the keypad was made.
  const [textStyle] = useState<CSSProperties>(() => ({
    fontSize: 32,
    fontWeight: 400,
    color: themeColors.onPrimary,
  }));
  // Three keys take three fifths of the width: at 400 each is 80 wide and a row's keys 240. The
  // blank cell has this width too, which keeps 0 under 8.
  const size = width / 5;
  return (
    <div className={styles.keyboard} data-testid="OnScreenNumberKeyboard">
      {ROWS.map((row) => (
        <div key={row.join('')} className={styles.row}>
          {row.map((digit) => (
            <OSKNumberButton
              key={digit}
              digit={digit}
              size={size}
              textStyle={textStyle}
              onTap={onNumberTap}
            />
          ))}
        </div>
      ))}
      <div className={styles.row}>
        <div style={{ width: size }} aria-hidden="true" />
        <OSKNumberButton digit="0" size={size} textStyle={textStyle} onTap={onNumberTap} />
        <OSKDeleteButton size={size} textStyle={textStyle} onTap={onDeleteTap} />
      </div>
    </div>
  );
}
