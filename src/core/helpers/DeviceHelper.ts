import { ipLookupUrl } from '@/core/config/buildSettings';
import { decodeJson, isJsonObject } from '@/core/json/json';
import { deviceInfo } from '@/platform/deviceInfo/deviceInfo';
import type { DeviceDetails } from '@/platform/deviceInfo/types';
import { httpClient } from '@/platform/http/httpClient';

/** What the login request tells about the device; each value null when unknown. */
export interface DeviceMetadata {
  [key: string]: string | null;
  /** The public IP address. */
  location: string | null;
  /** For example "Google Pixel 8 (Android 14)". */
  device: string | null;
}

export const METADATA_VALUE_LIMIT = 255;

// A slow lookup must not hold the login up: past this the location is sent absent.
export const IP_LOOKUP_TIME_LIMIT_MS = 3000;

const capped = (value: string | null): string | null =>
  value === null ? null : value.slice(0, METADATA_VALUE_LIMIT);

/** The "device" text, or null when the platform does not say enough. */
export function describeDevice(details: DeviceDetails): string | null {
  if (details.platform === 'web') {
    return details.browserPlatform === null ? null : `Web browser (${details.browserPlatform})`;
  }
  const { manufacturer, model, release } = details;
  if (!manufacturer || !model || !release) return null;
  return `${manufacturer} ${model} (Android ${release})`;
}

function withinTimeLimit<T>(work: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<null>((done) => {
    timer = setTimeout(() => done(null), IP_LOOKUP_TIME_LIMIT_MS);
  });
  return Promise.race([work, timeUp]).finally(() => clearTimeout(timer));
}

async function publicAddress(): Promise<string | null> {
  try {
    const base = ipLookupUrl();
    const url = `${base}${base.includes('?') ? '&' : '?'}format=json`;
    const response = await withinTimeLimit(httpClient.send({ method: 'GET', url, headers: {} }));
    if (response === null || response.status !== 200) return null;
    const reply = decodeJson(response.body);
    const ip = isJsonObject(reply) ? reply.ip : undefined;
    return typeof ip === 'string' ? ip : null;
  } catch {
    return null;
  }
}

async function deviceText(): Promise<string | null> {
  try {
    return describeDevice(await deviceInfo.details());
  } catch {
    return null;
  }
}

export const DeviceHelper = {
  /** Never fails: a part that cannot be found is null. The e-mail does not enter it. */
  async getDeviceMetadata(_email: string): Promise<DeviceMetadata> {
    const [location, device] = await Promise.all([publicAddress(), deviceText()]);
    return { location: capped(location), device: capped(device) };
  },
};
