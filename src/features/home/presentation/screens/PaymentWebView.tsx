import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiBaseUrl } from '@/core/config/buildSettings';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { debugLog } from '@/platform/debugLog/debugLog';
import { openExternalUrl } from '@/platform/urlLauncher/openExternalUrl';
import { PlatformWebView } from '@/platform/webView/PlatformWebView';

export type CheckoutStep = 'success' | 'cancel' | 'load' | 'outside';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** What the checkout view may load itself: secure pages, the back end's own and blank frames. */
export function mayLoadInCheckout(url: string, backEndOrigin: string | null): boolean {
  if (url === 'about:blank') return true;
  if (url.startsWith('https://')) return true;
  return backEndOrigin !== null && originOf(url) === backEndOrigin;
}

/**
 * The outcome is read from the address, case-sensitively: "success" or "completed" first,
 * then "cancel". Any other address loads when it may, else it leaves for the browser.
 */
export function checkoutStep(url: string, backEndOrigin: string | null): CheckoutStep {
  if (url.includes('success') || url.includes('completed')) return 'success';
  if (url.includes('cancel')) return 'cancel';
  return mayLoadInCheckout(url, backEndOrigin) ? 'load' : 'outside';
}

export interface PaymentWebViewProps {
  url: string;
  onSuccess: () => void;
}

/** The payment gateway's checkout page; its redirects tell how the payment ended. */
export function PaymentWebView({ url, onSuccess }: PaymentWebViewProps) {
  // The first decisive redirect closes the page; any that follow it change nothing.
  const decided = useRef(false);
  const backEndOrigin = originOf(apiBaseUrl());

  const onNavigationRequest = (address: string): boolean => {
    if (decided.current) return false;
    const step = checkoutStep(address, backEndOrigin);
    if (step === 'load') return true;
    if (step === 'outside') {
      void openExternalUrl(address).then(
        (opened) => opened || debugLog(`Could not open ${address}`),
      );
      return false;
    }
    decided.current = true;
    if (step === 'success') onSuccess();
    CoreUtils.pop();
    return false;
  };

  return (
    <View style={styles.page}>
      <CustomAppbar title="Complete Payment" />
      <PlatformWebView
        url={url}
        onNavigationRequest={onNavigationRequest}
        onProgress={(percent) => debugLog(`Loading: ${percent}%`)}
        onPageStarted={(address) => debugLog(`Started: ${address}`)}
        onPageFinished={(address) => debugLog(`Finished: ${address}`)}
        onResourceError={(description) => debugLog(`Error: ${description}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
