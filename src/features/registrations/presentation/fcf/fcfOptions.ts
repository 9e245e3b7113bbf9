/** The business types: the key the request carries and the labels of page 1 and page 4. */
export const FCF_BUSINESS_TYPES = [
  {
    key: 'business_name_registration',
    label: 'Business Name',
    summary: 'Business Name',
  },
  { key: 'corporation_registration', label: 'Corporation', summary: 'Corporation' },
  { key: 'llc_registration', label: 'LLC', summary: 'LLC' },
  { key: 'sole_proprietorship', label: 'Sole Proprietorship', summary: 'Sole Proprietorship' },
  {
    key: 'business_name_reservation',
    label: 'Name Reservation',
    summary: 'Business Name Reservation',
  },
] as const;

/** Priced and named on page 4 when page 1 wrote no type. */
export const DEFAULT_FCF_TYPE = 'llc_registration';

/** The page-4 label; the type itself when the table has none. */
export const fcfSummaryLabel = (key: string) =>
  key === 'tax_certificate'
    ? 'Tax Certificate'
    : (FCF_BUSINESS_TYPES.find((t) => t.key === key)?.summary ?? key);
