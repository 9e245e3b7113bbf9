import type { ImagePicker, PickedImage } from './types';

/** Hands back `next` (null: the user chose nothing) and records each request's quality. */
class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = { path: 'file:///data/picked/photo.jpg', name: 'photo.jpg' };
  requests: number[] = [];

  reset() {
    this.next = { path: 'file:///data/picked/photo.jpg', name: 'photo.jpg' };
    this.requests = [];
  }

  async pickGalleryImage(quality: number) {
    this.requests.push(quality);
    return this.next;
  }
}

export const imagePicker = new FakeImagePicker();
