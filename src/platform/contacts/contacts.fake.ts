import type { Contacts, PickedContact } from './types';

/** What the next pick answers: no permission, no contact, or a contact with these numbers. */
export type ContactOutcome = 'denied' | 'none' | { numbers: string[] };

class FakeContacts implements Contacts {
  outcome: ContactOutcome = 'none';
  /** How many times the picker was opened. */
  picks = 0;

  reset() {
    this.outcome = 'none';
    this.picks = 0;
  }

  async requestPermission() {
    return this.outcome !== 'denied';
  }

  async pickContact(): Promise<PickedContact | null> {
    this.picks += 1;
    if (this.outcome === 'denied' || this.outcome === 'none') return null;
    return { name: 'Ada', phoneNumbers: [...this.outcome.numbers] };
  }
}

export const contacts = new FakeContacts();
