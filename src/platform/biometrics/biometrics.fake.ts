import { PromptHold } from '@/platform/promptHold.fake';

import type { Biometrics } from './types';

type Outcome = boolean | Error;

class FakeBiometrics implements Biometrics {
  canCheck = true;
  supported = true;
  /** What the next prompts answer: true (success), false (refused) or an error to reject with. */
  outcome: Outcome = true;
  /** The reason text of every prompt shown. */
  prompts: string[] = [];
  private readonly held = new PromptHold<Outcome>();

  reset() {
    this.canCheck = true;
    this.supported = true;
    this.outcome = true;
    this.prompts = [];
    this.held.reset();
  }

  /** Prompts stay open, as a user who has not touched the sensor yet, until `release`. */
  hold() {
    this.held.hold();
  }

  /** Answers every open prompt with the outcome and stops holding. */
  release(outcome: Outcome = this.outcome) {
    this.held.release(outcome);
  }

  async canCheckBiometrics() {
    return this.canCheck;
  }

  async isDeviceSupported() {
    return this.supported;
  }

  authenticate(reason: string) {
    this.prompts.push(reason);
    return this.held
      .answer(this.outcome)
      .then((outcome) =>
        outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
      );
  }
}

export const biometrics = new FakeBiometrics();
