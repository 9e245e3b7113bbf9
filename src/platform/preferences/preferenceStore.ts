import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './types';

// async-storage serves Android and, through localStorage, the web: nothing secret is kept here.
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return {
    getString: (key) => AsyncStorage.getItem(key),
    setString: (key, value) => AsyncStorage.setItem(key, value),
    async getBool(key) {
      const value = await AsyncStorage.getItem(key);
      return value === null ? null : value === 'true';
    },
    setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
    remove: (key) => AsyncStorage.removeItem(key),
  };
}
