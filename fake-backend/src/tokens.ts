import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

// A fresh key per process unless one is given: tokens never outlive the fake backend.
const secret = new TextEncoder().encode(
  process.env.FAKE_BACKEND_JWT_SECRET ?? randomBytes(32).toString('hex'),
);

export const ACCESS_LIFETIME_S = 15 * 60;
export const REFRESH_LIFETIME_S = 7 * 24 * 60 * 60;

export type TokenKind = 'access' | 'refresh';

/** Signs a token for a user; `expiresInS` may be negative to make an already expired one. */
export async function issueToken(userId: number, kind: TokenKind, expiresInS: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ user_id: userId, token_type: kind })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setJti(randomBytes(8).toString('hex'))
    .setExpirationTime(now + expiresInS)
    .sign(secret);
}

/** The user id of a valid, unexpired token of the given kind, or undefined. */
export async function verifyToken(token: string, kind: TokenKind): Promise<number | undefined> {
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    if (payload.token_type !== kind || typeof payload.user_id !== 'number') return undefined;
    return payload.user_id;
  } catch {
    return undefined;
  }
}
