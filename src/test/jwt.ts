const b64url = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');

/** An unsigned JWT-shaped token expiring `inSeconds` from now (negative = already expired). */
export function fakeJwt(inSeconds: number, claims: Record<string, unknown> = {}): string {
  const exp = Math.floor(Date.now() / 1000) + inSeconds;
  return `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url({ exp, ...claims })}.c2lnbmF0dXJl`;
}
