import type { FcfSubmissionFields } from '../../domain/models/FcfSubmissionModel';

import { emptyCompanyForm, type CompanyFormValues } from '../companyForm';
import { createFormHolder } from '../formHolder';

/** The request's values as the pages keep them. */
export type FcfFormValues = CompanyFormValues &
  Pick<FcfSubmissionFields, 'needsBankAccount' | 'needsEin' | 'needsVirtualOffice'>;

export const emptyFcfForm = (): FcfFormValues => ({
  ...emptyCompanyForm(),
  needsBankAccount: false,
  needsEin: false,
  needsVirtualOffice: false,
});

/** The foreign company formation wizard's form holder (`FcfsubmissionProvider`). */
export const fcfSubmissionProvider = createFormHolder(emptyFcfForm);
