/*
 * Checks the Android web view without a native one. The library's component is mocked by a plain
 * view that keeps its props, so the tests read the settings from it and call its handlers as the
 * platform would. The second test replaces the native module lookup to watch the cookie clearing.
 */
import { render } from '@testing-library/react-native';
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type * as AndroidWebView from './PlatformWebView';

jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

/**
 * Loads the real module even where a mock is registered for this path; the import above brings in
 * types only.
 */
const { PlatformWebView, endWebViewSession } =
  jest.requireActual<typeof AndroidWebView>('./PlatformWebView');

describe('the Android web view', () => {
  it('runs scripts incognito, opens no new windows and asks the app about navigations', () => {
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
    expect(native.incognito).toBe(true);
    expect(native.setSupportMultipleWindows).toBe(false);
    expect(native.onShouldStartLoadWithRequest({ url: 'https://gw.test/3ds' })).toBe(true);
    expect(native.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    // Progress arrives as a fraction and is reported as a whole percentage: 0.42 * 100 rounds to
    // 42.
    native.onLoadProgress({ nativeEvent: { progress: 0.42 } });
    expect(onProgress).toHaveBeenCalledWith(42);
  });

  it("clears the web views' cookies through React Native's networking, which shares them", async () => {
    // Calls back at once, because endWebViewSession resolves only from this callback; a mock that
    // never called it would leave the await hanging.
    const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
    const get = jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockReturnValue({ clearCookies } as TurboModule);
    await endWebViewSession();
    expect(get).toHaveBeenCalledWith('Networking');
    expect(clearCookies).toHaveBeenCalledTimes(1);
    // Without the networking module there is nothing to call back, and the promise must still
    // resolve.
    get.mockReturnValue(null);
    await expect(endWebViewSession()).resolves.toBeUndefined();
    get.mockRestore();
  });
});
