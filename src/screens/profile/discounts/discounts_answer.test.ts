/*
 * Tests readDiscounts on answers built by two small helpers. Good answers are compared by type,
 * rate and area name, in order; malformed ones must throw instead of giving a partial list.
 */
import { describe, expect, it } from 'vitest';
import { DiscountType } from '../../../utils/enums';
import { readDiscounts } from './discounts_answer';

/**
 * The defaults form a valid area, so a case names only the member it is about.
 */
const area = (discount: unknown, name: unknown = 'Kadıköy', reason: unknown = null) => ({
  discount,
  charge_area_name: name,
  reason,
});
/**
 * Arguments are unknown on purpose, so that wrong types can be passed in as well.
 */
const answer = (charge: unknown, park: unknown, areas: unknown[], description: unknown = 'Metin') => ({
  page_description: description,
  discounts: { charge_discount: charge, park_discount: park, charge_area_discounts: areas },
});

describe('the discounts answer', () => {
  // A general rate of 0 yields no entry, while an area with rate 0 does: rates 5 and 2.5 with
  // three areas give five discounts.
  it.each([
    ['no discount at all', answer(0, 0, []), []],
    ['a charge discount only', answer(10, 0, []), [['generalCharge', 10, undefined]]],
    ['a park discount only', answer(0.0, 2.5, []), [['generalPark', 2.5, undefined]]],
    [
      'general ones first, then the areas in order, a zero area kept',
      answer(5, 2.5, [area(10, 'Ataşehir'), area(0, 'Beşiktaş'), area(12.5, null, 'Kurumsal')]),
      [
        ['generalCharge', 5, undefined],
        ['generalPark', 2.5, undefined],
        ['chargeArea', 10, 'Ataşehir'],
        ['chargeArea', 0, 'Beşiktaş'],
        ['chargeArea', 12.5, undefined],
      ],
    ],
  ])('%s', (_, json, expected) => {
    const read = readDiscounts(json);
    expect(read.discounts.map((d) => [d.type, d.discountRate, d.chargeAreaName])).toEqual(expected);
  });

  it('keeps the reason, and the page text when there is one', () => {
    const read = readDiscounts(answer(0, 0, [area(3, 'X', 'Sık kullanılan')]));
    expect(read.discounts[0]?.reason).toBe('Sık kullanılan');
    expect(read.discounts[0]?.type).toBe(DiscountType.chargeArea);
    expect(read.discountDescription).toBe('Metin');
    // A null page text is accepted and read as undefined, unlike the number 7 in the failing cases
    // below.
    expect(readDiscounts(answer(0, 0, [], null)).discountDescription).toBeUndefined();
  });

  // Each case breaks one thing in the answer, from the outer object down to a single area.
  it.each([
    ['no "discounts"', { page_description: 'x' }],
    ['a rate as text', answer('10', 0, [])],
    ['no park rate', { discounts: { charge_discount: 1, charge_area_discounts: [] } }],
    ['areas not a list', answer(1, 0, {} as unknown as unknown[])],
    ['an area without its rate', answer(1, 0, [{ charge_area_name: 'x' }])],
    ['an area name that is not text', answer(1, 0, [area(1, 5)])],
    ['a page text that is not text', answer(1, 0, [], 7)],
    ['not an object', []],
  ])('fails whole on %s', (_, json) => {
    expect(() => readDiscounts(json)).toThrow();
  });
});
