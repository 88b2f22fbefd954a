/*
 * Tests the API client from the reading of a status and body up to whole requests with token
 * renewal. The request tests put a scripted fetch under a real ApiRequest: each call takes the
 * next prepared response and records what was sent, so a test can check both the outcome and the
 * traffic. Failures are caught and compared by exception class, message and status code. Messages
 * that begin with api_request- are text keys, while the others come from the detail of the body.
 */
import { describe, expect, it, vi } from 'vitest';
import { testApiDependencies } from '../test/api_dependencies';
import {
  CriticalAuthException,
  MajorException,
  MinorException,
  type NorvaneException,
  SpecialException,
} from '../utils/custom_classes';
import { type ApiDependencies, ApiRequest, checkStatusCode } from './api_request';
import { RepeatedAnswer } from './repeated_answer';

const enc = (s: string) => new TextEncoder().encode(s);

/**
 * One call as the fake fetch saw it; body stays undefined when none was given or when it was not a
 * string.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * Announces the real byte length unless another is given: enc turns '{}' into 2 bytes, so the
 * header says 2. A 204 must be built with a null body, because the Response constructor throws on
 * any other.
 */
function answer(status: number, body?: string | Uint8Array<ArrayBuffer>, contentLength?: string): Response {
  const bytes = typeof body === 'string' ? enc(body) : body;
  const headers = new Headers();
  headers.set('Content-Length', contentLength ?? String(bytes?.byteLength ?? 0));
  return new Response(status === 204 ? null : (bytes ?? null), { status, headers });
}

/**
 * The answers are used up in order, one for each request, and a request beyond them throws. An
 * entry may be a function, for a response that never arrives or a transport that fails. deps
 * override the test defaults, the fake fetch included.
 */
function client(answers: Array<Response | (() => Promise<Response>)>, deps: Partial<ApiDependencies> = {}) {
  const sent: Sent[] = [];
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    const next = answers.shift();
    if (!next) throw new Error('unexpected request');
    return typeof next === 'function' ? next() : Promise.resolve(next);
  });
  const api = new ApiRequest(
    testApiDependencies({ fetch: fetch as unknown as typeof globalThis.fetch, ...deps }),
  );
  api.context = { language: () => 'en' };
  return { api, sent, fetch };
}

/**
 * Turns an expected rejection into a value to inspect. The cast is not checked, so callers test
 * the class themselves where it matters. The final throw stands outside the try; inside it, the
 * catch would hand it back as if it were the failure awaited.
 */
async function failure(p: Promise<unknown>): Promise<NorvaneException> {
  try {
    await p;
  } catch (e) {
    return e as NorvaneException;
  }
  throw new Error('expected a failure');
}

describe('checkStatusCode', () => {
  const fields = JSON.stringify({ email: ['taken', 'invalid'], detail: 'Check the form' });
  // On success an unreadable or empty body gives undefined data and does not fail the call, and a
  // detail field is ordinary data, not a message.
  it.each([
    ['200 with a body', 200, '{"a":1}', { data: { a: 1 }, statusCode: 200 }],
    ['200 without a body', 200, '', { data: undefined, statusCode: 200 }],
    [
      '200 whose body has a detail',
      200,
      '{"detail":"ignored","x":2}',
      { data: { detail: 'ignored', x: 2 }, statusCode: 200 },
    ],
    ['200 whose body is not JSON', 200, '<html>', { data: undefined, statusCode: 200 }],
    ['204 without a body', 204, '', { data: undefined, statusCode: 204 }],
    ['204 with a detail that is not text', 204, '{"detail":5}', { data: { detail: 5 }, statusCode: 204 }],
  ])('%s is a result', (_name, status, body, expected) => {
    expect(checkStatusCode(status, enc(body))).toEqual(expected);
  });

  it('reads bytes that are not UTF-8 as no data on success', () => {
    // The byte 0xff cannot occur in UTF-8, so decoding has to fail before any JSON is read.
    expect(checkStatusCode(200, new Uint8Array([0xff, 0xfe, 0x7b]))).toEqual({
      data: undefined,
      statusCode: 200,
    });
  });

  // Only 200 and 204 are results here, so even 201 fails. A 400 or 409 gets its own exception
  // class only when the body is JSON; otherwise it is a MinorException like the rest. The message
  // is the detail if that is text, and the general key if it is missing or, as with ["x"], a list.
  it.each([
    ['201', 201, '{"id":1}', MinorException, 'api_request-errorMessage', 201],
    ['400 with fields and detail', 400, fields, SpecialException, 'Check the form', 400],
    ['400 with fields only', 400, '{"email":["taken"]}', SpecialException, 'api_request-errorMessage', 400],
    ['400 not JSON', 400, 'Bad Request', MinorException, 'api_request-errorMessage', 400],
    ['404 with detail', 404, '{"detail":"Not found."}', MinorException, 'Not found.', 404],
    [
      '404 whose detail is not text',
      404,
      '{"detail":["x"]}',
      MinorException,
      'api_request-errorMessage',
      404,
    ],
    ['409 with detail', 409, '{"detail":"Already registered"}', MajorException, 'Already registered', 409],
    ['409 not JSON', 409, 'Conflict', MinorException, 'api_request-errorMessage', 409],
    ['500 without a body', 500, '', MinorException, 'api_request-errorMessage', 500],
    ['401 after renewal', 401, '{"detail":"expired"}', MinorException, 'expired', 401],
  ])('%s fails', (_name, status, body, kind, message, code) => {
    let error: unknown;
    try {
      checkStatusCode(status, enc(body));
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, error is still undefined and this line fails the test.
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ errorMessage: message, errorStatusCode: code });
  });

  it('keeps the whole error body of a 400', () => {
    try {
      checkStatusCode(400, enc(fields));
    } catch (e) {
      expect((e as SpecialException).errorBody).toEqual(JSON.parse(fields));
    }
  });
});

