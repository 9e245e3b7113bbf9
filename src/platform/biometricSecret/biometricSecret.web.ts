import type { BiometricSecret } from './types';

// A browser has no key bound to a fingerprint: the web build keeps no such secret.
export const biometricSecret: BiometricSecret = {
  async save() {
    return false;
  },
  async read() {
    return { kind: 'gone' };
  },
  async remove() {},
};
