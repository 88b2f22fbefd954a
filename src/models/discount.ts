import { DiscountType } from '../utils/enums';
import { toDecimalText } from './decimal_text';
import { asObject, optString, reqDecimal } from './json_reader';

/** A discount rate granted to the user. */
export class Discount {
  constructor(
    /** Percent. */
    readonly discountRate: number,
    readonly type: DiscountType,
    /** Charge-area discounts only. */
    readonly chargeAreaName?: string | undefined,
    /** Charge-area discounts only. */
    readonly reason?: string | undefined,
  ) {}

  /** One item of the answer's charge-area list. */
  static fromJson(json: unknown): Discount {
    const o = asObject(json);
    return new Discount(
      reqDecimal(o, 'discount'),
      DiscountType.chargeArea,
      optString(o, 'charge_area_name'),
      optString(o, 'reason'),
    );
  }

  /** The type takes no part: a general charge and a general park discount of one rate are equal. */
  equals(other: Discount): boolean {
    return (
      this.discountRate === other.discountRate &&
      this.chargeAreaName === other.chargeAreaName &&
      this.reason === other.reason
    );
  }

  toString(): string {
    return `Discount(discountRate: ${toDecimalText(this.discountRate)}, chargeAreaName: ${this.chargeAreaName ?? 'null'}, reason: ${this.reason ?? 'null'})`;
  }
}
