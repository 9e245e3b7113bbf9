/*
 * Renders the phone input and feeds complete numbers to network detection. Typed text and a picked
 * contact reach the same `detect` callback by different paths: typing passes the formatters and
 * waits for a full number, while a pick is cleaned, written into the controller and handed to
 * `detect` directly. The controller and the chosen network come from the parent through props, so
 * the field keeps no state of its own.
 */
import { Keyboard, Pressable } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiContacts } from '@/core/widget/icons/mdi/contacts';
import { LabelTextField } from '@/core/widget/LabelTextField';
import {
  digitsOnly,
  lengthLimit,
  type TextEditingController,
} from '@/core/widget/TextEditingController';
import { contacts } from '@/platform/contacts/contacts';
import { debugLog } from '@/platform/debugLog/debugLog';

import { cleanContactNumber, PHONE_LENGTH, validatePhone } from '../../domain/telecomRules';

import { NetworkChip, type NetworkPickerLook } from './NetworkChip';

export const CONTACT_PERMISSION_DENIED = 'Contact permission denied. Please enable it in settings.';

/** The first number of a contact the user picks, cleaned up; null when nothing was picked. */
export async function pickContactNumber(): Promise<string | null> {
  // Both the permission request and the pick are awaited inside the `try`, so a rejection from
  // either is logged and becomes null. Callers need to handle only null, never an exception.
  try {
    if (!(await contacts.requestPermission())) {
      CoreUtils.showError(CONTACT_PERMISSION_DENIED);
      return null;
    }
    const contact = await contacts.pickContact();
    // A null contact and a contact with an empty number list both leave `first` undefined, and so
    // end as null.
    const first = contact?.phoneNumbers[0];
    return first === undefined ? null : cleanContactNumber(first);
  } catch (e) {
    debugLog(`Contact pick failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export interface PhoneNumberFieldProps {
  controller: TextEditingController;
  selectedNetwork: string;
  selectNetwork: (name: string) => void;
  /** Runs the network detection on a number (typed, picked or chosen). */
  detect: (number: string) => void;
  pickerLook?: NetworkPickerLook;
}

/** The phone field of the telecom forms: network chip in front, contact picker behind. */
export function PhoneNumberField({
  controller,
  selectedNetwork,
  selectNetwork,
  detect,
  pickerLook,
}: PhoneNumberFieldProps) {
  const fromContacts = async () => {
    const number = await pickContactNumber();
    if (number === null) return;
    controller.setText(number);
    detect(number);
  };

  return (
    <LabelTextField
      label=""
      hint="Enter phone number"
      controller={controller}
      keyboardType="phone-pad"
      inputFormatters={[digitsOnly, lengthLimit(PHONE_LENGTH)]}
      validator={validatePhone}
      onChanged={(text) => {
        // Shorter text stops here, so the keyboard stays up until the last digit is typed.
        if (text.length < PHONE_LENGTH) return;
        Keyboard.dismiss();
        detect(text);
      }}
      prefixIcon={
        <NetworkChip
          selectedNetwork={selectedNetwork}
          selectNetwork={selectNetwork}
          look={pickerLook}
        />
      }
      prefixIconConstraints={{ maxWidth: Globals.size().width * 0.35 }}
      suffixIcon={
        <Pressable
          onPress={() => void fromContacts()}
          accessibilityRole="button"
          accessibilityLabel="Pick from contacts"
          hitSlop={12}
        >
          <AppIcon icon={mdiContacts} size={24} color={AppColors.brand} />
        </Pressable>
      }
    />
  );
}
