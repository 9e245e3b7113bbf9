import type { Biometrics } from './types';

type Outcome = boolean | Error;

class FakeBiometrics implements Biometrics {
  canCheck = true;
  supported = true;
  /** What the next prompts answer: true (success), false (refused) or an error to reject with. */
  outcome: Outcome = true;
  /** The reason text of every prompt shown. */
  prompts: string[] = [];
  private holding = false;
  private waiting: ((outcome: Outcome) => void)[] = [];

  reset() {
    this.canCheck = true;
    this.supported = true;
    this.outcome = true;
    this.prompts = [];
    this.holding = false;
    this.waiting = [];
  }

  /** Prompts stay open, as a user who has not touched the sensor yet, until `release`. */
  hold() {
    this.holding = true;
  }

  /** Answers every open prompt with the outcome and stops holding. */
  release(outcome: Outcome = this.outcome) {
    this.holding = false;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((answer) => answer(outcome));
  }

  async canCheckBiometrics() {
    return this.canCheck;
  }

  async isDeviceSupported() {
    return this.supported;
  }

  authenticate(reason: string) {
    this.prompts.push(reason);
    const settle = (outcome: Outcome) =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    if (!this.holding) return settle(this.outcome);
    return new Promise<Outcome>((resolve) => this.waiting.push(resolve)).then(settle);
  }
}

export const biometrics = new FakeBiometrics();
