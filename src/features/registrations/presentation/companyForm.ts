import type { CompanyApplicationFields } from '../domain/models/registrationModels';

/** A company application's values as the pages keep them: no id, and a PIN left empty. */
export type CompanyFormValues = Omit<CompanyApplicationFields, 'ceoDob' | 'id'> & {
  /** None until the user picks one: a CEO's birthday is never guessed. */
  ceoDob: Date | null;
};

export const emptyCompanyForm = (): CompanyFormValues => ({
  type: '',
  name1: '',
  name2: '',
  industry: '',
  description: '',
  state: '',
  address: '',
  phone: '',
  email: '',
  ceoName: '',
  ceoEmail: '',
  ceoNationality: '',
  ceoPhone: '',
  ceoDob: null,
  ceoAddress: '',
  ceoIdType: '',
  ceoIdNumber: '',
  ceoIdDocument: '',
  pin: '',
});
