/*
 * Checks the version lookup against the fake backend: first the request as it went over the wire,
 * then the answer for each update state the backend can be set to.
 */
import { describe, expect, it } from 'vitest';
import { asObject, optBool, reqBool, reqString } from '../models/json_reader';
import { JSON_TYPE, seenAs, withFakeBackend } from '../test/backend_harness';
import { AppVersionApiRequest as Api } from './app_version_api_request';

const backend = withFakeBackend();

describe('AppVersionApiRequest.checkAppVersion', () => {
  it('asks without a token, with nothing after the version', async () => {
    await Api.checkAppVersion('1.2.0');
    // The slash before "?" belongs to the path itself; a closing slash added after the query would
    // change the version value.
    expect(seenAs(await backend.last(), JSON_TYPE)).toEqual({
      method: 'GET',
      path: '/app/version/check/?version=1.2.0',
      contentType: JSON_TYPE,
      authorized: false,
    });
  });

  it.each([
    ['ok', false, false],
    ['optional', false, true],
    ['mandatory', true, false],
  ])('answers the store link and the update flags when %s', async (version, mandatory, optional) => {
    // The scenario picks the answer, so the version sent below stays the same in each row.
    await backend.scenario({ version });
    const answer = asObject(await Api.checkAppVersion('1.0.0'));
    expect(reqString(answer, 'app_download_link_android')).toMatch(/^https:\/\//);
    expect([reqBool(answer, 'mandatory_update'), optBool(answer, 'optional_update')]).toEqual([
      mandatory,
      optional,
    ]);
  });
});