describe('ApiRequest with a repeated answer', () => {
  const list = '[{"id":1,"name":"Kadıköy"},{"id":2}]';

  it('is used by a GET that asks for it', async () => {
    const { api } = client([answer(200, list), answer(200, list)]);
    const repeated = new RepeatedAnswer();
    const first = await api.getRequest('/areas', { repeatedAnswer: repeated });
    // toBe compares identity: the second call must hand back the very result object of the first,
    // not an equal one parsed anew. Both calls have to share one RepeatedAnswer, which carries the
    // earlier answer between them.
    expect(await api.getRequest('/areas', { repeatedAnswer: repeated })).toBe(first);
  });
});

describe('ApiRequest addresses and headers', () => {
  it('appends segment values in order and a closing slash', async () => {
    const { api, sent } = client([answer(200, '{}')]);
    // Only the values reach the path, in the order the object lists them; the names id and param1
    // do not appear in it.
    await api.postRequest('/charge/request', {
      requestQueryParameters: { id: 7, param1: 'update_credit_card' },
    });
    expect(sent[0]?.url).toBe('https://api.example.com/mobile-api/charge/request/7/update_credit_card/');
  });

  it('encodes segment values so they cannot change the path', async () => {
    const { api, sent } = client([answer(200, '{}')]);
    // The slash becomes %2F, the space %20 and the question mark %3F, so the value stays a single
    // segment and can neither climb a level nor open a query string.
    await api.getRequest('/charge/session', { requestQueryParameters: { id: '../a b?x' } });
    expect(sent[0]?.url).toBe('https://api.example.com/mobile-api/charge/session/..%2Fa%20b%3Fx/');
  });

  it('keeps a GET path with its query string when told not to end with a slash', async () => {
    const { api, sent } = client([answer(200, '{}')]);
    // With the closing slash the last parameter would read limit=5/ instead of limit=5.
    await api.getRequest('/notification?offset=5&limit=5', { shouldEndWithSlash: false });
    expect(sent[0]?.url).toBe('https://api.example.com/mobile-api/notification?offset=5&limit=5');
  });

  // Each row gives a call, the content type expected and the body expected. POST and DELETE send a
  // form unless shouldJsonEncodeBody is set, while PUT sends JSON without the flag. A form content
  // type is sent even when there is no body.
  it.each([
    ['GET', (a: ApiRequest) => a.getRequest('/x'), 'application/json', undefined],
    [
      'POST form',
      (a: ApiRequest) => a.postRequest('/x', { requestBody: { amount: '250' } }),
      'application/x-www-form-urlencoded',
      'amount=250',
    ],
    [
      'POST form without body',
      (a: ApiRequest) => a.postRequest('/x'),
      'application/x-www-form-urlencoded',
      undefined,
    ],
    [
      'POST JSON',
      (a: ApiRequest) => a.postRequest('/x', { requestBody: { card_id: 3 }, shouldJsonEncodeBody: true }),
      'application/json',
      '{"card_id":3}',
    ],
    [
      'PUT',
      (a: ApiRequest) => a.putRequest('/x', { requestBody: { user: '17' } }),
      'application/json',
      '{"user":"17"}',
    ],
    [
      'DELETE JSON',
      (a: ApiRequest) => a.deleteRequest('/x', { requestBody: { ids: [1, 2] }, shouldJsonEncodeBody: true }),
      'application/json',
      '{"ids":[1,2]}',
    ],
    ['DELETE form', (a: ApiRequest) => a.deleteRequest('/x'), 'application/x-www-form-urlencoded', undefined],
  ])('%s sends its content type, bearer token and language', async (_name, call, contentType, body) => {
    const { api, sent } = client([answer(200, '{}')]);
    await call(api);
    expect(sent[0]?.headers).toEqual({
      Authorization: 'Bearer old-access',
      'Content-Type': contentType,
      'Accept-Language': 'en',
    });
    expect(sent[0]?.body).toBe(body);
  });

  it('sends no Authorization when no token is held or authentication is skipped', async () => {
    const { api, sent } = client([answer(200, '{}'), answer(200, '{}')], { accessToken: () => undefined });
    await api.getRequest('/x');
    await api.postRequest('/token', { forceRequestWithoutAuthentication: true });
    expect(sent.map((s) => s.headers.Authorization)).toEqual([undefined, undefined]);
  });

  it('reads the language at the moment of sending', async () => {
    const { api, sent } = client([answer(200, '{}'), answer(200, '{}')]);
    let language = 'tr';
    // The context holds a function and not a fixed value, so the change of language between the
    // two requests shows in the second header.
    api.context = { language: () => language };
    await api.getRequest('/x');
    language = 'en';
    await api.getRequest('/x');
    expect(sent.map((s) => s.headers['Accept-Language'])).toEqual(['tr', 'en']);
  });
});

