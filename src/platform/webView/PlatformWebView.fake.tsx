import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PlatformWebViewProps } from './types';

interface Shown {
  props: PlatformWebViewProps;
}

/** The web view of tests: plays navigations and records what the app answered. */
class FakeWebView {
  /** The view on screen, or null. */
  current: Shown | null = null;
  /** Every navigation played, with the app's answer. */
  answers: { url: string; allowed: boolean }[] = [];
  /** How many times the web views' cookies were forgotten. */
  sessionsEnded = 0;

  reset() {
    this.current = null;
    this.answers = [];
    this.sessionsEnded = 0;
  }

  /** Plays a navigation request to `url`; returns the app's answer. */
  navigate(url: string): boolean {
    if (!this.current) throw new Error('No web view is shown');
    const allowed = this.current.props.onNavigationRequest(url);
    this.answers.push({ url, allowed });
    return allowed;
  }
}

export const fakeWebView = new FakeWebView();

export async function endWebViewSession(): Promise<void> {
  fakeWebView.sessionsEnded += 1;
}

export function PlatformWebView(props: PlatformWebViewProps) {
  useEffect(() => {
    const shown = { props };
    fakeWebView.current = shown;
    return () => {
      if (fakeWebView.current === shown) fakeWebView.current = null;
    };
  });
  return <Text testID="web-view">{props.url}</Text>;
}
