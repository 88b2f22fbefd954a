import { describe, expect, it } from 'vitest';
import { JSON_TYPE, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { DiscountsApiRequest } from './discounts_api_request';

const backend = withFakeBackend();

describe('DiscountsApiRequest.getDiscounts', () => {
  it('asks for the account discounts', async () => {
    await settle(DiscountsApiRequest.getDiscounts());
    expect(seenAs(await backend.last(), JSON_TYPE)).toEqual({
      method: 'GET',
      path: '/account/discounts/',
      contentType: JSON_TYPE,
      authorized: true,
    });
  });
});
