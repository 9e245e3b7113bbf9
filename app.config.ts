import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { allowed, blocked } from './androidPermissions';

// The Firebase project's google-services.json is not in the repository. Its plugin refuses to
// generate the native project without one, so it comes in only when a build names the file;
// without it the app runs without push.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

// The app talks https only. Android 7 to 8.1 would otherwise allow plain http; the debug
// builds' own manifest turns it back on for the development server.
const withoutCleartextTraffic: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (manifest) => {
    for (const application of manifest.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return manifest;
  });

const config: ExpoConfig = {
  name: 'Tamorix',
  slug: 'tamorix',
  version: '1.0.0',
  orientation: 'portrait',
  // The app draws only its light theme; the system's own dialogs (the date picker) follow it.
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.tamorix.app',
    permissions: [...allowed],
    blockedPermissions: [...blocked],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    name: 'Tamorix',
    shortName: 'Tamorix',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-notifications',
    'expo-local-authentication',
    'expo-contacts',
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    '@react-native-community/datetimepicker',
    'expo-sharing',
  ],
};

export default withoutCleartextTraffic(config);
