/*
 * Checks how an answer of charge requests becomes day groups: the walk runs from the last element
 * to the first, unfit requests drop out, and a new header starts whenever the day changes. Most
 * cases look at the result through `days`, which reduces it to comparable text and ids.
 */
import { describe, expect, it } from 'vitest';
import { chargeRequestJson } from '../../../test/model_fixtures';
import { buildPastOperations } from './past_operations_tree';

// Local wall times (no zone), so that the days do not depend on the machine's time zone.
const ended = (id: number, requestedAt: string | null, over: Record<string, unknown> = {}) =>
  chargeRequestJson({ id, requested_at: requestedAt, is_active: false, status: 'ENDED', ...over });

/**
 * Hours and minutes are printed to show that each header sits at local midnight; the month gets 1
 * added because `getMonth` counts from 0.
 */
const days = (answer: unknown) =>
  buildPastOperations(answer).days.map((d) => [
    `${d.day.getFullYear()}-${d.day.getMonth() + 1}-${d.day.getDate()} ${d.day.getHours()}:${d.day.getMinutes()}`,
    d.requests.map((r) => r.id),
  ]);

describe('the past charges and their days', () => {
  it('walks a chronological answer newest first, one header per day', () => {
    const answer = [
      ended(1, '2024-05-01T08:00:00'),
      ended(2, '2024-05-01T21:30:00'),
      ended(3, '2024-05-03T00:10:00'),
      ended(4, '2024-05-04T23:59:00'),
    ];
    // Charges 1 and 2 share 1 May, so they fall under one header with the later one first; 2 May
    // has no charge and gets no header.
    expect(days(answer)).toEqual([
      ['2024-5-4 0:0', [4]],
      ['2024-5-3 0:0', [3]],
      ['2024-5-1 0:0', [2, 1]],
    ]);
  });

  it.each([
    ['still active', { is_active: true }],
    ['cancelled', { status: 'CANCELLED' }],
    ['expired', { status: 'EXPIRED' }],
    ['parking', { status: 'PARKING' }],
    ['without a status', { status: null }],
    ['unreadable', { charge_area_id: 'x' }],
    ['without a request time', { requested_at: null }],
    ['with an unparseable request time', { requested_at: 'yesterday' }],
  ])('leaves out a request %s', (_, over) => {
    const answer = [ended(1, '2024-05-01T08:00:00'), ended(2, '2024-05-02T08:00:00', over)];
    const built = buildPastOperations(answer);
    // Charge 1 survives next to the unfit one, so a bad element costs itself and not the whole
    // answer.
    expect(built.pastChargeOperations.map((r) => r.id)).toEqual([1]);
  });

  it('gives a day two headers when its charges are not adjacent in the walk', () => {
    const answer = [
      ended(1, '2024-05-01T08:00:00'),
      ended(2, '2024-05-02T08:00:00'),
      ended(3, '2024-05-01T09:00:00'),
    ];
    // The walk meets 3, 2, 1, and charge 2 interrupts 1 May.
    expect(days(answer)).toEqual([
      ['2024-5-1 0:0', [3]],
      ['2024-5-2 0:0', [2]],
      ['2024-5-1 0:0', [1]],
    ]);
    // Keys made from the date would be equal for both headers of 1 May.
    expect(new Set(buildPastOperations(answer).days.map((d) => d.key)).size).toBe(3);
  });

  it('lists nothing for an empty answer and fails on one that is not a list', () => {
    expect(buildPastOperations([])).toEqual({ pastChargeOperations: [], days: [] });
    expect(() => buildPastOperations({ results: [] })).toThrow();
  });
});
