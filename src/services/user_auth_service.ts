import { jwtDecode } from 'jwt-decode';
import { UserAuthApiRequest } from '../api/user_auth_api_request';
import { translate } from '../i18n';
import { UserAuth, UserAuthNotifier } from '../models/user_auth';
import { CriticalAuthException, MinorException } from '../utils/custom_classes';
import { type AppStore, isLoggedInProvider, userAuthProvider } from '../utils/providers';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SecureStorageService } from './secure_storage_service';

/** True when the device time is past the token's "exp"; raises for anything that is not a JWT. */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  if (typeof exp !== 'number') throw new Error('token without a numeric "exp"');
  return now > exp * 1000;
}

function expiredOrMalformed(token: string): boolean {
  try {
    return isTokenExpired(token);
  } catch {
    return true;
  }
}

interface TokenApi {
  getAuthToken: typeof UserAuthApiRequest.getAuthToken;
  refreshAuthToken: typeof UserAuthApiRequest.refreshAuthToken;
}

/** The token pair: sign-in storage, the start-up check, renewal and clearing. */
export class UserAuthService {
  private static shared: UserAuthService | undefined;

  static get instance(): UserAuthService {
    UserAuthService.shared ??= new UserAuthService();
    return UserAuthService.shared;
  }

  ref: AppStore | undefined;

  constructor(
    private readonly storage: SecureStorageService = SecureStorageService.instance,
    private readonly api: TokenApi = UserAuthApiRequest,
  ) {}

  setWidgetRef(store: AppStore): void {
    this.ref ??= store;
  }

  private get store(): AppStore {
    if (!this.ref) throw new Error('UserAuthService used before start-up handed it the store');
    return this.ref;
  }

  private get notifier(): UserAuthNotifier {
    return new UserAuthNotifier(this.store);
  }

  getAccessToken(): string | undefined {
    return this.ref?.get(userAuthProvider)?.access;
  }

  /** Sign-in: raises what the token request raises; nothing is stored then. */
  async setJwtTokens(username: string, password: string): Promise<void> {
    const pair = await this.api.getAuthToken(username, password);
    await Promise.all([
      this.storage.writeValue(REFRESH_TOKEN_KEY, pair.refresh),
      this.storage.writeValue(ACCESS_TOKEN_KEY, pair.access),
    ]);
    this.notifier.setUserAuth(pair);
  }

  /** The start-up check of the stored pair. */
  async checkJwtTokens(): Promise<void> {
    const refresh = await this.storage.readValue(REFRESH_TOKEN_KEY);
    let access = await this.storage.readValue(ACCESS_TOKEN_KEY);
    if (refresh === undefined) return;
    if (isTokenExpired(refresh)) {
      await this.deleteStoredPair();
      return;
    }
    if (access === undefined || expiredOrMalformed(access)) {
      try {
        access = await this.refreshJwtToken();
      } catch (e) {
        // The backend revoked the refresh token: as good as expired.
        if (e instanceof CriticalAuthException) {
          await this.deleteStoredPair();
          return;
        }
      }
    }
    this.notifier.setUserAuth(new UserAuth(refresh, access));
  }

  /** The new access token, undefined when the renewal failed; raises when no usable refresh token is held. */
  async refreshJwtToken(): Promise<string | undefined> {
    const refresh = await this.storage.readValue(REFRESH_TOKEN_KEY);
    if (refresh === undefined || expiredOrMalformed(refresh)) {
      throw new CriticalAuthException(translate('user_auth_service-logInAgain'));
    }
    let access: string | undefined;
    try {
      access = await this.api.refreshAuthToken(refresh);
    } catch (e) {
      if (e instanceof MinorException && e.errorStatusCode === 401) {
        throw new CriticalAuthException(translate('user_auth_service-logInAgain'));
      }
      return undefined;
    }
    if (access === undefined) return undefined;
    // A sign-out or another sign-in during the renewal: this token belongs to a session that is gone.
    const held = this.ref?.get(userAuthProvider);
    if (held !== undefined && held.refresh !== refresh) return undefined;
    if ((await this.storage.readValue(REFRESH_TOKEN_KEY).catch(() => undefined)) !== refresh)
      return undefined;
    await this.storage.writeValue(ACCESS_TOKEN_KEY, access);
    if (this.ref?.get(isLoggedInProvider)) this.notifier.setAccessToken(access);
    return access;
  }

  /** Signs out in this run whatever the store does; false when the device may still hold a token. */
  async clearJwtTokens(): Promise<boolean> {
    const deleted = await this.deleteStoredPair();
    this.notifier.clearUserAuth();
    return deleted;
  }

  private async deleteStoredPair(): Promise<boolean> {
    const deleted = await Promise.all([
      this.storage.deleteValue(REFRESH_TOKEN_KEY),
      this.storage.deleteValue(ACCESS_TOKEN_KEY),
    ]);
    return deleted.every(Boolean);
  }
}
