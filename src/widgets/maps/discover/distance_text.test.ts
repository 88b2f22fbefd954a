/*
 * Pins the text for a missing distance and for both units, including that exactly 1 km still reads
 * in metres.
 */
import { describe, expect, it } from 'vitest';
import { distanceText } from './distance_text';

describe('distanceText', () => {
  it.each([
    [undefined, '-\nkm'],
    [12.345, '12.3\nkm'],
    [1.04, '1.0\nkm'],
    [1, '1000.00\nm'],
    [0.25, '250.00\nm'],
    [0.0123, '12.30\nm'],
    [0, '0.00\nm'],
  ])('%s km reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});
