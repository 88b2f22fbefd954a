/*
 * Keeps the token pair in the store under userAuthProvider. A pair is not changed in place: a new
 * access token is stored as a new pair with the same refresh token, and clearing stores undefined.
 */
import type { AppStore } from '../utils/providers';
import { userAuthProvider } from '../utils/providers';

/** The token pair; the access token may be absent. */
export class UserAuth {
  constructor(
    readonly refresh: string,
    readonly access: string | undefined,
  ) {}

  copyWith(access: string | undefined): UserAuth {
    return new UserAuth(this.refresh, access);
  }
}

/** The only writer of `userAuthProvider`. */
export class UserAuthNotifier {
  constructor(private readonly store: AppStore) {}

  setUserAuth(pair: UserAuth): void {
    this.store.set(userAuthProvider, pair);
  }

  setAccessToken(access: string): void {
    const held = this.store.get(userAuthProvider);
    // Without a held pair there is no refresh token to go with the access token, so the call
    // changes nothing.
    if (held) this.store.set(userAuthProvider, held.copyWith(access));
  }

  clearUserAuth(): void {
    this.store.set(userAuthProvider, undefined);
  }
}
