import { dayOf, type DatePicker, type DateRange } from './types';

class FakeDatePicker implements DatePicker {
  /** What the next pickers answer: a day, or null for a dismissed picker. */
  answer: Date | null = null;
  /** The range of every picker opened. */
  opened: DateRange[] = [];

  reset() {
    this.answer = null;
    this.opened = [];
  }

  async pickDate(range: DateRange) {
    this.opened.push(range);
    return this.answer ? dayOf(this.answer) : null;
  }
}

export const datePicker = new FakeDatePicker();
