/** The device's biometric check (the kept PIN itself is released by `biometricSecret`'s read). */
export interface Biometrics {
  /** Whether the platform can check biometrics at all. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device has a strong biometric enrolled (a fingerprint, not camera face unlock). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the biometric prompt with the reason. Resolves true on success and false when the
   * user refuses or cancels; rejects with an Error when the prompt itself fails.
   */
  authenticate(reason: string): Promise<boolean>;
}
