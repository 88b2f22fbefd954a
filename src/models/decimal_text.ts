/** The shortest text that reads back to the same number, always with a decimal point (41 → "41.0"). */
export function toDecimalText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  const plain = /e/i.test(text) ? expandExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

// String() switches to exponent notation below 1e-6 and from 1e21 on; the backend reads plain decimals.
function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exp = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** `value` rounded to `decimals` places, a value exactly halfway away from zero; no thousands separator. */
export function toFixedDecimalText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  // Rounding the shortest decimal text, not the binary value: 1.005 is shown as 1.01.
  const [whole = '0', fraction = ''] = toDecimalText(Math.abs(value)).split('.');
  const kept = fraction.padEnd(decimals + 1, '0');
  let units = BigInt(whole + kept.slice(0, decimals));
  if (Number(kept[decimals]) >= 5) units += 1n;
  const digits = units.toString().padStart(decimals + 1, '0');
  const text = decimals > 0 ? `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}` : digits;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}
