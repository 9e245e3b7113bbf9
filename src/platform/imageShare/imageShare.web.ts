import { lazyModule } from '@/core/navigation/lazyModule';

import type { ImageShare } from './types';

// The drawing library is large and only a share needs it: the session end reaches `clear`
// from start-up without fetching it.
const viewShot = lazyModule(() => import('react-native-view-shot'));

// The browser has no temporary folder: a written file is kept here by its address.
const files = new Map<string, File>();
// Counted by every clear, and when a picture began to be drawn: a share begun before a clear
// writes nothing after it.
let clears = 0;
let drawnAt: number | null = null;

function fromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const imageShare: ImageShare = {
  async capture(view) {
    drawnAt = clears;
    const { captureRef } = await viewShot.load();
    const base64 = await captureRef(view as HTMLElement, { format: 'png', result: 'base64' });
    return base64 === '' ? null : base64;
  },
  async writeTempFile(pngBase64, fileName) {
    const began = drawnAt ?? clears;
    drawnAt = null;
    if (began !== clears)
      throw new Error('The pictures were cleared while this one was being shared');
    const file = new File([fromBase64(pngBase64) as BlobPart], fileName, { type: 'image/png' });
    const path = `/tmp/${fileName}`;
    files.set(path, file);
    return path;
  },
  async shareFile(path, text) {
    const file = files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], text });
      return;
    }
    // Browsers that cannot share files get the picture as a download.
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
  async shareText(text) {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available');
    await navigator.share({ text });
  },
  async clear() {
    clears += 1;
    files.clear();
  },
};
