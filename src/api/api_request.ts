import { translate } from '../i18n';
import { ConnectivityService } from '../services/connectivity_service';
import {
  MajorException,
  MinorException,
  type RequestResult,
  SpecialException,
} from '../utils/custom_classes';
import { fetchBytes } from './response_body';

/**
 * Limits one attempt, not a whole call: `send` starts a new timer each time, so a request repeated
 * after a 401 can take two full spans plus the time of the renewal.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** What the client reads from the app at the moment of sending. */
export interface ApiContext {
  /** "tr" or "en". */
  language(): string;
}

/** Path segments: only the values are used, in insertion order. */
export type PathSegments = Record<string, string | number>;
/** Form fields; a JSON body is any value. */
export type FormBody = Record<string, string>;

interface CommonOptions {
  /**
   * Despite the name, these values become path segments through `buildAddress`; a real query
   * string has to be part of the path itself.
   */
  requestQueryParameters?: PathSegments;
  requestHeaders?: Record<string, string>;
}

export interface GetOptions extends CommonOptions {
  checkConnectionStatus?: boolean;
  /**
   * Leaves the token out and also switches off the renewal on 401, whatever `refreshJwtOn401`
   * says.
   */
  forceRequestWithoutAuthentication?: boolean;
  refreshJwtOn401?: boolean;
  shouldEndWithSlash?: boolean;
  /** For an address that is asked again and again: an answer byte for byte like the last one is not decoded again. */
  repeatedAnswer?: PolledAnswer;
}

export interface PostOptions extends CommonOptions {
  requestBody?: unknown;
  shouldJsonEncodeBody?: boolean;
  forceRequestWithoutAuthentication?: boolean;
  refreshJwtOn401?: boolean;
}

export interface PutOptions extends CommonOptions {
  requestBody?: unknown;
}

export interface DeleteOptions extends CommonOptions {
  requestBody?: unknown;
  shouldJsonEncodeBody?: boolean;
  refreshJwtOn401?: boolean;
}

/** One answer on the wire: its status, and its reading into a result, which may raise. */
export interface Exchange {
  /**
   * Kept apart from `read()` so that `run` can react to a 401 before anything is decoded or
   * raised.
   */
  readonly status: number;
  read(): RequestResult;
}

/**
 * How an address that is asked again and again is fetched and read; the client still decides the headers,
 * the time limit and the renewal on 401.
 */
export interface PolledAnswer {
  /**
   * Implementations should pass `init` on to the fetcher, since it carries the headers and the
   * abort signal of the time limit.
   */
  exchange(url: string, init: RequestInit, fetcher: typeof fetch): Promise<Exchange>;
}

export interface ApiDependencies {
  fetch: typeof fetch;
  /** Backend origin; empty = the app's own origin. */
  baseUrl: string;
  isOnline(): boolean;
  accessToken(): string | undefined;
  /** The renewal: the new access token, none when it failed; may raise `CriticalAuthException`. */
  refreshAccessToken(): Promise<string | undefined>;
  timeoutMs: number;
}

/**
 * The settled form of a request, with no option left open. `run` may send the same record twice,
 * so it holds whether to authenticate but not the token itself.
 */
interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  contentType: string;
  body: string | undefined;
  extraHeaders: Record<string, string>;
  authenticate: boolean;
  renewOn401: boolean;
  checkConnection: boolean;
  repeatedAnswer: PolledAnswer | undefined;
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** The token service, as the client sees it. */
export interface TokenSource {
  getAccessToken(): string | undefined;
  /** May raise `CriticalAuthException`. */
  refreshJwtToken(): Promise<string | undefined>;
}

function defaultDependencies(tokens: () => TokenSource | undefined): ApiDependencies {
  return {
    fetch: (...args) => fetch(...args),
    baseUrl: import.meta.env.VITE_BACKEND_BASE_URL ?? '',
    isOnline: () => ConnectivityService.instance.isConnected,
    accessToken: () => tokens()?.getAccessToken(),
    refreshAccessToken: async () => tokens()?.refreshJwtToken(),
    timeoutMs: REQUEST_TIMEOUT_MS,
  };
}

/** The one REST client: every endpoint group calls it, nothing else talks to the backend. */
export class ApiRequest {
  private static shared: ApiRequest | undefined;

  static get instance(): ApiRequest {
    // Created on first use, so importing the module does not yet touch the services behind the
    // default dependencies.
    ApiRequest.shared ??= new ApiRequest();
    return ApiRequest.shared;
  }

  /** Set by the start-up sequence; read only for the current language. */
  context: ApiContext | undefined;

