import type { JsonInput, JsonValue } from '@/core/json/json';
import { lazyModule } from '@/core/navigation/lazyModule';
import { left, right, type Result } from '@/core/result/Result';
import { Preference } from '@/core/utils/Preference';
import { biometricSecret } from '@/platform/biometricSecret/biometricSecret';
import type { SecretRead } from '@/platform/biometricSecret/types';
import { debugLog } from '@/platform/debugLog/debugLog';
import type { PreferenceStore } from '@/platform/preferences/types';
import { secureStore } from '@/platform/secureStore/secureStore';
import { AppError } from '@/res/AppError';

export const StoreKeys = {
  authToken: 'auth_token',
  userPin: 'user_pin',
  pinKept: 'pin_kept',
  seenOnboarding: 'seen_onboarding',
  rememberMe: 'remember_me',
  email: 'email',
  password: 'password',
  theme: 'theme',
} as const;

// Android asks for the fingerprint to write the bound PIN too.
const KEEP_PIN_PROMPT = 'Authenticate to enable biometrics';

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

// The JSON decoder quotes the character it stopped at: a piece of the stored token.
const describeUnquoted = (e: unknown): string => describe(e).replace(/'[^']*'/g, "'…'");

type Cacheable = JsonInput | { toJson(): JsonInput };

// Only a stored value that is not plain text needs the JSON codec; a login token never does.
const jsonCodec = lazyModule(() => import('@/core/json/json'));

/** The one store of the login token, the transaction PIN (with its mark) and the onboarding flag. */
export class UserLocalDataSource {
  private readonly preferences: PreferenceStore;

  constructor() {
    this.preferences = Preference.require();
  }

  async cache<T extends Cacheable>(value: T | null | undefined): Promise<Result<T>> {
    if (value === null || value === undefined) {
      return left(new AppError('Data to cache cannot be null'));
    }
    try {
      let text: string;
      if (typeof value === 'string') text = value;
      else if (typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function')
        text = (await jsonCodec.load()).encodeJson(value.toJson());
      else text = (await jsonCodec.load()).encodeJson(value as JsonInput);
      await secureStore.set(StoreKeys.authToken, text);
      return right(value);
    } catch (e) {
      debugLog(`Error caching data: ${describe(e)}`);
      return left(new AppError(`Failed to cache data: ${describe(e)}`));
    }
  }

  async get(): Promise<Result<JsonValue | null>> {
    try {
      const text = await secureStore.get(StoreKeys.authToken);
      if (text === null) return right(null);
      if (text.startsWith('{') || text.startsWith('[')) {
        return right((await jsonCodec.load()).decodeJson(text));
      }
      return right(text);
    } catch (e) {
      debugLog(`Error getting cached data: ${describeUnquoted(e)}`);
      return left(new AppError(`Failed to get cached data: ${describeUnquoted(e)}`));
    }
  }

  /** The bearer token. Throws when the stored value is not text; API clients catch that. */
  async getAuthToken(): Promise<string | null> {
    const result = await this.get();
    if (result.isLeft) return null;
    const value = result.value;
    if (value === null || typeof value === 'string') return value;
    throw new TypeError('The stored login token is not text');
  }

  /** Whether a login token is stored (text, not empty); never rejects. */
  async hasAuthToken(): Promise<boolean> {
    return !!(await this.getAuthToken().catch(() => null));
  }

  /**
   * Keeps the PIN behind the fingerprint and marks it kept. False when this device keeps none
   * (the web, no strong biometrics, a cancelled prompt) or when `stillWanted` says no once the
   * prompt has closed; rejects when the store fails.
   */
  async saveUserPin(pin: string, stillWanted: () => boolean = () => true): Promise<boolean> {
    if (!stillWanted()) return false;
    // A PIN kept before it was bound to the fingerprint.
    await secureStore.remove(StoreKeys.userPin);
    const kept = await biometricSecret.save(StoreKeys.userPin, pin, KEEP_PIN_PROMPT);
    if (!kept) return false;
    // The prompt waits for the user, and the session that asked may have ended meanwhile:
    // its end has already cleared the store, so what the prompt wrote goes again, unmarked.
    if (!stillWanted()) {
      await biometricSecret.remove(StoreKeys.userPin);
      return false;
    }
    await this.preferences.setBool(StoreKeys.pinKept, true);
    return true;
  }

  /** Whether a PIN is kept, from its mark: no secret is read. */
  async hasUserPin(): Promise<boolean> {
    return (await this.preferences.getBool(StoreKeys.pinKept)) ?? false;
  }

  /**
   * The kept PIN, released only through the fingerprint prompt that the read shows. A PIN gone
   * (a new fingerprint enrolled) takes its mark with it.
   */
  async releaseUserPin(prompt: string): Promise<SecretRead> {
    const read = await biometricSecret.read(StoreKeys.userPin, prompt);
    if (read.kind === 'gone')
      await this.clearUserPin().catch((e: unknown) =>
        debugLog(`Could not clear the kept PIN: ${describe(e)}`),
      );
    return read;
  }

  /** Removes the kept PIN and its mark (the mark even when the PIN's removal fails). */
  async clearUserPin(): Promise<void> {
    try {
      await biometricSecret.remove(StoreKeys.userPin);
      await secureStore.remove(StoreKeys.userPin);
    } finally {
      await this.preferences.remove(StoreKeys.pinKept);
    }
  }

  clearAuthToken(): Promise<void> {
    return secureStore.remove(StoreKeys.authToken);
  }

  async hasSeenOnboarding(): Promise<boolean> {
    return (await this.preferences.getBool(StoreKeys.seenOnboarding)) ?? false;
  }

  setSeenOnboarding(): Promise<void> {
    return this.preferences.setBool(StoreKeys.seenOnboarding, true);
  }
}

let instance: UserLocalDataSource | null = null;

/** The one instance, created on first use (after `Preference.init`). */
export function userLocalDataSource(): UserLocalDataSource {
  instance ??= new UserLocalDataSource();
  return instance;
}

/** Tests only. */
export function resetUserLocalDataSourceForTests(): void {
  instance = null;
}
