/*
 * Turns a discount into the three texts of its coupon. The type selects the message keys from two
 * tables, and the rate is rounded before it is put into the percentage message. The translator is
 * a parameter that defaults to translate, so a caller can ask for another language.
 */
import { translate } from '../../i18n';
import type { Discount } from '../../models/discount';
import { DiscountType } from '../../utils/enums';

/** The rate as a whole number, a half rounded away from zero (12.5 → 13, 7.4 → 7). */
export const roundedRate = (rate: number): number => Math.sign(rate) * Math.round(Math.abs(rate));

export interface DiscountCardTexts {
  readonly percentage: string;
  readonly title: string;
  readonly validity: string;
}

const TITLE: Record<DiscountType, string> = {
  generalCharge: 'discount_card-generalChargeType',
  generalPark: 'discount_card-generalParkType',
  chargeArea: 'discount_card-chargeAreaType',
};

/**
 * The chargeArea message takes a name parameter; the other two are complete without one.
 */
const VALIDITY: Record<DiscountType, string> = {
  generalCharge: 'discount_card-generalChargeTypeOnValid',
  generalPark: 'discount_card-generalParkTypeOnValid',
  chargeArea: 'discount_card-chargeAreaTypeOnValid',
};

/** What a discount's coupon says. */
export function discountCardTexts(discount: Discount, t: typeof translate = translate): DiscountCardTexts {
  // A rate of 12.5 is passed on as '13', without a sign, since the message adds it. A charge area
  // without a name shows ' - ' in its place.
  return {
    percentage: t('discount_card-discountPercentage', {
      percentage: String(roundedRate(discount.discountRate)),
    }),
    title: t(TITLE[discount.type]),
    validity:
      discount.type === DiscountType.chargeArea
        ? t(VALIDITY.chargeArea, { name: discount.chargeAreaName ?? ' - ' })
        : t(VALIDITY[discount.type]),
  };
}
