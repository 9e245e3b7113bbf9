export const GENDERS = ['male', 'female'];
export const TRAVEL_MODES = ['Single', 'Accompanied', 'Family', 'Group'];
export const YES_NO = ['Yes', 'No'];

export const INSURANCE_PACKAGES: readonly {
  id: number;
  name: string;
  subtitle: string;
}[] = [
  { id: 1, name: 'Basic Package', subtitle: 'Travel insurance' },
  { id: 2, name: 'Standard Package', subtitle: 'Insurance + Flight Itenerary' },
  { id: 3, name: 'Premium Package', subtitle: 'Standard offer + Hotel Booking' },
];

/** The word the request carries: "Standard Package" -> "standard". */
export const packageWord = (name: string) => name.replaceAll('Package', '').trim().toLowerCase();

const DAY_MS = 24 * 60 * 60 * 1000;
export const TRAVEL_SPAN_DAYS = 1095;

/** Midnight of a day plus some days, so picker bounds compare whole days. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

export const NO_RETURN_TEXT = 'Select return date';
export const NO_DEPARTURE_TEXT = 'Select date of depature';
