import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampDay, startOfDay, type DatePicker } from './types';

// Android's own calendar dialog, bounded to the request's days.
export const datePicker: DatePicker = {
  pickDate({ initialDate, firstDate, lastDate }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: clampDay(initialDate, firstDate, lastDate),
        minimumDate: startOfDay(firstDate),
        maximumDate: lastDate,
        onValueChange: (_event, date) => resolve(startOfDay(date)),
        onDismiss: () => resolve(null),
      });
    });
  },
};
