import { describe, expect, it } from 'vitest';
import {
  type ExpectedRequest,
  FORM,
  JSON_TYPE,
  seenAs,
  settle,
  withFakeBackend,
} from '../test/backend_harness';
import { AccountApiRequest as Api } from './account_api_request';

const backend = withFakeBackend();

describe('AccountApiRequest', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'getAccountInfo',
      () => Api.getAccountInfo(),
      { method: 'GET', path: '/account/me/', contentType: JSON_TYPE },
    ],
    [
      'getTermsOfUseStatus',
      () => Api.getTermsOfUseStatus(),
      { method: 'GET', path: '/account/terms_of_use_status/', contentType: JSON_TYPE },
    ],
    [
      'acceptTermsOfUse',
      () => Api.acceptTermsOfUse(),
      { method: 'POST', path: '/account/accept_terms_of_use/', contentType: FORM },
    ],
    [
      'deleteAccount',
      () => Api.deleteAccount(),
      { method: 'POST', path: '/account/delete_account/', contentType: FORM },
    ],
  ])('%s', async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });
});
