import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

// On Android each value is encrypted with a key kept in the Android keystore and is readable by
// the app whenever it runs, locked screen or not: the "while unlocked" option is iOS's alone and
// Android ignores it.
const options: SecureStoreLib.SecureStoreOptions = {
  keychainAccessible: SecureStoreLib.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  get: (key) => SecureStoreLib.getItemAsync(key, options),
  set: (key, value) => SecureStoreLib.setItemAsync(key, value, options),
  remove: (key) => SecureStoreLib.deleteItemAsync(key, options),
};
