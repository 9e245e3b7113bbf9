import type { ImageShare } from './types';

type Step = 'capture' | 'writeTempFile' | 'shareFile' | 'shareText';

/** Records what would be captured, written and shared; `failAt` makes one step throw. */
class FakeImageShare implements ImageShare {
  captures: { pixelRatio: number }[] = [];
  written: { path: string; pngBase64: string }[] = [];
  shared: { path: string; text: string }[] = [];
  sharedTexts: string[] = [];
  /** The files written and not cleared since, by their address. */
  kept = new Set<string>();
  /** What the next captures return (null: nothing came back). */
  picture: string | null = 'iVBORw0KGgo=';
  failAt: Step | null = null;

  reset() {
    this.captures = [];
    this.written = [];
    this.shared = [];
    this.sharedTexts = [];
    this.kept.clear();
    this.picture = 'iVBORw0KGgo=';
    this.failAt = null;
  }

  private step(step: Step) {
    if (this.failAt === step) throw new Error(`${step} failed`);
  }

  async capture(_view: unknown, pixelRatio: number) {
    this.step('capture');
    this.captures.push({ pixelRatio });
    return this.picture;
  }

  async writeTempFile(pngBase64: string, fileName: string) {
    this.step('writeTempFile');
    const path = `/cache/${fileName}`;
    this.written.push({ path, pngBase64 });
    this.kept.add(path);
    return path;
  }

  async shareFile(path: string, text: string) {
    this.step('shareFile');
    this.shared.push({ path, text });
  }

  async shareText(text: string) {
    this.step('shareText');
    this.sharedTexts.push(text);
  }

  async clear() {
    this.kept.clear();
  }
}

export const imageShare = new FakeImageShare();
