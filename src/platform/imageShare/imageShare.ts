import { shareAsync } from 'expo-sharing';
import {
  cacheDirectory,
  deleteAsync,
  EncodingType,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ImageShare } from './types';

// The files written by this process, removed at the session end.
const written = new Set<string>();

export const imageShare: ImageShare = {
  // The picture comes at the screen's own density, which is what the share sheet shows.
  async capture(view) {
    const target = view as Parameters<typeof captureRef>[0];
    const base64 = await captureRef(target, { format: 'png', result: 'base64' });
    return base64 === '' ? null : base64;
  },
  async writeTempFile(pngBase64, fileName) {
    if (!cacheDirectory) throw new Error('No temporary folder');
    const path = `${cacheDirectory}${fileName}`;
    await writeAsStringAsync(path, pngBase64, { encoding: EncodingType.Base64 });
    written.add(path);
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
    for (const path of [...written]) {
      await deleteAsync(path, { idempotent: true });
      written.delete(path);
    }
  },
};
