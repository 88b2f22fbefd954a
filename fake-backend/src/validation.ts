/*
 * Checks form input for the fake backend. The collector gathers messages under field names, the
 * password check returns a list of messages that can be added to it, and the remaining checks
 * answer true or false and leave the wording to their caller.
 */
import type { Context } from 'hono';
import { say } from './http.ts';

/** Per-field messages, the 400 body of the form endpoints. */
export function fieldErrors() {
  const body: Record<string, string[]> = {};
  return {
    body,
    add(field: string, message: string) {
      const list = body[field] ?? [];
      body[field] = list;
      list.push(message);
    },
    // `add` leaves no empty list behind, so a key in `body` means at least one message.
    any: () => Object.keys(body).length > 0,
  };
}

export function isEmail(v: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(v);
}

/** The Turkish identity number's two check digits. */
export function isTcNo(v: string): boolean {
  if (!/^[1-9]\d{10}$/.test(v)) return false;
  const d = [...v].map(Number);
  const at = (i: number) => d[i] ?? 0;
  const odd = at(0) + at(2) + at(4) + at(6) + at(8);
  const even = at(1) + at(3) + at(5) + at(7);
  // The remainder in JavaScript keeps the sign, so 10 is added before the second one. For
  // 10000000146, odd is 2 and even 0: 14 % 10 = 4, the tenth digit; the first ten digits add up to
  // 6, the eleventh.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((s, x) => s + x, 0) % 10;
  return tenth === at(9) && eleventh === at(10);
}

export const PASSWORD_MIN = 8;

export function passwordProblems(c: Context, password: string): string[] {
  const out: string[] = [];
  if (password.length < PASSWORD_MIN) {
    out.push(
      say(
        c,
        `Şifre en az ${PASSWORD_MIN} karakter olmalıdır.`,
        `The password must be at least ${PASSWORD_MIN} characters long.`,
      ),
    );
  }
  if (!/[A-Za-zÇĞİÖŞÜçğıöşü]/.test(password) || !/\d/.test(password)) {
    out.push(
      say(
        c,
        'Şifre en az bir harf ve bir rakam içermelidir.',
        'The password must contain a letter and a digit.',
      ),
    );
  }
  return out;
}

/** Luhn check of a card number given as digits. */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let n = Number(digits[digits.length - 1 - i]);
    // Counted from the right, every second digit is doubled and brought back to one digit: 8
    // becomes 16, then 7.
    if (i % 2 === 1) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    sum += n;
  }
  return sum % 10 === 0;
}
