/*
 * Asks the system gallery for an image and names the upload after the last segment of its address.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { lastSegment, type ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  async pickGalleryImage(quality) {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    // An empty asset list is treated like a cancel.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { path: asset.uri, name: lastSegment(asset.uri) };
  },
};
