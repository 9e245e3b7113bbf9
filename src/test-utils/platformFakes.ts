/*
 * Gathers the platform fakes under one object and puts them, with the state some core modules
 * hold, back to a known start between tests. A test usually begins with `freshInstall`, which
 * resets everything and then opens the preference store. `keepPin` and `keptPin` work on the
 * fakes' own value maps, so a test can set up or check a kept PIN without going through the app's
 * code.
 */
import { resetRenewalForTests } from '@/core/network/apiRequest';
import { resetSessionRefusalForTests } from '@/core/network/sessionRefusal';
import { Preference } from '@/core/utils/Preference';
import { resetUserLocalDataSourceForTests, StoreKeys } from '@/core/session/UserLocalDataSource';
import { appCode } from '@/platform/appCode/appCode.fake';
import { biometrics } from '@/platform/biometrics/biometrics.fake';
import { biometricSecret } from '@/platform/biometricSecret/biometricSecret.fake';
import { clipboard } from '@/platform/clipboard/clipboard.fake';
import { contacts } from '@/platform/contacts/contacts.fake';
import { datePicker } from '@/platform/datePicker/datePicker.fake';
import { deviceInfo } from '@/platform/deviceInfo/deviceInfo.fake';
import { httpClient } from '@/platform/http/httpClient.fake';
import { imagePicker } from '@/platform/imagePicker/imagePicker.fake';
import { imageShare } from '@/platform/imageShare/imageShare.fake';
import { localNotifications } from '@/platform/localNotifications/localNotifications.fake';
import { cloudMessaging } from '@/platform/messaging/cloudMessaging.fake';
import { notificationPermission } from '@/platform/notificationPermission/notificationPermission.fake';
import { googleSignIn } from '@/platform/googleSignIn/googleSignIn.fake';
import { fakePreferenceStore } from '@/platform/preferences/preferenceStore.fake';
import { reachability } from '@/platform/reachability/reachability.fake';
import { secureStore } from '@/platform/secureStore/secureStore.fake';
import { urlLauncher } from '@/platform/urlLauncher/urlLauncher.fake';
import { fakeWebView } from '@/platform/webView/PlatformWebView.fake';

/**
 * `resetPlatform` walks these values, so a fake added here is reset with the others and must have
 * a `reset` method.
 */
export const fakes = {
  http: httpClient,
  preferences: fakePreferenceStore,
  secureStore,
  messaging: cloudMessaging,
  notifications: localNotifications,
  permission: notificationPermission,
  deviceInfo,
  biometrics,
  biometricSecret,
  clipboard,
  contacts,
  datePicker,
  imageShare,
  imagePicker,
  google: googleSignIn,
  webView: fakeWebView,
  urlLauncher,
  reachability,
  appCode,
};

/** Every fake back to a fresh installation, the preference store closed. */
export function resetPlatform(): void {
  Object.values(fakes).forEach((f) => f.reset());
  // These four hold state in app modules, outside `fakes`, so the loop above does not reach them
  // and each needs its own call.
  Preference.resetForTests();
  resetUserLocalDataSourceForTests();
  resetSessionRefusalForTests();
  resetRenewalForTests();
}

/** A fresh installation with the preference store open, as after start-up. */
export async function freshInstall(): Promise<void> {
  resetPlatform();
  // Must follow the reset, which leaves the preference store closed.
  await Preference.init();
}

/** A PIN kept behind the fingerprint with its mark, as after an accepted PIN on Android. */
export function keepPin(pin: string): void {
  // The PIN and its mark live in two separate stores, and both are written to give the state after
  // an accepted PIN. Call this after `freshInstall`, whose reset would undo it.
  biometricSecret.values.set(StoreKeys.userPin, pin);
  fakePreferenceStore.values.set(StoreKeys.pinKept, true);
}

/** The PIN kept behind the fingerprint, read past its prompt. */
export const keptPin = (): string | undefined => biometricSecret.values.get(StoreKeys.userPin);
