import type { FcfSubmissionFields } from '../../domain/models/FcfSubmissionModel';

import { createFormHolder } from '../formHolder';

/** The request's values as the pages keep them; no id. */
export type FcfFormValues = Omit<FcfSubmissionFields, 'ceoDob' | 'id'> & {
  /** None until the user picks one: a CEO's birthday is never guessed. */
  ceoDob: Date | null;
};

export const emptyFcfForm = (): FcfFormValues => ({
  type: '',
  name1: '',
  name2: '',
  industry: '',
  description: '',
  state: '',
  needsBankAccount: false,
  needsEin: false,
  needsVirtualOffice: false,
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

/** The foreign company formation wizard's form holder (`FcfsubmissionProvider`). */
export const fcfSubmissionProvider = createFormHolder(emptyFcfForm);