describe('ApiRequest failures', () => {
  it('sends nothing while offline and fails without a status', async () => {
    // No answer is prepared, since the online check has to stop the call before fetch is reached.
    // The missing status code tells this failure from one the server sent.
    const { api, fetch } = client([], { isOnline: () => false });
    const e = await failure(api.postRequest('/x'));
    expect(e).toBeInstanceOf(MinorException);
    expect(e).toMatchObject({ errorMessage: 'api_request-minorException', errorStatusCode: undefined });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('lets a GET skip the online check', async () => {
    const { api } = client([answer(200, '[]')], { isOnline: () => false });
    await expect(api.getRequest('/app/country', { checkConnectionStatus: false })).resolves.toEqual({
      data: [],
      statusCode: 200,
    });
  });

  it('gives up after the time limit and ignores the late answer', async () => {
    vi.useFakeTimers();
    try {
      // This response never settles, so only the time limit can end the request.
      const { api } = client([() => new Promise<Response>(() => undefined)], { timeoutMs: 60_000 });
      // The rejection handler is attached before the clock moves; otherwise the timeout could
      // reject a promise nobody is waiting on yet.
      const pending = failure(api.getRequest('/x'));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await pending).toMatchObject({
        errorMessage: 'api_request-onTimeoutMessage',
        errorStatusCode: undefined,
      });
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('passes a transport failure on unchanged', async () => {
    // The same error object must come out, not a wrapped one, hence the check with toBe.
    const broken = new TypeError('Failed to fetch');
    const { api } = client([() => Promise.reject(broken)]);
    await expect(api.getRequest('/x')).rejects.toBe(broken);
  });

  it('reads the body when no length is announced', async () => {
    // Built without the answer helper, which would set a Content-Length header; a bare Response
    // has none.
    const res = new Response('{"ok":true}', { status: 200 });
    const { api } = client([res]);
    await expect(api.getRequest('/x')).resolves.toEqual({ data: { ok: true }, statusCode: 200 });
  });
});

describe('ApiRequest tokens', () => {
  // Here the client starts without any token source and gets its tokens property later. Two calls
  // make three requests: the first goes out without Authorization, the second is answered 401 with
  // the old token, and its repeat carries the new one.
  it('takes the access token and its renewal from the token service handed to it, none before', async () => {
    const sent: (string | undefined)[] = [];
    const replies = [answer(200, '{}'), answer(401, ''), answer(200, '{}')];
    const fetch = (_url: string, init?: RequestInit) => {
      sent.push((init?.headers as Record<string, string>).Authorization);
      return Promise.resolve(replies.shift() ?? answer(500));
    };
    const api = new ApiRequest({ fetch: fetch as typeof globalThis.fetch, isOnline: () => true });
    api.context = { language: () => 'en' };
    await api.getRequest('/account/me');
    let token = 'old-access';
    api.tokens = {
      getAccessToken: () => token,
      refreshJwtToken: () => {
        token = 'new-access';
        return Promise.resolve(token);
      },
    };
    await api.getRequest('/account/me');
    expect(sent).toEqual([undefined, 'Bearer old-access', 'Bearer new-access']);
  });
});

describe('ApiRequest renewal on 401', () => {
  it('renews once and repeats with the same body, content type and the new token', async () => {
    let token = 'old-access';
    // Both functions share the token variable, so the repeated request picks up the renewed value.
    const { api, sent } = client([answer(401, '{"detail":"expired"}'), answer(200, '{"id":9}')], {
      accessToken: () => token,
      refreshAccessToken: () => {
        token = 'new-access';
        return Promise.resolve(token);
      },
    });
    await expect(
      api.postRequest('/charge/request', { requestBody: { charge_point: '4', socket_number: '1' } }),
    ).resolves.toEqual({
      data: { id: 9 },
      statusCode: 200,
    });
    expect(sent).toHaveLength(2);
    // Everything but the Authorization header must match the first request, the URL and method
    // included.
    expect(sent[1]).toEqual({
      ...sent[0],
      headers: { ...sent[0]?.headers, Authorization: 'Bearer new-access' },
    });
    expect(sent[1]?.body).toBe('charge_point=4&socket_number=1');
  });

  it('fails on a second 401 without renewing again', async () => {
    const refresh = vi.fn(() => Promise.resolve('new-access'));
    // Two 401 answers are queued, one for the request and one for its repeat; a further attempt
    // would find the queue empty.
    const { api } = client([answer(401, ''), answer(401, '')], { refreshAccessToken: refresh });
    const e = await failure(api.getRequest('/account/me'));
    expect(e).toBeInstanceOf(MinorException);
    expect(e.errorStatusCode).toBe(401);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('fails with the renewal text when the renewal yields no token', async () => {
    const { api, sent } = client([answer(401, '')], { refreshAccessToken: () => Promise.resolve(undefined) });
    const e = await failure(api.getRequest('/account/me'));
    // The status is undefined rather than 401, and the single request sent shows that nothing is
    // repeated without a new token.
    expect(e).toMatchObject({ errorMessage: 'api_request-minorException2', errorStatusCode: undefined });
    expect(sent).toHaveLength(1);
  });

  it('passes on a lost session unchanged', async () => {
    const lost = new CriticalAuthException('user_auth_service-logInAgain');
    // A renewal that rejects, unlike one that yields no token, decides the outcome itself: its
    // exception reaches the caller as the same object.
    const { api } = client([answer(401, '')], { refreshAccessToken: () => Promise.reject(lost) });
    await expect(api.deleteRequest('/payment/card', { requestQueryParameters: { id: 3 } })).rejects.toBe(
      lost,
    );
  });

  // Two options turn renewal off: refreshJwtOn401 set to false, and
  // forceRequestWithoutAuthentication. In both cases the 401 goes to the caller as an ordinary
  // failure with its status.
  it.each([
    ['GET without renewal', (a: ApiRequest) => a.getRequest('/x', { refreshJwtOn401: false })],
    [
      'GET without authentication',
      (a: ApiRequest) => a.getRequest('/x', { forceRequestWithoutAuthentication: true }),
    ],
    [
      'POST without authentication',
      (a: ApiRequest) => a.postRequest('/token', { forceRequestWithoutAuthentication: true }),
    ],
    [
      'DELETE without renewal',
      (a: ApiRequest) => a.deleteRequest('/account/notify', { refreshJwtOn401: false }),
    ],
  ])('%s fails with 401 and does not renew', async (_name, call) => {
    const refresh = vi.fn(() => Promise.resolve('new-access'));
    const { api } = client([answer(401, '')], { refreshAccessToken: refresh });
    const e = await failure(call(api));
    expect(e).toMatchObject({ errorStatusCode: 401 });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('always renews a PUT', async () => {
    const refresh = vi.fn(() => Promise.resolve('new-access'));
    // The repeat is answered 204, so the call also shows that a success without a body resolves
    // after a renewal.
    const { api } = client([answer(401, ''), answer(204)], { refreshAccessToken: refresh });
    await expect(api.putRequest('/user-address', { requestBody: {} })).resolves.toMatchObject({
      statusCode: 204,
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
