import { useEffect, type ReactNode } from 'react';

import { appDataManager } from '@/core/helpers/dataManager';
import { CoreUtils } from '@/core/utils/CoreUtils';
import {
  internetProvider,
  type InternetStatus,
} from '@/features/auth/presentation/providers/internetProvider';

/** A loss of connection is told to the user once it has lasted this long. */
export const UNSTABLE_AFTER_MS = 60_000;
export const CONNECTION_UNSTABLE = 'Connection unstable';
export const CONNECTION_RESTORED = 'Connection restored';

/**
 * Follows the reachability statuses: a toast when a loss has lasted a minute and when the
 * connection comes back after it, and a refresh of all data whenever it comes back.
 */
export function trackConnectivity(): () => void {
  let lastStatus: InternetStatus | null = null;
  let unstableTimer: ReturnType<typeof setTimeout> | null = null;
  let unstableShown = false;
  let frame: number | null = null;

  const resetDisconnectTracking = () => {
    if (unstableTimer) clearTimeout(unstableTimer);
    unstableTimer = null;
    unstableShown = false;
  };

  const scheduleUnstableNotification = () => {
    if (unstableTimer || unstableShown) return;
    unstableTimer = setTimeout(() => {
      unstableTimer = null;
      // The present status, not the one seen when the timer started.
      if (internetProvider.read() === 'disconnected') {
        // The toasts wait for a request's progress mask and outcome instead of removing them.
        CoreUtils.showToastWhenFree(CONNECTION_UNSTABLE);
        unstableShown = true;
      }
    }, UNSTABLE_AFTER_MS);
  };

  const onStatus = (status: InternetStatus) => {
    if (status === 'disconnected') {
      scheduleUnstableNotification();
    } else if (lastStatus === 'disconnected') {
      frame = requestAnimationFrame(() => {
        frame = null;
        void appDataManager().invalidateProviders();
      });
      if (unstableShown) CoreUtils.showToastWhenFree(CONNECTION_RESTORED);
      resetDisconnectTracking();
    }
    lastStatus = status;
  };

  const stopListening = internetProvider.listen(onStatus);
  return () => {
    stopListening();
    resetDisconnectTracking();
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/**
 * Wraps every page, dialogs and sheets included, and draws nothing of its own. The statuses
 * are followed outside rendering, so a repeated status re-renders nothing.
 */
export function InternetOverlay({ children }: { children: ReactNode }) {
  useEffect(() => trackConnectivity(), []);
  return <>{children}</>;
}
