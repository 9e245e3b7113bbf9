import type { GoogleAccount, GoogleSignIn } from './types';

export const NOT_AVAILABLE = 'Google sign-in is not available in this build';

/** The message the chooser page posts to the app's window. */
export const CHOOSER_MESSAGE = 'tamorix-google-signin';

/** The chooser's address, resolved against the page's own origin; null when unset or unusable. */
export function chooserUrl(configured = process.env.EXPO_PUBLIC_GOOGLE_SIGNIN_URL): URL | null {
  if (!configured || typeof window === 'undefined') return null;
  try {
    const url = new URL(configured, window.location.origin);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The account in a chooser answer; null for a cancel or anything unreadable. */
export function readAnswer(data: unknown): GoogleAccount | null | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const answer = data as Record<string, unknown>;
  if (answer.type !== CHOOSER_MESSAGE) return undefined;
  if (answer.result === 'cancel') return null;
  const account = answer.account as Record<string, unknown> | undefined;
  const email = text(account?.email);
  const id = text(account?.id);
  if (answer.result !== 'account' || !email || !id) return null;
  return {
    email,
    id,
    displayName: text(account?.name),
    photoUrl: text(account?.photo),
    idToken: text(answer.idToken),
  };
}

/**
 * The browser has no Google module: the chooser page opens in a frame over the app and
 * answers with one message. Only a message from that frame's window and origin is read.
 */
export const googleSignIn: GoogleSignIn = {
  signIn() {
    const url = chooserUrl();
    if (!url) return Promise.reject(new Error(NOT_AVAILABLE));
    return new Promise((resolve) => {
      // The frame over the page, and a close control of the app's own: a chooser that never
      // loads must not hold the page.
      const layer = document.createElement('div');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        background: 'rgba(0,0,0,0.4)',
      });
      const frame = document.createElement('iframe');
      frame.src = url.href;
      frame.title = 'Sign in with Google';
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
      Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '×';
      close.setAttribute('aria-label', 'Close Google sign-in');
      Object.assign(close.style, {
        position: 'absolute',
        top: '8px',
        right: '8px',
        width: '48px',
        height: '48px',
        fontSize: '28px',
        border: '0',
        borderRadius: '24px',
        background: '#fff',
        cursor: 'pointer',
      });
      const finish = (answer: GoogleAccount | null) => {
        window.removeEventListener('message', onMessage);
        layer.remove();
        resolve(answer);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== url.origin || event.source !== frame.contentWindow) return;
        const answer = readAnswer(event.data);
        if (answer !== undefined) finish(answer);
      };
      close.onclick = () => finish(null);
      window.addEventListener('message', onMessage);
      layer.append(frame, close);
      document.body.appendChild(layer);
    });
  },

  async signOut() {
    // The chooser keeps no session of its own: nothing to forget.
  },
};
