import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { PROBE_TIMEOUT_MS, probeUrl } from './probe';
import type { Reachability, ReachabilityStatus } from './types';

let configured = false;

// The library's own probe host is replaced by the back end: any reply means reachable.
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: probeUrl(),
    reachabilityMethod: 'HEAD',
    reachabilityTest: async () => true,
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
    useNativeReachability: false,
  });
}

// Unknown reachability on a live link counts as connected until a probe says otherwise.
const statusOf = (state: NetInfoState): ReachabilityStatus =>
  state.isConnected !== false && state.isInternetReachable !== false ? 'connected' : 'disconnected';

export const reachability: Reachability = {
  async check() {
    configure();
    return statusOf(await NetInfo.refresh());
  },
  subscribe(onStatus) {
    configure();
    return NetInfo.addEventListener((state) => onStatus(statusOf(state)));
  },
};
