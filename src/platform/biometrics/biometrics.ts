import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

// The user (or the system) ended the prompt: a refusal, not a failure.
const REFUSALS: readonly LocalAuthentication.LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
];

export const biometrics: Biometrics = {
  canCheckBiometrics() {
    return LocalAuthentication.hasHardwareAsync();
  },

  // Only a strong biometric (a fingerprint, a 3D face scan) counts; camera face unlock does not.
  async isDeviceSupported() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
  },

  async authenticate(reason) {
    // The system's own prompt and error dialogs; the prompt ends when the app leaves the
    // foreground. Strong biometrics only (no device PIN or pattern, no camera face unlock),
    // confirmed as a sensitive step.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      requireConfirmation: true,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return true;
    if (REFUSALS.includes(result.error)) return false;
    throw new Error(result.error);
  },
};
