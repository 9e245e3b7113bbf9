import { apiBaseUrl } from '@/core/config/buildSettings';

/** The address every reachability check asks: the back end's own base address. */
export function probeUrl(): string {
  return apiBaseUrl();
}

export const PROBE_TIMEOUT_MS = 4000;
