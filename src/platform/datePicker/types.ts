/** What the date picker is opened on. */
export interface DatePickerRequest {
  /** The date shown first; kept within the bounds. */
  initialDate: Date;
  /** The first and last selectable days. */
  firstDate: Date;
  lastDate: Date;
  /** The picker's accent, as CSS ("#6B46C1"); Android takes its own from the app theme. */
  primaryColor?: string;
}

/** The platform's date picker. */
export interface DatePicker {
  /** The picked day at local midnight, or null when the picker was dismissed. */
  pickDate(request: DatePickerRequest): Promise<Date | null>;
}

/** The day of a date at local midnight. */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The day kept within the bounds. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = startOfDay(day);
  if (d < startOfDay(first)) return startOfDay(first);
  if (d > startOfDay(last)) return startOfDay(last);
  return d;
}
