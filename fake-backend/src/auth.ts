import type { Context } from 'hono';
import { detail } from './http.ts';
import type { SeedUser } from './seed/users.ts';
import { userById } from './state.ts';
import { verifyToken } from './tokens.ts';

/** The signed-in user of a request, or undefined when no valid access token came with it. */
export async function currentUser(c: Context): Promise<SeedUser | undefined> {
  const header = c.req.header('Authorization');
  if (!header?.startsWith('Bearer ')) return undefined;
  const id = await verifyToken(header.slice('Bearer '.length), 'access');
  return id === undefined ? undefined : userById(id);
}

export function unauthorized(c: Context): Response {
  return detail(
    c,
    401,
    'Kimlik bilgileri verilmedi ya da oturumun süresi doldu.',
    'Authentication credentials were not provided or have expired.',
  );
}

type Handler = (c: Context, user: SeedUser) => Response | Promise<Response>;

/** Wraps a handler that needs a signed-in user: 401 otherwise. */
export function withUser(handler: Handler) {
  return async (c: Context): Promise<Response> => {
    const user = await currentUser(c);
    return user ? handler(c, user) : unauthorized(c);
  };
}
