/*
 * Runs the device's fingerprint-bound store against a mocked expo-secure-store. The tests look
 * both ways: at the options handed to the library, and at how its values and errors become answers
 * or rejections. Each test sets the library replies it needs, because only the biometric check has
 * a default.
 */
import * as SecureStoreLib from 'expo-secure-store';

import type { BiometricSecret } from './types';

jest.mock('expo-secure-store', () => ({
  canUseBiometricAuthentication: jest.fn(),
  setItemAsync: jest.fn(),
  getItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

/**
 * requireActual gives the real module even if a test setup mocks it; the library it imports is
 * still the mock above.
 */
const { biometricSecret } = jest.requireActual<{ biometricSecret: BiometricSecret }>(
  './biometricSecret',
);
const store = SecureStoreLib as jest.Mocked<typeof SecureStoreLib>;

/**
 * Matches a subset of the options. Called without a prompt, as for the removal, it does not look
 * at the prompt text at all.
 */
const bound = (prompt?: string) =>
  expect.objectContaining({
    requireAuthentication: true,
    keychainService: expect.any(String),
    ...(prompt ? { authenticationPrompt: prompt } : {}),
  });

beforeEach(() => {
  // This also removes return values and queued one-time replies, so the biometric check must be
  // set again afterwards. Left unset it would return undefined, and every save would answer false
  // before reaching the store.
  jest.resetAllMocks();
  store.canUseBiometricAuthentication.mockReturnValue(true);
});

describe('the secret kept behind the fingerprint', () => {
  it('writes, reads and removes with the biometric binding and the prompt text', async () => {
    store.setItemAsync.mockResolvedValue();
    store.getItemAsync.mockResolvedValue('2468');
    store.deleteItemAsync.mockResolvedValue();
    await expect(biometricSecret.save('user_pin', '2468', 'Keep it')).resolves.toBe(true);
    await expect(biometricSecret.read('user_pin', 'Authenticate to proceed')).resolves.toEqual({
      kind: 'released',
      value: '2468',
    });
    await biometricSecret.remove('user_pin');
    expect(store.setItemAsync).toHaveBeenCalledWith('user_pin', '2468', bound('Keep it'));
    expect(store.getItemAsync).toHaveBeenCalledWith('user_pin', bound('Authenticate to proceed'));
    expect(store.deleteItemAsync).toHaveBeenCalledWith('user_pin', bound());
  });

  it('keeps nothing on a device without strong biometrics', async () => {
    store.canUseBiometricAuthentication.mockReturnValue(false);
    await expect(biometricSecret.save('user_pin', '2468', 'p')).resolves.toBe(false);
    expect(store.setItemAsync).not.toHaveBeenCalled();
  });

  // Null and the empty string are both falsy, so `read` never releases an empty secret.
  it.each([
    ['nothing kept, or a key a new enrolment dropped', null],
    ['an empty value', ''],
  ])('reads %s as gone', async (_, stored) => {
    store.getItemAsync.mockResolvedValue(stored);
    await expect(biometricSecret.read('user_pin', 'p')).resolves.toEqual({ kind: 'gone' });
  });

  // The error's text decides. "canceled" and "cancelled" both contain "cancel" and become an
  // ordinary answer; "Too many attempts" and "Keystore failure" do not, so they are rethrown.
  it('tells a cancelled prompt from a failing one', async () => {
    store.getItemAsync.mockRejectedValueOnce(new Error('User canceled the authentication'));
    await expect(biometricSecret.read('user_pin', 'p')).resolves.toEqual({ kind: 'cancelled' });
    store.setItemAsync.mockRejectedValueOnce(new Error('Authentication was cancelled'));
    await expect(biometricSecret.save('user_pin', '1', 'p')).resolves.toBe(false);
    store.getItemAsync.mockRejectedValueOnce(new Error('Too many attempts'));
    await expect(biometricSecret.read('user_pin', 'p')).rejects.toThrow('Too many attempts');
    store.setItemAsync.mockRejectedValueOnce(new Error('Keystore failure'));
    await expect(biometricSecret.save('user_pin', '1', 'p')).rejects.toThrow('Keystore failure');
  });
});
