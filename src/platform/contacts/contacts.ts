/*
 * Asks for permission to read contacts and opens the system's picker, reducing the chosen contact
 * to a name and plain numbers.
 */
import * as ExpoContacts from 'expo-contacts/legacy';

import type { Contacts } from './types';

export const contacts: Contacts = {
  async requestPermission() {
    const { status } = await ExpoContacts.requestPermissionsAsync();
    return status === ExpoContacts.PermissionStatus.GRANTED;
  },

  async pickContact() {
    const contact = await ExpoContacts.presentContactPickerAsync();
    if (!contact) return null;
    // An entry with neither number nor digits becomes '' and is filtered out.
    return {
      name: contact.name ?? '',
      phoneNumbers: (contact.phoneNumbers ?? [])
        .map((p) => p.number ?? p.digits ?? '')
        .filter((n) => n !== ''),
    };
  },
};
