import { useCallback, useRef } from 'react';

/**
 * Runs one piece of work at a time: a call made while the last one is still running does
 * nothing. The flag is set on the tap itself, so a double tap sends one request even before a
 * spinner or overlay is drawn.
 */
export function useOneAtATime(): (work: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
