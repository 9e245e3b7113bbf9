import { StyleSheet, TurboModuleRegistry, type TurboModule } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

interface Networking extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

/**
 * Forgets the cookies of every web view. React Native's networking keeps its cookies in the
 * same store as Android's web views, so clearing its cookies clears theirs.
 */
export function endWebViewSession(): Promise<void> {
  const networking = TurboModuleRegistry.get<Networking>('Networking');
  return new Promise((done) => (networking ? networking.clearCookies(() => done()) : done()));
}

/**
 * Android asks the app's rule only about the main frame's navigations away from the first
 * address: never about that address itself or a POST, and about a sub-frame's only for a
 * scheme other than http(s). No new windows. Incognito: a view opens without the cookies,
 * cache and form data any earlier one left, and loads nothing from the cache.
 */
export function PlatformWebView({
  url,
  onNavigationRequest,
  onProgress,
  onPageStarted,
  onPageFinished,
  onResourceError,
}: PlatformWebViewProps) {
  return (
    <WebView
      style={styles.view}
      source={{ uri: url }}
      javaScriptEnabled
      incognito
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onLoadStart={(e) => onPageStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => onPageFinished?.(e.nativeEvent.url)}
      onError={(e) => onResourceError?.(e.nativeEvent.description)}
      onHttpError={(e) => onResourceError?.(`HTTP ${e.nativeEvent.statusCode}`)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