  /** Set by the start-up sequence: the token service sits above the client and hands itself down. */
  tokens: TokenSource | undefined;

  private readonly deps: ApiDependencies;

  constructor(deps: Partial<ApiDependencies> = {}) {
    this.deps = { ...defaultDependencies(() => this.tokens), ...deps };
  }

  get apiRoot(): string {
    // Trailing slashes of the base are dropped so the join never doubles them: a base ending in
    // "//" still gives "/mobile-api" once, and an empty base gives a path on the app's own origin.
    return `${this.deps.baseUrl.replace(/\/+$/, '')}/mobile-api`;
  }

  /** API root + path + "/segment" for each value + the closing "/" unless told otherwise. */
  buildAddress(path: string, segments: PathSegments = {}, endWithSlash = true): string {
    // Each value is encoded on its own, so a "/" inside one becomes "%2F" and cannot open a new
    // segment. For path "/a" and { id: 7, param1: 'x' } the tail is "/7/x" and the address ends in
    // "/a/7/x/". Keys should be words: JavaScript lists integer-like keys first, in ascending
    // order, whatever the insertion order.
    const tail = Object.values(segments)
      .map((v) => `/${encodeURIComponent(String(v))}`)
      .join('');
    return `${this.apiRoot}${path}${tail}${endWithSlash ? '/' : ''}`;
  }

  getRequest(path: string, o: GetOptions = {}): Promise<RequestResult> {
    const skipAuth = o.forceRequestWithoutAuthentication ?? false;
    return this.run({
      method: 'GET',
      url: this.buildAddress(path, o.requestQueryParameters, o.shouldEndWithSlash ?? true),
      contentType: JSON_TYPE,
      body: undefined,
      extraHeaders: o.requestHeaders ?? {},
      authenticate: !skipAuth,
      renewOn401: (o.refreshJwtOn401 ?? true) && !skipAuth,
      checkConnection: o.checkConnectionStatus ?? true,
      repeatedAnswer: o.repeatedAnswer,
    });
  }

  postRequest(path: string, o: PostOptions = {}): Promise<RequestResult> {
    const skipAuth = o.forceRequestWithoutAuthentication ?? false;
    // Form encoding is the default here and in `deleteRequest`; `putRequest` sends JSON in every
    // case.
    const asJson = o.shouldJsonEncodeBody ?? false;
    return this.run({
      method: 'POST',
      url: this.buildAddress(path, o.requestQueryParameters),
      contentType: asJson ? JSON_TYPE : FORM,
      body: encodeBody(o.requestBody, asJson),
      extraHeaders: o.requestHeaders ?? {},
      authenticate: !skipAuth,
      renewOn401: (o.refreshJwtOn401 ?? true) && !skipAuth,
      checkConnection: true,
      repeatedAnswer: undefined,
    });
  }

  putRequest(path: string, o: PutOptions = {}): Promise<RequestResult> {
    return this.run({
      method: 'PUT',
      url: this.buildAddress(path, o.requestQueryParameters),
      contentType: JSON_TYPE,
      body: encodeBody(o.requestBody, true),
      extraHeaders: o.requestHeaders ?? {},
      authenticate: true,
      renewOn401: true,
      checkConnection: true,
      repeatedAnswer: undefined,
    });
  }

  deleteRequest(path: string, o: DeleteOptions = {}): Promise<RequestResult> {
    const asJson = o.shouldJsonEncodeBody ?? false;
    return this.run({
      method: 'DELETE',
      url: this.buildAddress(path, o.requestQueryParameters),
      contentType: asJson ? JSON_TYPE : FORM,
      body: encodeBody(o.requestBody, asJson),
      extraHeaders: o.requestHeaders ?? {},
      authenticate: true,
      renewOn401: o.refreshJwtOn401 ?? true,
      checkConnection: true,
      repeatedAnswer: undefined,
    });
  }

  /**
   * Runs the whole course of one call. Errors from the renewal are not caught here, so a
   * `CriticalAuthException` reaches the caller as it is.
   */
  private async run(call: Call): Promise<RequestResult> {
    // Tested before the first attempt only; the repeat after a renewal does not ask again.
    if (call.checkConnection && !this.deps.isOnline()) {
      throw new MinorException(translate('api_request-minorException'));
    }
    let answer = await this.send(call);
    if (answer.status === 401 && call.renewOn401) {
      const renewed = await this.deps.refreshAccessToken();
      // Without a new token a repeat would only earn the same refusal, so the call ends here and
      // the 401 answer is never read.
      if (renewed === undefined) throw new MinorException(translate('api_request-minorException2'));
      // One repeat only: whatever it answers, a second 401 included, goes to the status check.
      answer = await this.send(call);
    }
    // Reading happens outside the time limit, and only for the last answer; a 401 that was
    // followed by a repeat is dropped undecoded.
    return answer.read();
  }

