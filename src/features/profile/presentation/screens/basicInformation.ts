import { UserModel } from '@/features/home/domain/models/UserModel';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The stored phone in its national form: a leading "+" and dialling code become "0". */
export const nationalPhone = (phone: string): string => phone.replace(/^\+\d{1,3}/, '0');

/** A local date-time as the back end's "yyyy-mm-dd hh:mm:ss.mmm" text. */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export interface BasicInformation {
  firstName: string;
  lastName: string;
  phone: string;
  city: string;
  address: string;
  country: string | null;
  dateOfBirth: Date;
}

/**
 * The record a details update sends: the edited fields, a fixed "00000" zip code and empty
 * values for everything the page does not edit, whatever the stored user holds.
 */
export function profileUpdate(info: BasicInformation): UserModel {
  return UserModel.withDefaults({
    firstName: info.firstName,
    lastName: info.lastName,
    phone: info.phone,
    country: info.country ?? '',
    city: info.city,
    address: info.address,
    zipCode: '00000',
    dob: dateTimeText(info.dateOfBirth),
    refCode: undefined,
  });
}
