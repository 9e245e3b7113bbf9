import { parseIsoDate, type WireDate } from '@/core/json/fields';
import { UserModel } from '@/features/home/domain/models/UserModel';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The stored phone in its national form: a leading "+" and dialling code become "0". */
export const nationalPhone = (phone: string): string => phone.replace(/^\+\d{1,3}/, '0');

/**
 * A date-time as the back end's "yyyy-mm-dd hh:mm:ss.mmm" text: a UTC value (read with a zone)
 * keeps its UTC fields and ends in "Z", a local one has no zone.
 */
export function dateTimeText(d: Date | WireDate): string {
  if ('isUtc' in d && d.isUtc) {
    return (
      `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
      `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` +
      `.${pad(d.getUTCMilliseconds(), 3)}Z`
    );
  }
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The stored date of birth as it was written, time and zone kept; null when it reads as no date. */
export function storedDateOfBirth(dob: string | undefined): WireDate | null {
  return dob ? parseIsoDate(dob.trim()) : null;
}

export interface BasicInformation {
  firstName: string;
  lastName: string;
  phone: string;
  city: string;
  address: string;
  country: string | null;
  dateOfBirth: Date | WireDate;
}

/**
 * The record a details update sends: the edited fields, a fixed "00000" zip code and empty
 * values for everything the page does not edit, whatever the stored user holds.
 */
export function profileUpdate(info: BasicInformation): UserModel {
  return UserModel.withDefaults({
    // Stored as checked: the name rules read the trimmed name.
    firstName: info.firstName.trim(),
    lastName: info.lastName.trim(),
    phone: info.phone,
    country: info.country ?? '',
    city: info.city,
    address: info.address,
    zipCode: '00000',
    dob: dateTimeText(info.dateOfBirth),
    refCode: undefined,
  });
}
