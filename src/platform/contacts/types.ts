/** One contact as the system picker hands it back. */
export interface PickedContact {
  name: string;
  /** As written in the address book, first one first. */
  phoneNumbers: string[];
}

/** The address book: the read permission and the system's one-contact picker. */
export interface Contacts {
  /** Asks for (or confirms) the permission to read contacts; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the picker; null when the user backs out. */
  pickContact(): Promise<PickedContact | null>;
}
