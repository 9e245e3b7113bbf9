import { Platform } from 'react-native';

import type { Result } from '@/core/result/Result';
import type { AppError } from '@/res/AppError';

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
 * Applies `keptPinActionAfter` to the device's store; a store failure is thrown. Keeping asks
 * for the fingerprint, so an accepted payment keeps its PIN only while none is kept (after a
 * new enrolment dropped it, the next one sets the fingerprint up again); a PIN the back end has
 * just set or checked (`replace`) takes the place of the kept one.
 */
export async function keepPinAfterReply(
  pin: string,
  reply: Result<unknown>,
  web: boolean = Platform.OS === 'web',
  kept: 'replace' | 'whenNone' = 'whenNone',
): Promise<void> {
  const action = keptPinActionAfter(reply, web);
  const local = userLocalDataSource();
  if (action === 'keep' && (kept === 'replace' || !(await local.hasUserPin())))
    await local.saveUserPin(pin);
  else if (action === 'clear') await local.clearUserPin();
}
