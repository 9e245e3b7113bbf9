import { render } from '@testing-library/react-native';

import type { PlatformWebView as Component } from './PlatformWebView';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

const { PlatformWebView } = jest.requireActual<{ PlatformWebView: typeof Component }>(
  './PlatformWebView',
);

describe('the Android web view', () => {
  it('runs scripts, opens no new windows and asks the app about every navigation', () => {
    const onNavigationRequest = jest.fn((url: string) => url.startsWith('https://'));
    const onProgress = jest.fn();
    const view = render(
      <PlatformWebView
        url="https://gw.test/pay"
        onNavigationRequest={onNavigationRequest}
        onProgress={onProgress}
      />,
    );
    const native = view.getByTestId('native-web-view').props;
    expect(native.source).toEqual({ uri: 'https://gw.test/pay' });
    expect(native.javaScriptEnabled).toBe(true);
    expect(native.setSupportMultipleWindows).toBe(false);
    expect(native.onShouldStartLoadWithRequest({ url: 'https://gw.test/3ds' })).toBe(true);
    expect(native.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    native.onLoadProgress({ nativeEvent: { progress: 0.42 } });
    expect(onProgress).toHaveBeenCalledWith(42);
  });
});
