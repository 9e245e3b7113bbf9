/*
 * Asks for a date in a modal with a text entry and hands the answer back as a promise. The entry
 * starts with the range's initial day, and confirming parses the text, checks it against the range
 * and closes with the day. A failed check keeps the dialog open with a message. Cancelling or
 * dismissing closes it with null, and the promise settles through the page stack's callback, not
 * in the buttons themselves.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { DialogFrame } from '@/core/overlay/SheetFrame';
import { dayOf, type DateRange } from '@/platform/datePicker/types';

import { AppColors } from './AppColors';
import { poppins } from './fonts';

/**
 * Months count from 0 in Date, hence the added 1; the result has the form parseTypedDay reads,
 * such as 5/3/2024 for 5 March.
 */
const shown = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

/** A typed day/month/year as a local day; null when it is no real calendar day. */
export function parseTypedDay(text: string): Date | null {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible days over instead of failing: 31/2/2024 becomes 2 March 2024.
  const date = new Date(year, month - 1, day);
  // The rolled-over day 2 differs from the typed 31, so that text yields null.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

function DatePickerContent({
  range,
  close,
}: {
  range: DateRange;
  close: (picked: Date | null) => void;
}) {
  // The initial day only seeds the state; later renders keep what was typed.
  const [typed, setTyped] = useState(shown(range.initial));
  const [error, setError] = useState<string | null>(null);
  // A typed day is a local midnight, so a first bound with a later time of day would refuse its
  // own day.
  const first = dayOf(range.first);
  const last = dayOf(range.last);

  const confirm = () => {
    const day = parseTypedDay(typed);
    if (!day) return setError('Enter the date as day/month/year');
    // Both bounds are themselves allowed.
    if (day < first || day > last)
      return setError(`Choose a date from ${shown(first)} to ${shown(last)}`);
    close(day);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Select date
      </Text>
      <TextInput
        value={typed}
        onChangeText={(t) => {
          setTyped(t);
          // Editing clears the old message, which described the earlier text.
          setError(null);
        }}
        placeholder="day/month/year"
        accessibilityLabel="Date (day/month/year)"
        style={styles.input}
        onSubmitEditing={confirm}
      />
      {error !== null && (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      )}
      <View style={styles.row}>
        <Pressable onPress={() => close(null)} style={styles.button} accessibilityRole="button">
          <Text style={styles.label}>Cancel</Text>
        </Pressable>
        <Pressable onPress={confirm} style={styles.button} accessibilityRole="button">
          <Text style={styles.label}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The app's own date dialog, for platforms without a native one; null when dismissed. */
export function showDatePickerDialog(range: DateRange): Promise<Date | null> {
  return new Promise((resolve) => {
    // Stays null unless close stores a day, so a removal that bypasses close also counts as
    // dismissed.
    let result: Date | null = null;
    // A placeholder, because close must exist before openModal returns the real remover.
    let remove = () => {};
    const close = (picked: Date | null) => {
      // Stored before the modal is removed, since the callback given to openModal reads it to
      // settle the promise.
      result = picked;
      remove();
    };
    remove = pageStack.openModal(
      <DialogFrame onDismiss={() => close(null)}>
        <DatePickerContent range={range} close={close} />
      </DialogFrame>,
      () => resolve(result),
    );
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 28, padding: 24 },
  title: { ...poppins(600), fontSize: 20, color: AppColors.darkForeground, marginBottom: 16 },
  input: {
    ...poppins(400),
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  error: { ...poppins(400), fontSize: 12, color: AppColors.red700, marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 12, marginTop: 20 },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center' },
  label: { ...poppins(700), fontSize: 14, color: '#1976D2' },
});
