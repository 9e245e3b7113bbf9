import { DunsRequest, type DunsRequestFields } from '../../domain/models/DunsRequest';

import { createFormHolder } from '../formHolder';

/** The request's values as the pages keep them: phones as typed, no id. */
export type DunsFormValues = Omit<DunsRequestFields, 'id'>;

export const emptyDunsForm = (): DunsFormValues => ({
  businessName: '',
  cacNumber: '',
  businessStructure: '',
  businessDescription: '',
  employees: 0,
  businessEmail: '',
  businessAddress: '',
  businessPhone: '',
  businessWebsite: null,
  ownerName: null,
  ownerEmail: null,
  ownerPhone: null,
  ownerAddress: null,
  internationalTrade: false,
  pin: '',
});

/** The DUNS wizard's form holder (`DunsRequestProvider`). */
export const dunsRequestProvider = createFormHolder(emptyDunsForm);

/** The held values as a request without an id. */
export const toRequest = (values: DunsFormValues): DunsRequest =>
  new DunsRequest({ ...values, id: null });
