import { parseIsoDate } from '@/core/json/fields';

const pad = (n: number) => String(n).padStart(2, '0');

/** The page's form of a date: "dd/MM/yyyy". */
export const formatDateForUI = (d: Date): string =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The request's form of a date: "yyyy-MM-dd". */
export const formatDateForBackend = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The stored date of birth as a local day; null when there is none that reads as a date. */
export function readDateOfBirth(dob: string | undefined): Date | null {
  const parsed = dob ? parseIsoDate(dob.trim()) : null;
  if (!parsed) return null;
  // A zoned value is the day it names in UTC.
  return parsed.isUtc
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
    : new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

/** The BVN or NIN as typed (not trimmed): eleven digits. */
export function validateKycNumber(value: string): string | null {
  if (value === '') return 'Please enter your BVN/NIN number';
  if (value.length !== 11) return 'BVN/NIN number must be exactly 11 digits';
  if (!/^\d{11}$/.test(value)) return 'BVN/NIN must contain only digits';
  return null;
}

/** The stored phone with a leading "+234" written as "0". */
export const localPhone = (phone: string | undefined): string =>
  (phone ?? '').replace(/^\+234/, '0');

/** The stored KYC number when it is digits only, else nothing. */
export const storedKycNumber = (kycNumber: string | undefined): string =>
  kycNumber && /^\d+$/.test(kycNumber) ? kycNumber : '';
