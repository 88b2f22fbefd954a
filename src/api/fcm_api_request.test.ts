/*
 * Runs both calls of `FcmApiRequest` against the fake backend and compares the request it
 * recorded: method, path, form body and presence of authorization.
 */
import { describe, expect, it } from 'vitest';
import { redacted } from '../../fake-backend/src/redaction';
import { FORM, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { MinorException } from '../utils/custom_classes';
import { FcmApiRequest } from './fcm_api_request';

const backend = withFakeBackend();

describe('FcmApiRequest', () => {
  it('notifyFcmToken posts the token and the device id', async () => {
    await settle(FcmApiRequest.notifyFcmToken('push-token', 'device-1'));
    expect(seenAs(await backend.last(), FORM)).toEqual({
      method: 'POST',
      path: '/account/notify/',
      contentType: FORM,
      body: { token: redacted('push-token'), device_id: 'device-1' },
      authorized: true,
    });
  });

  it('deleteFcmToken sends the device id and fails on 401 without renewing', async () => {
    // The failure is set on the full path with `/mobile-api`, whereas `seenAs` reports the path
    // without it.
    await backend.fail('/mobile-api/account/notify/', 401);
    const { error } = await settle(FcmApiRequest.deleteFcmToken('device-1'));
    // The error class alone proves little: `run` raises `MinorException` for a failed renewal too.
    // The single recorded request below rules out a repeated DELETE.
    expect(error).toBeInstanceOf(MinorException);
    const seen = await backend.requests();
    expect(seen).toHaveLength(1);
    expect(seenAs(seen[0]!, FORM)).toEqual({
      method: 'DELETE',
      path: '/account/notify/',
      contentType: FORM,
      body: { device_id: 'device-1' },
      authorized: true,
    });
  });
});
