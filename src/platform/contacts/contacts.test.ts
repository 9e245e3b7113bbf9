/*
 * Checks the device's address book access against a mocked expo-contacts: how a permission status
 * becomes a yes or no, and how the picker's result is reduced to a name and a list of numbers.
 */
import * as ExpoContacts from 'expo-contacts/legacy';

import type { Contacts } from './types';

jest.mock('expo-contacts/legacy', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestPermissionsAsync: jest.fn(),
  presentContactPickerAsync: jest.fn(),
}));

const { contacts } = jest.requireActual<{ contacts: Contacts }>('./contacts');
const native = ExpoContacts as jest.Mocked<typeof ExpoContacts>;

describe('the address book on the device', () => {
  // Undetermined counts as a no, because only the granted status gives true.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('reads a %s permission as %s', async (status, granted) => {
    native.requestPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(contacts.requestPermission()).resolves.toBe(granted);
  });

  it('hands back no contact when the person backs out of the picker', async () => {
    native.presentContactPickerAsync.mockResolvedValue(null);
    await expect(contacts.pickContact()).resolves.toBeNull();
  });

  // The first entry keeps its spaces and plus sign, and the second has only digits, so those are
  // used. The third has neither and is dropped: three entries give two numbers.
  it('keeps the numbers as written, falling back to their digits, first one first', async () => {
    native.presentContactPickerAsync.mockResolvedValue({
      name: 'Ada',
      phoneNumbers: [{ number: '+234 803 123 4567' }, { digits: '08051112233' }, { label: 'x' }],
    } as never);
    await expect(contacts.pickContact()).resolves.toEqual({
      name: 'Ada',
      phoneNumbers: ['+234 803 123 4567', '08051112233'],
    });
  });

  // Both fields are absent here, so callers can rely on a string and an array.
  it('reads a contact without numbers as an empty list', async () => {
    native.presentContactPickerAsync.mockResolvedValue({ name: undefined } as never);
    await expect(contacts.pickContact()).resolves.toEqual({ name: '', phoneNumbers: [] });
  });
});