  private async send(call: Call): Promise<Exchange> {
    const headers: Record<string, string> = {};
    // Looked up on every attempt, which is how the repeat picks up the renewed token: `run` only
    // checks that the renewal returned one and does not pass it on. With no token stored, the
    // request goes out without the header.
    const token = call.authenticate ? this.deps.accessToken() : undefined;
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    headers['Content-Type'] = call.contentType;
    headers['Accept-Language'] = this.context?.language() ?? 'tr';
    // Merged last so the caller's headers replace the ones above. The match is by exact spelling:
    // "content-type" would sit beside "Content-Type", and fetch would join the two values.
    Object.assign(headers, call.extraHeaders);

    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Never resolves; it can only reject. Aborting stops the transfer, while the rejection gives
    // the caller the translated message and ends the wait even if an exchange ignores the signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new MinorException(translate('api_request-onTimeoutMessage')));
      }, this.deps.timeoutMs);
    });
    const init: RequestInit = {
      method: call.method,
      headers,
      ...(call.body !== undefined ? { body: call.body } : {}),
      signal: abort.signal,
    };
    try {
      const exchange = call.repeatedAnswer
        ? call.repeatedAnswer.exchange(call.url, init, this.deps.fetch)
        : plainExchange(this.deps.fetch, call.url, init);
      return await Promise.race([exchange, timeout]);
    } finally {
      // Needed on success and failure alike, or the timer would still fire later and abort an
      // exchange that is already over.
      clearTimeout(timer);
    }
  }
}

/**
 * Undefined means no body at all. Form bodies are cast, not checked, so callers must pass a flat
 * record of strings: { a: 'x y' } becomes "a=x+y".
 */
function encodeBody(body: unknown, asJson: boolean): string | undefined {
  if (body === undefined) return undefined;
  if (asJson) return JSON.stringify(body);
  return new URLSearchParams(body as FormBody).toString();
}

async function plainExchange(fetcher: typeof fetch, url: string, init: RequestInit): Promise<Exchange> {
  const { status, bytes } = await fetchBytes(fetcher, url, init);
  // The bytes are already in hand, so reading is synchronous, and errors for bad statuses are
  // raised only when `read()` is called.
  return { status, read: () => checkStatusCode(status, bytes) };
}

/**
 * `fatal` makes malformed UTF-8 throw, which `decode` reports as unreadable; without it the bad
 * bytes would quietly turn into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The flag is needed because null is valid JSON and so cannot also stand for a failed decoding.
 */
type Decoded = { ok: true; value: unknown } | { ok: false };

function decode(bytes: Uint8Array): Decoded {
  try {
    return { ok: true, value: JSON.parse(utf8.decode(bytes)) as unknown };
  } catch {
    return { ok: false };
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Maps an answer to a result or an error of the family. */
export function checkStatusCode(status: number, bytes: Uint8Array): RequestResult {
  let message = translate('api_request-errorMessage');
  let data: unknown;
  let readable = true;

  // An empty body counts as readable: `data` stays undefined and the general message is kept.
  if (bytes.byteLength > 0) {
    const decoded = decode(bytes);
    if (!decoded.ok) {
      readable = false;
    } else {
      data = decoded.value;
      // Outside 200, a string `detail` replaces the general message. A `detail` of another type
      // marks the body unreadable, so a 400 with { detail: ['x'] } ends as a `MinorException` with
      // status 400 rather than a `SpecialException`.
      if (status !== 200 && isObject(data) && 'detail' in data) {
        if (typeof data.detail === 'string') message = data.detail;
        else readable = false;
      }
    }
  }

  if (!readable) {
    // Success outweighs an unreadable body: a 200 with broken JSON still gives a result, with
    // `data` undefined.
    if (status === 200 || status === 204) return { data, statusCode: status };
    throw new MinorException(translate('api_request-errorMessage'), status);
  }

  switch (status) {
    case 200:
    case 204:
      return { data, statusCode: status };
    case 400:
      // Carries the decoded body as well, so the caller can look at more than the message.
      throw new SpecialException(message, data);
    case 409:
      throw new MajorException(message, 409);
    // Every other status raises, including 201 and a second 401.
    default:
      throw new MinorException(message, status);
  }
}
