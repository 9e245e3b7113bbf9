/** What a protected read gives: the secret, a prompt the user cancelled, or nothing kept. */
export type SecretRead =
  | { kind: 'released'; value: string }
  | { kind: 'cancelled' }
  /** Never kept, or its key was dropped by the system when a new fingerprint was enrolled. */
  | { kind: 'gone' };

/**
 * A secret the device keeps behind strong biometrics: each write and read shows the system's
 * prompt, and nothing else can read it.
 */
export interface BiometricSecret {
  /**
   * Keeps the value behind the fingerprint, with the prompt's text. False when the device keeps
   * none (no strong biometrics, the web) or the user cancelled; rejects when the store fails.
   */
  save(key: string, value: string, prompt: string): Promise<boolean>;
  /** Shows the prompt and releases the value; rejects when the prompt itself fails. */
  read(key: string, prompt: string): Promise<SecretRead>;
  remove(key: string): Promise<void>;
}
