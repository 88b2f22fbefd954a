/*
 * Checks the request for the server's clock against the fake backend: what goes over the wire,
 * that the answer reads as a date-time, and that a 401 is final.
 */
import { describe, expect, it } from 'vitest';
import { asObject, reqDateTime } from '../models/json_reader';
import { JSON_TYPE, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { MinorException } from '../utils/custom_classes';
import { SystemApiRequest } from './system_api_request';

const backend = withFakeBackend();

describe('SystemApiRequest.getCurrentSystemDate', () => {
  it('asks without a token and answers the server time as a date-time', async () => {
    const time = reqDateTime(asObject(await SystemApiRequest.getCurrentSystemDate()), 'time');
    expect(seenAs(await backend.last(), JSON_TYPE)).toEqual({
      method: 'GET',
      path: '/system/now/',
      contentType: JSON_TYPE,
      authorized: false,
    });
    expect(Math.abs(time.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('fails on 401 without renewing', async () => {
    await backend.fail('/mobile-api/system/now/', 401);
    const { error } = await settle(SystemApiRequest.getCurrentSystemDate());
    expect(error).toBeInstanceOf(MinorException);
    // One logged request proves that the 401 led neither to a token refresh nor to a second
    // attempt.
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/mobile-api/system/now/']);
  });
});
