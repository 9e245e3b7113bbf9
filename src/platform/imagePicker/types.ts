/** A picture chosen on the device: where to read it and the name it is uploaded under. */
export interface PickedImage {
  path: string;
  name: string;
}

/** The device gallery. */
export interface ImagePicker {
  /** One image from the gallery at `quality` (0..1); null when the user chose none. */
  pickGalleryImage(quality: number): Promise<PickedImage | null>;
}

/** The last segment of a path or address, the upload name of a device file. */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
