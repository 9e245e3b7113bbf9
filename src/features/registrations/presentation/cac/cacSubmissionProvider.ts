import type { CacSubmissionFields } from '../../domain/models/CacSubmissionModel';

import { createFormHolder } from '../formHolder';

/** The request's values as the pages keep them; no PIN and no id. */
export type CacFormValues = Omit<CacSubmissionFields, 'ceoDob' | 'id'> & {
  /** None until the user picks one: a CEO's birthday is never guessed. */
  ceoDob: Date | null;
};

export const emptyCacForm = (): CacFormValues => ({
  type: '',
  name1: '',
  name2: '',
  industry: '',
  description: '',
  state: '',
  lga: '',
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

/** The CAC wizard's form holder. */
export const cacSubmissionProvider = createFormHolder(emptyCacForm);
