/** The device's biometric check, used to release the PIN kept on the device. */
export interface Biometrics {
  /** Whether the platform can check biometrics at all. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports local authentication (a secure lock or biometrics). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the biometric prompt with the reason. Resolves true on success and false when the
   * user refuses or cancels; rejects with an Error when the prompt itself fails.
   */
  authenticate(reason: string): Promise<boolean>;
}
