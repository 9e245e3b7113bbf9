import type { UrlLauncher } from './types';

class FakeUrlLauncher implements UrlLauncher {
  /** Every address asked for, in order. */
  opened: string[] = [];
  /** When false, every open is refused. */
  accepts = true;

  reset() {
    this.opened = [];
    this.accepts = true;
  }

  async openExternal(url: string) {
    this.opened.push(url);
    return this.accepts;
  }
}

export const urlLauncher = new FakeUrlLauncher();
