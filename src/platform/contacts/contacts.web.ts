import { createElement } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';

import { ContactNumberSheet } from './ContactNumberSheet';
import type { Contacts, PickedContact } from './types';

// A browser has no address book to open: the person types the contact's number instead.
export const contacts: Contacts = {
  async requestPermission() {
    return true;
  },

  async pickContact() {
    const picked = await CoreUtils.showBottomSheet<PickedContact>(
      (close) => createElement(ContactNumberSheet, { close }),
      { topRadius: 20, backgroundColor: AppColors.white, keyboardInset: true },
    );
    return picked ?? null;
  },
};
