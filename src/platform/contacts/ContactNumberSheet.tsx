/*
 * Draws a small form in which a person types one phone number, and hands the result to the `close`
 * callback it was given. The number lives in local state until the keyboard's submit or the button
 * passes it on as a contact; cancelling closes with nothing. The web's contact picker shows this
 * form in a bottom sheet and turns a close without a contact into null.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { NO_FOCUS_OUTLINE } from '@/core/widget/noFocusOutline';

import type { PickedContact } from './types';

export const WEB_CONTACT_TITLE = 'Enter a contact number';

/** The web's stand-in for the address book: the person types the contact's number. */
export function ContactNumberSheet({ close }: { close: (contact?: PickedContact) => void }) {
  const [number, setNumber] = useState('');
  // Only the ends are trimmed, so " 0803 123 " is handed over as "0803 123" with its inner space.
  // A field left blank closes without a contact, just as Cancel does. The name stays empty because
  // the form asks only for a number.
  const use = () => {
    const typed = number.trim();
    close(typed === '' ? undefined : { name: '', phoneNumbers: [typed] });
  };
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>{WEB_CONTACT_TITLE}</Text>
      <TextInput
        value={number}
        onChangeText={setNumber}
        onSubmitEditing={use}
        placeholder="Phone number"
        placeholderTextColor={AppColors.grey}
        keyboardType="phone-pad"
        accessibilityLabel="Contact phone number"
        autoFocus
        style={[styles.input, NO_FOCUS_OUTLINE]}
      />
      <AppButton text="Use Number" onPressed={use} />
      <Pressable
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, rowGap: 14 },
  title: { ...poppins(600), fontSize: 18, color: AppColors.darkForeground },
  input: {
    ...poppins(400),
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 15,
    padding: 12,
  },
  cancel: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: { ...poppins(500), fontSize: 14, color: AppColors.brand },
});
