import { showDatePickerDialog } from '@/core/widget/DatePickerDialog';

import type { DatePicker } from './types';

// Browsers have no calendar dialog that a page can open and await: the app draws its own.
export const datePicker: DatePicker = {
  pickDate: (range) => showDatePickerDialog(range),
};
