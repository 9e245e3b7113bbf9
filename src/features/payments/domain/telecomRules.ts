import { NetworkHelper } from '@/core/helpers/NetworkHelper';
import { parseIntegerText } from '@/res/AppError';

/** The back end's network numbers, by the network's name in lower case. */
const NETWORK_IDS: Readonly<Record<string, string>> = {
  mtn: '1',
  glo: '2',
  '9mobile': '3',
  airtel: '4',
};

/** The network id of a name the table knows; none for any other name (the empty one too). */
export function networkIdOf(name: string): string | undefined {
  return Object.hasOwn(NETWORK_IDS, name.toLowerCase())
    ? NETWORK_IDS[name.toLowerCase()]
    : undefined;
}

/** The network id a telecom request carries; "1" for a name outside the table. */
export function getNetworks(name: string): string {
  return networkIdOf(name) ?? '1';
}

/** The network a number's prefix names, or the empty text when no network claims it. */
export function detectNetworkName(number: string): string {
  const network = NetworkHelper.detectNetwork(number);
  return network === 'Unknown' ? '' : network;
}

export const PHONE_LENGTH = 11;

/** The phone field's rule: 11 characters (the field takes digits only). */
export function validatePhone(value: string): string | null {
  if (value === '') return 'Enter a valid phone number';
  if (value.length < PHONE_LENGTH) return 'Enter a valid 11 digit phone number';
  return null;
}

/** A contact's number as a local 11-digit number where it can be one. */
export function cleanContactNumber(raw: string): string {
  let digits = raw.replace(/[^0-9]/g, '');
  if (digits.startsWith('234')) digits = digits.slice(3);
  else if (digits.startsWith('00234')) digits = digits.slice(5);
  while (digits.startsWith('0') && digits.length >= 11) digits = digits.slice(1);
  if (digits.length > 10) digits = digits.slice(0, 10);
  if (digits.length === 10 && !digits.startsWith('0')) digits = `0${digits}`;
  return digits;
}

/** Numbers typed or pasted with commas: each piece trimmed, empty pieces dropped, in order. */
export function splitNumbers(text: string): string[] {
  return text
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
}

/** The PIN as request bodies carry it: a whole number, 0 when the text is not one. */
export function pinNumber(pin: string): number {
  return parseIntegerText(pin) ?? 0;
}
