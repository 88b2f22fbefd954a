// JSON.stringify writes 8.0 as 8, but the app's readers tell decimal fields from integer ones by the
// written form. Decimal fields are wrapped in `Decimal` and written with a fraction.

const MARK = '\u0001dec:';
const MARKED = /"\\u0001dec:(-?[0-9.]+(?:e[-+]?[0-9]+)?)"/g;

export class Decimal {
  constructor(readonly value: number) {}

  toJSON(): string {
    const text = String(this.value);
    return MARK + (/[.e]/.test(text) ? text : `${text}.0`);
  }
}

/** A decimal wire value (money, energy, power, percent, distance). */
export function dec(value: number): Decimal {
  return new Decimal(value);
}

/** `dec`, or null for an absent value. */
export function decOrNull(value: number | null | undefined): Decimal | null {
  return value === null || value === undefined ? null : new Decimal(value);
}

export function encodeJson(value: unknown): string {
  return JSON.stringify(value).replace(MARKED, '$1');
}

/** Rounds to a number of fraction digits (prices and figures as a backend would store them). */
export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
