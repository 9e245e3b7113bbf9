import { PromptHold } from '@/platform/promptHold.fake';

import type { BiometricSecret, SecretRead } from './types';

/** A prompt's answer: the user confirms, cancels, or the prompt fails with the error. */
type Answer = 'confirm' | 'cancel' | Error;

class FakeBiometricSecret implements BiometricSecret {
  values = new Map<string, string>();
  /** False: a device without strong biometrics, which keeps nothing. */
  available = true;
  /** What the next prompts (of writes and reads) answer. */
  answer: Answer = 'confirm';
  /** The text of every prompt shown. */
  prompts: string[] = [];
  private readonly held = new PromptHold<Answer>();

  reset() {
    this.values.clear();
    this.available = true;
    this.answer = 'confirm';
    this.prompts = [];
    this.held.reset();
  }

  /** A new fingerprint enrolled: the system drops the key, and every kept value with it. */
  enrolNewFingerprint() {
    this.values.clear();
  }

  /** Prompts stay open, as a user who has not touched the sensor yet, until `release`. */
  hold() {
    this.held.hold();
  }

  /** Answers every open prompt and stops holding. */
  release(answer: Answer = this.answer) {
    this.held.release(answer);
  }

  private async prompt(text: string): Promise<'confirm' | 'cancel'> {
    this.prompts.push(text);
    const answer = await this.held.answer(this.answer);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async save(key: string, value: string, prompt: string) {
    if (!this.available) return false;
    if ((await this.prompt(prompt)) === 'cancel') return false;
    this.values.set(key, value);
    return true;
  }

  async read(key: string, prompt: string): Promise<SecretRead> {
    if (!this.values.get(key)) return { kind: 'gone' };
    if ((await this.prompt(prompt)) === 'cancel') return { kind: 'cancelled' };
    // Read again: the key may have gone while the prompt was open.
    const value = this.values.get(key);
    return value ? { kind: 'released', value } : { kind: 'gone' };
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}

export const biometricSecret = new FakeBiometricSecret();
