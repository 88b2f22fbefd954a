import { jwtDecode } from 'jwt-decode';
import { UserAuthApiRequest } from '../api/user_auth_api_request';
import { translate } from '../i18n';
import { ChargeRequestNotifier, UnpaidChargeRequestNotifier } from '../models/charge_request';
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

  /** Concurrent 401s wait for this one: a backend that rotates refresh tokens would refuse a second. */
  private pendingRenewal: Promise<string | undefined> | undefined;
  /** The session's renewal was refused; nothing renews again until the next sign-in. */
  private sessionEnded = false;
  private sessionLostListener: (() => void) | undefined;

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

  /** Told once for each held session that ends because its renewal was refused; gives back the unbinding. */
  onSessionLost(listener: () => void): () => void {
    this.sessionLostListener = listener;
    return () => {
      if (this.sessionLostListener === listener) this.sessionLostListener = undefined;
    };
  }

  getAccessToken(): string | undefined {
    return this.ref?.get(userAuthProvider)?.access;
  }

  /** Sign-in: raises what the token request raises; nothing is stored then. */
  async setJwtTokens(username: string, password: string): Promise<void> {
    const pair = await this.api.getAuthToken(username, password);
    this.sessionEnded = false;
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
        // The backend revoked the refresh token: as good as expired, and the pair is gone.
        if (e instanceof CriticalAuthException) return;
      }
    }
    this.notifier.setUserAuth(new UserAuth(refresh, access));
  }

  /**
   * The new access token, undefined when the renewal failed. A refused renewal (no usable refresh token, or a
   * 401 for it) ends the session and raises `CriticalAuthException`.
   */
  refreshJwtToken(): Promise<string | undefined> {
    this.pendingRenewal ??= this.renew().finally(() => {
      this.pendingRenewal = undefined;
    });
    return this.pendingRenewal;
  }

  private async renew(): Promise<string | undefined> {
    const refresh = this.sessionEnded ? undefined : await this.storage.readValue(REFRESH_TOKEN_KEY);
    if (refresh === undefined || expiredOrMalformed(refresh)) throw await this.endLostSession();
    let access: string | undefined;
    try {
      access = await this.api.refreshAuthToken(refresh);
    } catch (e) {
      if (!(e instanceof MinorException && e.errorStatusCode === 401)) return undefined;
      // A refusal for a session that a sign-out or a new sign-in has replaced meanwhile ends nothing.
      if (!(await this.holdsRefreshToken(refresh))) return undefined;
      throw await this.endLostSession();
    }
    if (access === undefined) return undefined;
    // A sign-out or another sign-in during the renewal: this token belongs to a session that is gone.
    if (!(await this.holdsRefreshToken(refresh))) return undefined;
    await this.storage.writeValue(ACCESS_TOKEN_KEY, access);
    if (this.ref?.get(isLoggedInProvider)) this.notifier.setAccessToken(access);
    return access;
  }

  private async holdsRefreshToken(refresh: string): Promise<boolean> {
    const held = this.ref?.get(userAuthProvider);
    if (held !== undefined && held.refresh !== refresh) return false;
    return (await this.storage.readValue(REFRESH_TOKEN_KEY).catch(() => undefined)) === refresh;
  }

  /**
   * Ends the session whose renewal was refused, once until the next sign-in: the stored pair is deleted and,
   * when a session was held, its holders are emptied and the listener told. Gives back what the caller raises.
   */
  async endLostSession(): Promise<CriticalAuthException> {
    if (!this.sessionEnded) {
      this.sessionEnded = true;
      const store = this.ref;
      const held = store?.get(isLoggedInProvider) === true;
      await this.deleteStoredPair();
      if (store && held) {
        this.notifier.clearUserAuth();
        new ChargeRequestNotifier(store).clearChargeRequest();
        new UnpaidChargeRequestNotifier(store).clearUnpaidChargeRequests();
        this.sessionLostListener?.();
      }
    }
    return new CriticalAuthException(translate('user_auth_service-logInAgain'));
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
