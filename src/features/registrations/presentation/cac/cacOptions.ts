/** The business types: the key the request carries and the labels of page 1 and page 4. */
export const CAC_BUSINESS_TYPES = [
  {
    key: 'business_name_reservation',
    label: 'Name Reservation',
    summary: 'Business Name Reservation',
  },
  {
    key: 'business_name_registration',
    label: 'Business Name',
    summary: 'Business Name Registration',
  },
  {
    key: 'limited_liability_company',
    label: 'Limited Liability Company',
    summary: 'Limited Liability Company',
  },
  { key: 'incorporated_trustee', label: 'Incorporated Trustee', summary: 'Incorporated Trustee' },
  { key: 'tax_certificate', label: 'Tax Certificate', summary: 'Tax Certificate' },
] as const;

export { INDUSTRIES as CAC_INDUSTRIES, ID_TYPES as CAC_ID_TYPES } from '../registrationOptions';

export const DEFAULT_CAC_TYPE = 'business_name_registration';

export const typeLabel = (key: string) => CAC_BUSINESS_TYPES.find((t) => t.key === key)?.label;
export const typeKeyOf = (label: string) => CAC_BUSINESS_TYPES.find((t) => t.label === label)?.key;
/** The page-4 label; the type itself when the table has none. */
export const summaryLabel = (key: string) =>
  CAC_BUSINESS_TYPES.find((t) => t.key === key)?.summary ?? key;

/** The tax line is shown for every type but a name reservation and the tax certificate itself. */
export const hasTaxLine = (key: string) => {
  const label = summaryLabel(key);
  return label !== 'Business Name Reservation' && label !== 'Tax Certificate';
};
