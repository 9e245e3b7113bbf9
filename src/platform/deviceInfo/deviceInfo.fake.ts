import type { DeviceDetails, DeviceInfo } from './types';

const PIXEL: DeviceDetails = {
  platform: 'android',
  manufacturer: 'Google',
  model: 'Pixel 8',
  release: '14',
};

class FakeDeviceInfo implements DeviceInfo {
  current: DeviceDetails | Error = PIXEL;

  reset() {
    this.current = PIXEL;
  }

  /** What the next calls answer: the details, or an error to reject with. */
  answer(details: DeviceDetails | Error) {
    this.current = details;
  }

  async details() {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
}

export const deviceInfo = new FakeDeviceInfo();
