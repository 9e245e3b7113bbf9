import type { CacSubmissionFields } from '../../domain/models/CacSubmissionModel';

import { emptyCompanyForm, type CompanyFormValues } from '../companyForm';
import { createFormHolder } from '../formHolder';

/** The request's values as the pages keep them. */
export type CacFormValues = CompanyFormValues & Pick<CacSubmissionFields, 'lga'>;

export const emptyCacForm = (): CacFormValues => ({ ...emptyCompanyForm(), lga: '' });

/** The CAC wizard's form holder. */
export const cacSubmissionProvider = createFormHolder(emptyCacForm);
