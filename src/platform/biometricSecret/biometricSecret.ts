import * as SecureStoreLib from 'expo-secure-store';

import type { BiometricSecret } from './types';

// A Keystore key of its own, created with the user-authentication requirement: it works only
// after a strong-biometric prompt (camera face unlock does not count) and the system drops it
// when a new fingerprint is enrolled. The login token's key is not bound, so none is shared.
const SERVICE = 'biometric_secret';

const options = (prompt?: string): SecureStoreLib.SecureStoreOptions => ({
  keychainService: SERVICE,
  requireAuthentication: true,
  ...(prompt === undefined ? {} : { authenticationPrompt: prompt }),
});

// The store tells a cancelled prompt only by its error's text.
const isCancel = (e: unknown): boolean => e instanceof Error && /cancel/i.test(e.message);

export const biometricSecret: BiometricSecret = {
  async save(key, value, prompt) {
    if (!SecureStoreLib.canUseBiometricAuthentication()) return false;
    try {
      await SecureStoreLib.setItemAsync(key, value, options(prompt));
      return true;
    } catch (e) {
      if (isCancel(e)) return false;
      throw e;
    }
  },

  async read(key, prompt) {
    try {
      // Null for an entry never kept and for one whose key a new enrolment invalidated.
      const value = await SecureStoreLib.getItemAsync(key, options(prompt));
      return value ? { kind: 'released', value } : { kind: 'gone' };
    } catch (e) {
      if (isCancel(e)) return { kind: 'cancelled' };
      throw e;
    }
  },

  remove: (key) => SecureStoreLib.deleteItemAsync(key, options()),
};
