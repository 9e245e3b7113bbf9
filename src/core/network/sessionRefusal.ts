import { SessionEndedError } from '@/res/AppError';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';

export type SessionRefusedHandler = () => void | Promise<void>;

// Routes whose 401 means a refused sign-in (a wrong password, a Google account that does
// not match), not a dead token; the logout ends the session by itself.
const OWN_REFUSALS = [
  'auth/login',
  'auth/google-signup',
  'onboarding/email',
  'password/',
  'auth/logout',
];

let handler: SessionRefusedHandler | null = null;
let deadToken: string | null = null;
// From the first refusal until a fresh token is read: nothing signed-in goes out meanwhile.
let ended = false;

/** The app's reaction to a refused token (end the session, show the login page); one at a time. */
export function onSessionRefused(react: SessionRefusedHandler | null): void {
  handler = react;
}

/**
 * The failure of a signed-in request whose session is over: its token was refused, or the
 * session it was sent in has ended since. The session's end has already told the person.
 */
export const sessionEnded = (): SessionEndedError =>
  new SessionEndedError(SESSION_ENDED_MESSAGE, 401);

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

/** Whether a reply refuses the token the request carried (not the operation's own 401). */
export function refusesToken(path: string, token: string | null, status: number): boolean {
  if (status !== 401 || token === null || token === '') return false;
  return !OWN_REFUSALS.some((route) => path.startsWith(route));
}

/**
 * The back end refused the token the device holds now: the session ends, once however many
 * requests in flight are refused with it.
 */
export function refuseToken(token: string): void {
  if (ended && token === deadToken) return;
  ended = true;
  deadToken = token;
  const react = handler;
  if (react)
    void Promise.resolve()
      .then(react)
      .catch(() => {});
}

/** Tests only. */
export function resetSessionRefusalForTests(): void {
  handler = null;
  deadToken = null;
  ended = false;
}
