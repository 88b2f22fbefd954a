/*
 * Plays key sequences through the keypad rules and compares the text shown and the number of
 * too-high messages, then checks which texts turn into an amount to send. `press` carries the text
 * from key to key, so the result of one rule is the input of the next. The rules are called as
 * plain functions, with no screen drawn.
 */
import { describe, expect, it } from 'vitest';
import {
  addNumberToAmount,
  amountDisplayText,
  amountToSend,
  deleteNumberFromAmount,
} from './payment_amount_rules';

// A key sequence: digits, "<" for backspace, "fill" for the fill chip, "chip:<n>" for a value chip.
function press(keys: readonly string[]): { shown: string; snacks: number } {
  let text = '';
  let snacks = 0;
  for (const key of keys) {
    if (key === '<') text = deleteNumberFromAmount(text);
    else if (key === 'fill') text = '1000';
    else if (key.startsWith('chip:')) text = key.slice(5);
    else {
      // For 1, 5, 0, 0 the fourth call gets "150" and "0", reads 1500 and returns "1000" with
      // `tooHigh` set, so the count becomes 1. A fifth key finds four characters already there and
      // changes neither the text nor the count.
      const next = addNumberToAmount(text, key);
      text = next.amountText;
      if (next.tooHigh) snacks += 1;
    }
  }
  return { shown: amountDisplayText(text), snacks };
}

describe('the amount keypad', () => {
  it.each<[string, string[], string, number]>([
    ['nothing entered', [], '₺0', 0],
    ['a leading 0 is ignored', ['0'], '₺0', 0],
    ['0 after a digit counts', ['1', '0'], '₺10', 0],
    ['150', ['1', '5', '0'], '₺150', 0],
    ['9 three times', ['9', '9', '9'], '₺999', 0],
    ['9 four times goes past the highest', ['9', '9', '9', '9'], '₺1000', 1],
    ['1500 becomes the highest', ['1', '5', '0', '0'], '₺1000', 1],
    ['a fifth digit is ignored without a message', ['1', '5', '0', '0', '7'], '₺1000', 1],
    ['1000 takes no more digits', ['1', '0', '0', '0', '5'], '₺1000', 0],
    ['backspace on nothing does nothing', ['<'], '₺0', 0],
    ['backspace drops the last digit', ['1', '2', '3', '<'], '₺12', 0],
    ['fill then backspace', ['fill', '<'], '₺100', 0],
    ['a chip replaces what was typed', ['3', '7', 'chip:200'], '₺200', 0],
    ['typing goes on after a chip', ['chip:100', '<', '5'], '₺105', 0],
    ['backspace to nothing', ['4', '<'], '₺0', 0],
  ])('%s', (_, keys, shown, snacks) => {
    expect(press(keys)).toEqual({ shown, snacks });
  });
});

describe('the amount sent', () => {
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['0', undefined],
    ['1', 1],
    ['150', 150],
    ['1000', 1000],
    ['1001', undefined],
    ['12a', undefined],
  ])('%j → %s', (text, amount) => {
    // "1001" is all digits but above the highest amount, while "12a" fails the digit test before
    // it is turned into a number.
    expect(amountToSend(text)).toBe(amount);
  });
});
