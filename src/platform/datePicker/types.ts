/** The days a date picker offers and the one it opens on. */
export interface DateRange {
  initial: Date;
  first: Date;
  last: Date;
}

/** The platform's calendar date picker. */
export interface DatePicker {
  /** The picked day at local midnight; null when the picker was dismissed. */
  pickDate(range: DateRange): Promise<Date | null>;
}

/** The calendar day of a moment, at local midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
