import type { Biometrics } from './types';

// A browser's platform authenticator proves presence, not a fingerprint that releases a
// stored secret; the web build answers as a device without biometric support.
export const biometrics: Biometrics = {
  async canCheckBiometrics() {
    return false;
  },
  async isDeviceSupported() {
    return false;
  },
  async authenticate() {
    return false;
  },
};
