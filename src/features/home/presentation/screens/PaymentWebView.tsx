import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiBaseUrl } from '@/core/config/buildSettings';
import { onSessionEnd } from '@/core/session/session';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { debugLog } from '@/platform/debugLog/debugLog';
import { openExternalUrl } from '@/platform/urlLauncher/openExternalUrl';
import { endWebViewSession, PlatformWebView } from '@/platform/webView/PlatformWebView';

// The gateway's cookies end with the session, like every other value of the signed-in person.
onSessionEnd(endWebViewSession);

export const INSECURE_CHECKOUT_TEXT = 'This payment page is not secure, so it was not opened.';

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

const SUCCESS_SEGMENTS = ['success', 'completed'];
const CANCEL_SEGMENTS = ['cancel', 'cancelled'];

/**
 * The outcome is read only from a redirect to the back end or to the checkout itself, from
 * its path's segments, case-sensitively: "success" or "completed" first, then "cancel" or
 * "cancelled". Any other page (one whose query merely says "success" included) loads when
 * it may, else it leaves for the browser.
 */
export function checkoutStep(
  url: string,
  backEndOrigin: string | null,
  checkoutOrigin: string | null = null,
): CheckoutStep {
  const origin = originOf(url);
  if (
    origin !== null &&
    origin !== 'null' &&
    (origin === backEndOrigin || origin === checkoutOrigin)
  ) {
    const segments = new URL(url).pathname.split('/');
    if (segments.some((s) => SUCCESS_SEGMENTS.includes(s))) return 'success';
    if (segments.some((s) => CANCEL_SEGMENTS.includes(s))) return 'cancel';
  }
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
  const text = useTextStyles();
  const backEndOrigin = originOf(apiBaseUrl());
  const checkoutOrigin = originOf(url);

  const onNavigationRequest = (address: string): boolean => {
    if (decided.current) return false;
    const step = checkoutStep(address, backEndOrigin, checkoutOrigin);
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

  // The view asks the rule about later navigations only, so the first address is checked here.
  if (!url.startsWith('https://')) {
    return (
      <View style={styles.page}>
        <CustomAppbar title="Complete Payment" />
        <Text style={[text.bodyMedium, styles.line]} accessibilityRole="alert">
          {INSECURE_CHECKOUT_TEXT}
        </Text>
      </View>
    );
  }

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

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
