import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

// Android keystore-backed; readable only while the device is unlocked.
const options: SecureStoreLib.SecureStoreOptions = {
  keychainAccessible: SecureStoreLib.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  get: (key) => SecureStoreLib.getItemAsync(key, options),
  set: (key, value) => SecureStoreLib.setItemAsync(key, value, options),
  remove: (key) => SecureStoreLib.deleteItemAsync(key, options),
};
