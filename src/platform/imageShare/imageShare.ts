import { shareAsync } from 'expo-sharing';
import {
  cacheDirectory,
  deleteAsync,
  EncodingType,
  makeDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ImageShare } from './types';

// The pictures have a folder of their own, removed whole at the session end: a receipt written
// before a restart (it can hold exam PINs or an electricity token) goes with it too.
const FOLDER = 'shared-images/';

function folder(): string {
  if (!cacheDirectory) throw new Error('No temporary folder');
  return `${cacheDirectory}${FOLDER}`;
}

// Counted by every clear; a share begun before one leaves nothing behind.
let clears = 0;
// The clears counted when the last picture began to be drawn, until its write.
let drawnAt: number | null = null;

const CLEARED = 'The pictures were cleared while this one was being shared';

export const imageShare: ImageShare = {
  // The picture comes at the screen's own density, which is what the share sheet shows.
  async capture(view) {
    drawnAt = clears;
    const target = view as Parameters<typeof captureRef>[0];
    const base64 = await captureRef(target, { format: 'png', result: 'base64' });
    return base64 === '' ? null : base64;
  },
  async writeTempFile(pngBase64, fileName) {
    const began = drawnAt ?? clears;
    drawnAt = null;
    const dir = folder();
    const path = `${dir}${fileName}`;
    if (began !== clears) throw new Error(CLEARED);
    await makeDirectoryAsync(dir, { intermediates: true });
    await writeAsStringAsync(path, pngBase64, { encoding: EncodingType.Base64 });
    // A clear that ran while the file was on its way may have found nothing yet to remove.
    if (began !== clears) {
      await deleteAsync(path, { idempotent: true });
      throw new Error(CLEARED);
    }
    return path;
  },
  async shareFile(path, text) {
    // Android's share sheet takes a file and a chooser title; the text goes in as the title.
    await shareAsync(path, { mimeType: 'image/png', dialogTitle: text });
  },
  async shareText(text) {
    await Share.share({ message: text });
  },
  async clear() {
    clears += 1;
    if (cacheDirectory) await deleteAsync(folder(), { idempotent: true });
  },
};
