import { AppState, type NativeEventSubscription } from 'react-native';
import { create } from 'zustand';

import { onSessionEnd } from '@/core/session/session';
import type { VirtualAccountModel } from '@/features/home/domain/models/VirtualAccountModel';
import { debugLog } from '@/platform/debugLog/debugLog';

export interface OneTimeAccountState {
  /** The account issued; null when none is active. */
  account: VirtualAccountModel | null;
  /** Whole seconds of validity left. */
  remainingSeconds: number;
  isActive: boolean;
  /** The expiry instant taken when the account was set. */
  expiresAt: Date | null;
}

export const emptyOneTimeAccount: OneTimeAccountState = {
  account: null,
  remainingSeconds: 0,
  isActive: false,
  expiresAt: null,
};

/** The validity given to an account whose expiry text cannot be read. */
export const FALLBACK_VALIDITY_SECONDS = 719;

const TICK_MS = 1000;

// ISO-8601: date, optional time with fraction, optional zone (Z or an offset).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of an ISO-8601 text; null when it is empty or malformed. A text without a zone
 * is local time. Built from its parts, so every engine reads microseconds and offsets alike.
 */
export function parseExpiry(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return local.getDate() === day ? local : null;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  const date = new Date(utc);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day ? date : null;
}

/** "mm:ss", minutes padded to at least two digits: 719 → 11:59, 6000 → 100:00. */
export function formatTime(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

const store = create<OneTimeAccountState>()(() => emptyOneTimeAccount);

let timer: ReturnType<typeof setInterval> | null = null;
let foreground: NativeEventSubscription | null = null;
/**
 * The instant at which the count shows 0: the whole seconds taken when the account was set,
 * counted from then. Every tick reads the clock against it, because timers pause while the
 * app is in the background and a count of ticks would then fall behind.
 */
let deadline = 0;

function stopTimer(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
  foreground?.remove();
  foreground = null;
}

function expireAccount(): void {
  stopTimer();
  store.setState(emptyOneTimeAccount, true);
}

/** Brings the count to the clock; a deadline passed by more than half a second expires it. */
function tick(): void {
  // Rounded, so a tick that fires a little late still shows the second it stands for.
  const left = Math.round((deadline - Date.now()) / TICK_MS);
  if (left < 0) {
    expireAccount();
    return;
  }
  if (left !== store.getState().remainingSeconds) store.setState({ remainingSeconds: left });
}

function startTimer(): void {
  stopTimer();
  timer = setInterval(tick, TICK_MS);
  foreground = AppState.addEventListener('change', (status) => {
    if (status === 'active') tick();
  });
}

/**
 * Takes a newly issued account and starts its countdown. Returns false when its expiry has
 * already passed: the holder is then empty, and the caller must not report a usable account.
 */
export function setAccount(account: VirtualAccountModel): boolean {
  const now = Date.now();
  const parsed = parseExpiry(account.expiryDate);
  let remaining: number;
  let expiresAt: Date;
  if (parsed) {
    remaining = Math.trunc((parsed.getTime() - now) / 1000);
    expiresAt = parsed;
    if (parsed.getTime() < now) {
      expireAccount();
      return false;
    }
  } else {
    debugLog(`Error parsing expiry date: Invalid date format: ${account.expiryDate}`);
    remaining = FALLBACK_VALIDITY_SECONDS;
    expiresAt = new Date(now + FALLBACK_VALIDITY_SECONDS * 1000);
  }
  deadline = now + remaining * TICK_MS;
  store.setState({ account, remainingSeconds: remaining, isActive: true, expiresAt }, true);
  startTimer();
  return true;
}

/**
 * The one-time account and its countdown, app-wide: it outlives the page and the
 * refresh-everything operation, but it is the signed-in user's, so a session end drops it.
 */
export const oneTimeAccountProvider = Object.assign(store, {
  setAccount,
  reset: expireAccount,
});

onSessionEnd(expireAccount);
