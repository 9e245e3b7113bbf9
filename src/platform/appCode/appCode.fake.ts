import type { AppCode } from './types';

class FakeAppCode implements AppCode {
  /** The address every failed load reports as replaced; null: the connection failed. */
  replaced: string | null = null;
  /** Every reload asked for, by address. */
  reloads: string[] = [];

  reset() {
    this.replaced = null;
    this.reloads = [];
  }

  async replacedCode() {
    return this.replaced;
  }

  reloadFor(address: string) {
    this.reloads.push(address);
  }
}

export const appCode = new FakeAppCode();
