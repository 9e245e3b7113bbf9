/*
 * Checks the device's biometric prompt and enrolment test against a mocked
 * expo-local-authentication. The tests fix the exact options of the prompt, which error codes
 * count as a refusal and which reject, and the one enrolled level that counts as support.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

// The factory replaces the whole library, so SecurityLevel has to be here: the module compares
// against it, and the table of levels below reads it while the tests are being defined.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { biometrics } = jest.requireActual<{ biometrics: Biometrics }>('./biometrics');
const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('device biometrics', () => {
  it('asks for strong biometrics only, as a sensitive step, with the reason as the prompt', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate('Authenticate to proceed')).resolves.toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate to proceed',
      disableDeviceFallback: true,
      requireConfirmation: true,
      biometricsSecurityLevel: 'strong',
    });
  });

  // These codes resolve to false, so a caller can treat them as a plain no without catching
  // anything.
  it.each(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback'])(
    'treats %s as a refusal',
    async (error) => {
      auth.authenticateAsync.mockResolvedValue({ success: false, error } as never);
      await expect(biometrics.authenticate('r')).resolves.toBe(false);
    },
  );

  // Any code outside the refusals becomes an Error with the code as its message, which is why the
  // thrown text is matched against it.
  it.each(['lockout', 'not_enrolled', 'not_available'])('fails on %s', async (error) => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error } as never);
    await expect(biometrics.authenticate('r')).rejects.toThrow(error);
  });

  // A weak biometric is enrolled but still gives false, since support means exactly
  // BIOMETRIC_STRONG.
  it.each([
    [LocalAuthentication.SecurityLevel.NONE, false],
    [LocalAuthentication.SecurityLevel.SECRET, false],
    [LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK, false],
    [LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, true],
  ])('a device whose enrolled level is %s is supported: %s', async (level, supported) => {
    auth.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(biometrics.isDeviceSupported()).resolves.toBe(supported);
  });
});
