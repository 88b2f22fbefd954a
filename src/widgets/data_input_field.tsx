/*
 * Wraps a controlled text input in a box: each edit goes to onValueChange, and the new text stays
 * on screen once the caller passes it back as value.
 */
import type { CSSProperties } from 'react';
import styles from './data_input_field.module.css';

interface Props {
  /** The text and where changes go: the field reports nothing by itself. */
  value: string;
  onValueChange: (value: string) => void;
  textStyle?: CSSProperties;
  hintText?: string;
  hintStyle?: CSSProperties;
  decoration?: CSSProperties;
  height: number;
  ariaLabel?: string;
}

/** A borderless one-line field in a decorated box. */
export function DataInputField({
  value,
  onValueChange,
  textStyle,
  hintText,
  hintStyle,
  decoration,
  height,
  ariaLabel,
}: Props) {
  const size = hintStyle?.fontSize;
  // Inline styles can't reach a placeholder, so its colour and size go out as custom properties.
  // React adds no unit to those, hence 14 becomes '14px' here, while '1rem' passes as it is.
  const hint = {
    '--hint-color': hintStyle?.color,
    '--hint-font-size': typeof size === 'number' ? `${size}px` : size,
  };
  // The height prop is spread in last, so it beats a height set in decoration.
  return (
    <div className={styles.box} style={{ ...decoration, height }}>
      <input
        type="text"
        className={styles.input}
        value={value}
        onChange={(e) => onValueChange(e.target.value)}
        placeholder={hintText}
        aria-label={ariaLabel ?? hintText}
        autoComplete="street-address"
        autoCorrect="on"
        autoCapitalize="none"
        spellCheck
        style={{ ...hint, ...textStyle }}
      />
    </div>
  );
}
