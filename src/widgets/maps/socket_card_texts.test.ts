/*
 * Pins the number texts of the socket card: prices keep their digits and gain ".0" when whole,
 * while power is rounded to whole kW.
 */
import { describe, expect, it } from 'vitest';
import { socketPowerText, socketPriceText } from './socket_card_texts';

describe('socket card texts', () => {
  it.each([
    [8, '8.0'],
    [7.45, '7.45'],
    [8.5, '8.5'],
    [12.99, '12.99'],
    [0.1 + 0.2, '0.30000000000000004'],
    [10.2, '10.2'],
  ])('price %s reads %s', (price, text) => {
    expect(socketPriceText(price)).toBe(text);
  });

  it.each([
    [22, '22'],
    [180, '180'],
    [7.4, '7'],
  ])('power %s reads %s kW', (power, text) => {
    expect(socketPowerText(power)).toBe(text);
  });
});
