import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dayOf, type DatePicker } from './types';

// Android's own calendar dialog; it closes itself and reports "set" or "dismissed".
export const datePicker: DatePicker = {
  pickDate({ initial, first, last }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        onChange: (event, picked) => {
          resolve(event.type === 'set' && picked ? dayOf(picked) : null);
        },
      });
    });
  },
};
