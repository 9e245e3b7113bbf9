import { AppError } from '@/res/AppError';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';

export type SessionRefusedHandler = () => void | Promise<void>;

// Routes whose 401 means a refused sign-in (a wrong password, a Google account that does
// not match), not a dead token; the logout ends the session by itself.
const OWN_REFUSALS = ['auth/login', 'auth/google-signup', 'onboarding/email', 'password/', 'auth/logout'];

let handler: SessionRefusedHandler | null = null;
let deadToken: string | null = null;
// From the first refusal until a fresh token is read: nothing signed-in goes out meanwhile.
let ended = false;

/** The app's reaction to a refused token (end the session, show the login page); one at a time. */
export function onSessionRefused(react: SessionRefusedHandler | null): void {
  handler = react;
}

/** The failure every signed-in request gets once its token has been refused. */
export const sessionEnded = (): AppError => new AppError(SESSION_ENDED_MESSAGE, 401);

/**
 * Whether a signed-in request holding this token may go out. A token other than the refused
 * one belongs to a new sign-in and opens the way again; a missing token keeps the
 * "Bearer null" of a device that never signed in, but not of a session just ended.
 */
export function mayUseToken(token: string | null): boolean {
  if (token !== null && token !== '' && token !== deadToken) {
    ended = false;
    return true;
  }
  return !ended;
}

/**
 * Reads a reply's status: a 401 to a request that carried a token ends the session, once
 * however many requests in flight are refused with it. True when the reply is such a refusal.
 */
export function isSessionRefusal(path: string, token: string | null, status: number): boolean {
  if (status !== 401 || token === null || token === '') return false;
  if (OWN_REFUSALS.some((route) => path.startsWith(route))) return false;
  if (ended && token === deadToken) return true;
  ended = true;
  deadToken = token;
  const react = handler;
  if (react) void Promise.resolve().then(react).catch(() => {});
  return true;
}

/** Tests only. */
export function resetSessionRefusalForTests(): void {
  handler = null;
  deadToken = null;
  ended = false;
}
