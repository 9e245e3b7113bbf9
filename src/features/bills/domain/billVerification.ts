/** A meter number is checked at exactly this length, neither shorter nor longer. */
export const METER_LENGTH = 11;
/** A smart card (IUC) number is checked from this length on. */
export const IUC_MIN_LENGTH = 10;

/** What a change of the meter field, or a tap outside it, leads to. */
export type MeterCheck = 'verify' | 'select-provider' | 'nothing';

export function meterCheck(
  meterNumber: string,
  providerId: string | null,
  isVerified: boolean,
): MeterCheck {
  if (meterNumber.length !== METER_LENGTH) return 'nothing';
  if (providerId === null) return 'select-provider';
  return isVerified ? 'nothing' : 'verify';
}

/** A picked meter beneficiary: too short is refused, a complete one verified when not yet done. */
export function beneficiaryMeterCheck(
  meterNumber: string,
  isVerified: boolean,
): 'invalid' | 'verify' | 'nothing' {
  if (meterNumber.length < METER_LENGTH) return 'invalid';
  return meterNumber.length === METER_LENGTH && !isVerified ? 'verify' : 'nothing';
}

export const shouldVerifyIuc = (number: string, isVerified: boolean): boolean =>
  !isVerified && number.length >= IUC_MIN_LENGTH;
