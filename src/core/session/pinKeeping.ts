import { Platform } from 'react-native';

import type { Result } from '@/core/result/Result';
import type { AppError } from '@/res/AppError';

import { sessionId, type SessionId } from './session';
import { userLocalDataSource } from './UserLocalDataSource';

export type KeptPinAction = 'keep' | 'clear' | 'leave';

// "Invalid PIN.", "Incorrect transaction pin": the back end says the PIN itself was wrong.
const NAMES_PIN = /\bpin\b/i;

// A reply from the back end carries its status or its text; a failed connection has neither
// (and its "Validate pin error: …" names the operation, not a wrong PIN).
const isRefusal = (error: AppError): boolean =>
  error.code !== undefined || error.details !== undefined;

const namesPin = (error: AppError): boolean =>
  isRefusal(error) && (NAMES_PIN.test(error.message) || NAMES_PIN.test(error.details ?? ''));

/**
 * What the device does with a PIN the back end has just checked (a payment or a PIN check).
 * Only an accepted PIN is kept, since the fingerprint path sends the kept PIN unseen; a
 * refusal that names the PIN clears it, so a wrong one is not sent again; any other refusal
 * or a failed connection says nothing about the PIN. The web build has no fingerprint and
 * keeps none.
 */
export function keptPinActionAfter(
  reply: Result<unknown>,
  web: boolean = Platform.OS === 'web',
): KeptPinAction {
  if (!reply.isLeft) return web ? 'leave' : 'keep';
  return namesPin(reply.error) ? 'clear' : 'leave';
}

/**
 * Keeps the PIN for the session that asked, behind the fingerprint's prompt. Once that session
 * has ended (a refused renewal while the prompt is open), nothing stays: neither the PIN nor
 * its mark. False when nothing was kept.
 */
export function keepPinFor(askedIn: SessionId, pin: string): Promise<boolean> {
  return userLocalDataSource().saveUserPin(pin, () => sessionId() === askedIn);
}

export interface KeepingOptions {
  /** The session the checking request was sent in. */
  askedIn: SessionId;
  /**
   * 'whenNone': an accepted payment keeps its PIN only while none is kept (after a new
   * enrolment dropped it, the next one sets the fingerprint up again); 'replace': a PIN the
   * back end has just set or checked takes the place of the kept one.
   */
  kept?: 'replace' | 'whenNone';
  web?: boolean;
}

/** Applies `keptPinActionAfter` to the device's store (see `keepPinFor`); a store failure is thrown. */
export async function keepPinAfterReply(
  pin: string,
  reply: Result<unknown>,
  { askedIn, kept = 'whenNone', web = Platform.OS === 'web' }: KeepingOptions,
): Promise<void> {
  const action = keptPinActionAfter(reply, web);
  const local = userLocalDataSource();
  if (action === 'keep' && (kept === 'replace' || !(await local.hasUserPin())))
    await keepPinFor(askedIn, pin);
  else if (action === 'clear') await local.clearUserPin();
}
