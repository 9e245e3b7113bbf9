import type { Clipboard } from './types';

class FakeClipboard implements Clipboard {
  /** What was last copied; null before any copy. */
  text: string | null = null;

  reset() {
    this.text = null;
  }

  async setText(text: string) {
    this.text = text;
  }
}

export const clipboard = new FakeClipboard();
