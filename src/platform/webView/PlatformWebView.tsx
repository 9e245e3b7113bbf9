import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

// Every navigation of the main frame and of sub-frames reaches the app's rule; no new windows.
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
