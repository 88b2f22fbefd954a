/*
 * Tests the discounts call from both ends: the request as the fake backend received it, and the
 * answer as the app's JSON readers and the Discount model take it apart.
 */
import { describe, expect, it } from 'vitest';
import { Discount } from '../models/discount';
import { asObject, optString, reqArray, reqDecimal, reqObject } from '../models/json_reader';
import { JSON_TYPE, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { DiscountsApiRequest } from './discounts_api_request';

const backend = withFakeBackend();

describe('DiscountsApiRequest.getDiscounts', () => {
  it('asks for the account discounts', async () => {
    // The outcome is dropped because this test looks only at what was sent.
    await settle(DiscountsApiRequest.getDiscounts());
    expect(seenAs(await backend.last(), JSON_TYPE)).toEqual({
      method: 'GET',
      path: '/account/discounts/',
      contentType: JSON_TYPE,
      authorized: true,
    });
  });
});

describe('DiscountsApiRequest answers', () => {
  const read = async () => {
    const answer = asObject(await DiscountsApiRequest.getDiscounts());
    const discounts = reqObject(answer, 'discounts');
    return {
      description: optString(answer, 'page_description'),
      charge: reqDecimal(discounts, 'charge_discount'),
      park: reqDecimal(discounts, 'park_discount'),
      areas: reqArray(discounts, 'charge_area_discounts').map((d) => Discount.fromJson(d)),
    };
  };

  it('answers the general rates and charge-area discounts, named and unnamed, that all read', async () => {
    const { description, charge, park, areas } = await read();
    // `read` treats the description as optional, so this line is what requires it to be there.
    expect(description).toEqual(expect.any(String));
    // A general rate may be 0, while an area in the list must have a rate above 0.
    expect([charge, park].every((rate) => rate >= 0 && rate <= 100)).toBe(true);
    expect(areas.length).toBeGreaterThan(0);
    expect(areas.every((d) => d.discountRate > 0)).toBe(true);
    // Named areas, and one that has left the map and comes without its name.
    expect(areas.filter((d) => d.chargeAreaName === undefined)).toHaveLength(1);
    // With the check before it, this needs at least two areas: exactly one unnamed and one or more
    // named.
    expect(areas.some((d) => d.chargeAreaName !== undefined)).toBe(true);
  });
});
