/*
 * Answers the Android variant of the device details straight from expo-device's constants, with no
 * waiting.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  async details() {
    return {
      platform: 'android',
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      release: Device.osVersion,
    };
  },
};
