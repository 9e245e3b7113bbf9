import { createElement, useEffect, type SyntheticEvent } from 'react';

import type { PlatformWebViewProps } from './types';

/**
 * Nothing to forget: a frame's cookies belong to the checkout's own origin, out of the app's
 * reach, and the web build offers no card checkout.
 */
export async function endWebViewSession(): Promise<void> {}

/** The address the frame shows, when the browser lets the app read it (same origin). */
export function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

/**
 * An iframe that may run scripts and post forms but never navigate the app's window. A
 * browser hides another origin's address, so only same-origin loads reach the rule; one it
 * refuses is replaced by a blank page.
 */
export function PlatformWebView({
  url,
  onNavigationRequest,
  onProgress,
  onPageStarted,
  onPageFinished,
}: PlatformWebViewProps) {
  useEffect(() => {
    onPageStarted?.(url);
    // Once per address: the callback's identity changes with every render of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    const address = readableAddress(frame);
    onProgress?.(100);
    if (address === null || address === 'about:blank') return;
    if (!onNavigationRequest(address)) {
      frame.src = 'about:blank';
      return;
    }
    onPageFinished?.(address);
  };
  return createElement('iframe', {
    src: url,
    title: 'Payment page',
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    referrerPolicy: 'no-referrer',
    onLoad,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
