import { realText } from '@/core/json/json';

/** The naira price of a dollar, the issuance fee and the VAT of a new card. */
export const NAIRA_PER_DOLLAR = 1500;
export const ISSUANCE_FEE = 1000;
export const VAT = 75;

export const VIRTUAL_CARD = 'Virtual Card';
export const PHYSICAL_CARD = 'Physical Card';

/**
 * The order's funding amount: whole dollars above 0. Anything else is refused rather than
 * ordered as $0.
 */
export function validateFundingAmount(value: string): string | null {
  const t = value.trim();
  if (t === '') return 'This field cannot be empty';
  if (!/^\d+$/.test(t) || Number(t) <= 0 || !Number.isSafeInteger(Number(t)))
    return 'Enter a whole dollar amount';
  return null;
}

export interface SummaryRow {
  label: string;
  value: string;
  isTotal?: boolean;
}

/** The rows of the order summary, in naira but for a virtual card's funding amount. */
export function summaryRows(amount: number, cardType: string): SummaryRow[] {
  const virtual = cardType !== PHYSICAL_CARD;
  const total = amount * NAIRA_PER_DOLLAR + ISSUANCE_FEE + VAT;
  return [
    { label: 'Funding amount', value: `${virtual ? '$' : '₦'}${amount}` },
    { label: 'Issuance Fee', value: `₦${realText(ISSUANCE_FEE)}` },
    { label: 'Card Duration', value: '3 years' },
    { label: 'VAT', value: `₦${realText(VAT)}` },
    {
      label: 'Total Package',
      value: virtual ? `₦${realText(total)}` : `₦${amount}`,
      isTotal: true,
    },
  ];
}
