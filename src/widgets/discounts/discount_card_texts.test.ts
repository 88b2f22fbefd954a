/*
 * Checks the rounding of rates on its own, then the complete coupon texts in Turkish and English.
 */
import { describe, expect, it } from 'vitest';
import { Discount } from '../../models/discount';
import { translatorFor } from '../../test/translator';
import { DiscountType } from '../../utils/enums';
import { discountCardTexts, roundedRate } from './discount_card_texts';

describe('the rate on a coupon', () => {
  // Halves move away from zero: -2.5 gives -3, where a bare Math.round would give -2.
  it.each([
    [10, 10],
    [12.5, 13],
    [7.4, 7],
    [7.5, 8],
    [0, 0],
    [0.49, 0],
    [99.99, 100],
    [-2.5, -3],
  ])('%s %% shows %s', (rate, shown) => {
    expect(roundedRate(rate)).toBe(shown);
  });
});

describe('the texts of a coupon', () => {
  // The percent sign's place belongs to the translation: '%10' in Turkish, '13%' in English. In
  // the last case the area has no name, so ' - ' fills the gap and its own space follows the
  // message's.
  it.each([
    [
      'tr-TR',
      new Discount(10, DiscountType.generalCharge),
      '%10',
      'Şarj indirimi',
      'Tüm istasyonlarda şarjda geçerli',
    ],
    [
      'en-US',
      new Discount(12.5, DiscountType.generalPark),
      '13%',
      'Parking discount',
      'Valid on parking fees at every station',
    ],
    [
      'tr-TR',
      new Discount(7.4, DiscountType.chargeArea, 'Kadıköy İskele'),
      '%7',
      'İstasyon indirimi',
      'Kadıköy İskele istasyonunda geçerli',
    ],
    [
      'en-US',
      new Discount(0, DiscountType.chargeArea, undefined, 'why'),
      '0%',
      'Station discount',
      'Valid at  - ',
    ],
  ] as const)('%s %o', async (locale, discount, percentage, title, validity) => {
    // Passing a translator for the row's locale lets both languages run side by side without
    // relying on translate's current one.
    const t = await translatorFor(locale);
    expect(discountCardTexts(discount, t)).toEqual({ percentage, title, validity });
  });
});
