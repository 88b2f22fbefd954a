/*
 * Logs a user in by username and password and renews access tokens. Login hands out a refresh and
 * an access token for the same user id, and the refresh route later trades the former for a new
 * access token. Both routes read form bodies, and a missing field becomes an empty string.
 */
import { Hono } from 'hono';
import { detail, form, json } from '../http.ts';
import { state, userById } from '../state.ts';
import { ACCESS_LIFETIME_S, issueToken, REFRESH_LIFETIME_S, verifyToken } from '../tokens.ts';

export const token = new Hono();

token.post('/token/', async (c) => {
  const { username = '', password = '' } = await form(c);
  const user = state.users.get(username);
  if (!user || user.password !== password) {
    return detail(
      c,
      401,
      'Verilen bilgilerle etkin bir hesap bulunamadı.',
      'No active account found with the given credentials.',
    );
  }
  return json(c, {
    refresh: await issueToken(user.id, 'refresh', REFRESH_LIFETIME_S),
    access: await issueToken(user.id, 'access', ACCESS_LIFETIME_S),
  });
});

token.post('/token/refresh/', async (c) => {
  const { refresh = '' } = await form(c);
  const userId = await verifyToken(refresh, 'refresh');
  // A deleted account's refresh token is refused like a revoked one.
  if (userId === undefined || state.revokedRefresh.has(refresh) || !userById(userId)) {
    return json(c, { detail: 'Token is invalid or expired', code: 'token_not_valid' }, 401);
  }
  // Answers with an access token alone, so the client goes on using the refresh token it already
  // holds.
  return json(c, { access: await issueToken(userId, 'access', ACCESS_LIFETIME_S) });
});
