/** The open prompts of a fake: held, as a user who has not touched the sensor yet, until released. */
export class PromptHold<T> {
  private holding = false;
  private waiting: ((answer: T) => void)[] = [];

  reset() {
    this.holding = false;
    this.waiting = [];
  }

  hold() {
    this.holding = true;
  }

  /** Answers every open prompt and stops holding. */
  release(answer: T) {
    this.holding = false;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((settle) => settle(answer));
  }

  /** The answer a prompt gets: the given one, or while held the one it is released with. */
  answer(now: T): Promise<T> {
    if (!this.holding) return Promise.resolve(now);
    return new Promise<T>((resolve) => this.waiting.push(resolve));
  }
}
