import type { UrlLauncher } from './types';

class FakeUrlLauncher implements UrlLauncher {
  /** Every address handed over, in order. */
  opened: string[] = [];

  reset() {
    this.opened = [];
  }

  async open(url: string) {
    this.opened.push(url);
  }
}

export const urlLauncher = new FakeUrlLauncher();
