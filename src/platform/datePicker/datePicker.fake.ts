import { clampDay, type DatePicker, type DatePickerRequest } from './types';

class FakeDatePicker implements DatePicker {
  /** What the next pick answers: a day (kept within the bounds) or null (dismissed). */
  next: Date | null = null;
  /** Every request the picker was opened with. */
  requests: DatePickerRequest[] = [];

  reset() {
    this.next = null;
    this.requests = [];
  }

  async pickDate(request: DatePickerRequest) {
    this.requests.push(request);
    return this.next ? clampDay(this.next, request.firstDate, request.lastDate) : null;
  }
}

export const datePicker = new FakeDatePicker();
