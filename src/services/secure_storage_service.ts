import { capacitorSecureStore, type SecureStore } from '../platform/secure_storage';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const WALKTHROUGH_DONE_KEY = 'walkthrough_done';
export const SELECTED_AVATAR_PATH_KEY = 'selected_avatar_path';

/** Read, write and delete of the encrypted key-value store. */
export class SecureStorageService {
  private static shared: SecureStorageService | undefined;

  static get instance(): SecureStorageService {
    SecureStorageService.shared ??= new SecureStorageService();
    return SecureStorageService.shared;
  }

  constructor(private readonly secureStorage: SecureStore = capacitorSecureStore) {}

  /** The stored text, or undefined; a failure of the store is raised. */
  readValue(key: string): Promise<string | undefined> {
    return this.secureStorage.read(key);
  }

  /** Writing undefined deletes the key; false on any failure. */
  async writeValue(key: string, value: string | undefined): Promise<boolean> {
    try {
      if (value === undefined) await this.secureStorage.delete(key);
      else await this.secureStorage.write(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async deleteValue(key: string): Promise<boolean> {
    try {
      await this.secureStorage.delete(key);
      return true;
    } catch {
      return false;
    }
  }
}
