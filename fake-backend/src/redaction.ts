import { createHash } from 'node:crypto';

// Secret names: passwords and the token fields (the pair's "access" and "refresh" among them).
const SECRET = /password|token|^refresh$|^access$/i;

/** What the request log keeps of a secret: a short fingerprint, so tests can still tell which one was sent. */
export const redacted = (value: string): string =>
  `[redacted ${createHash('sha256').update(value).digest('hex').slice(0, 12)}]`;

/** The Authorization header with its scheme kept and its credentials redacted. */
export function redactAuthorization(value: string): string {
  const [scheme = '', ...rest] = value.split(' ');
  return rest.length === 0 ? redacted(value) : `${scheme} ${redacted(rest.join(' '))}`;
}

function redactValue(key: string, value: unknown): unknown {
  if (SECRET.test(key) && typeof value === 'string') return redacted(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(key, v));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redactValue(k, v)]));
  return value;
}

/** A JSON or form body with its secret fields redacted; a body with none comes back as it was. */
export function redactBody(body: string, contentType: string | undefined): string {
  if (contentType?.includes('application/json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return body;
    }
    const kept = redactValue('', parsed);
    return JSON.stringify(kept) === JSON.stringify(parsed) ? body : JSON.stringify(kept);
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams(body);
    if (![...form.keys()].some((k) => SECRET.test(k))) return body;
    return new URLSearchParams([...form].map(([k, v]) => [k, SECRET.test(k) ? redacted(v) : v])).toString();
  }
  return body;
}

/** Request headers for the log, the credentials redacted. */
export function redactHeaders(headers: Headers): Record<string, string> {
  const out = Object.fromEntries(headers);
  if (out.authorization !== undefined) out.authorization = redactAuthorization(out.authorization);
  if (out.cookie !== undefined) out.cookie = redacted(out.cookie);
  return out;
}
