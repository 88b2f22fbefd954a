import { Discount } from '../../../models/discount';
import { asObject, optString, reqArray, reqDecimal, reqObject } from '../../../models/json_reader';
import { DiscountType } from '../../../utils/enums';

export interface DiscountsAnswer {
  /** The backend's text above the coupons. */
  readonly discountDescription: string | undefined;
  /** General charge, general park (each only when not 0), then the area discounts in the backend's order. */
  readonly discounts: readonly Discount[];
}

/** Reads the discounts answer; any missing or mistyped member fails it whole. */
export function readDiscounts(answer: unknown): DiscountsAnswer {
  const o = asObject(answer);
  const discountDescription = optString(o, 'page_description');
  const rates = reqObject(o, 'discounts');
  const discounts: Discount[] = [];
  const charge = reqDecimal(rates, 'charge_discount');
  if (charge !== 0) discounts.push(new Discount(charge, DiscountType.generalCharge));
  const park = reqDecimal(rates, 'park_discount');
  if (park !== 0) discounts.push(new Discount(park, DiscountType.generalPark));
  for (const item of reqArray(rates, 'charge_area_discounts')) discounts.push(Discount.fromJson(item));
  return { discountDescription, discounts };
}
