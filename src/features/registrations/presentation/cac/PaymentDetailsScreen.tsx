import type { WireDate } from '@/core/json/fields';

import { CacSubmissionModel, CAC_TEXT_KEYS } from '../../domain/models/CacSubmissionModel';
import type { Cac } from '../../domain/models/BusinessData';
import { paymentProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { formText, PaymentSummaryCard, RegistrationPaymentStep } from '../RegistrationPaymentStep';
import type { FormData, PaymentStepProps } from '../RegistrationWizard';

import { DEFAULT_CAC_TYPE, hasTaxLine, summaryLabel } from './cacOptions';
import { cacSubmissionProvider } from './cacSubmissionProvider';

const CAC_PICTURE = require('../../../../../assets/icons/cac.png');

export interface CacPrices {
  lines: { label: string; amount: number }[];
  total: number;
}

/** The CAC summary: the type's price, the tax line unless the type has none, the total. */
export function cacPrices(cac: Cac, type: string): CacPrices {
  const typePrice = cac.priceOf(type);
  const lines = [{ label: summaryLabel(type), amount: typePrice }];
  if (!hasTaxLine(type)) return { lines, total: typePrice };
  const tax = cac.getTaxCertificatePrice();
  lines.push({ label: 'Tax Certificate, Stamp Duty (FIRS)', amount: tax });
  return { lines, total: typePrice + tax };
}

/** The application as the form data holds it, with the sheet's PIN. */
export function cacRequestFrom(formData: FormData, pin: string): CacSubmissionModel {
  const dob = formData.get('ceo_dob');
  const texts = Object.fromEntries(
    CAC_TEXT_KEYS.map(([key, name]) => [name, formText(formData, key)]),
  );
  return new CacSubmissionModel({
    ...(texts as Record<(typeof CAC_TEXT_KEYS)[number][1], string>),
    // Page 2 does not move on without a picked date; the clock is the last resort only.
    ceoDob: (dob instanceof Date ? dob : new Date()) as WireDate,
    pin,
    id: null,
  });
}

/** Page 4 of the CAC wizard. */
export function PaymentDetailsScreen({ formData }: PaymentStepProps) {
  const type = formText(formData, 'type') || DEFAULT_CAC_TYPE;
  return (
    <RegistrationPaymentStep
      summary={(prices) => {
        const { lines, total } = cacPrices(prices.cac, type);
        return (
          <PaymentSummaryCard picture={CAC_PICTURE} pill="CAC Reg" lines={lines} total={total} />
        );
      }}
      buildRequest={(pin) => cacRequestFrom(formData, pin)}
      submit={(request, key) => paymentProvider.read().submitCAC(request, key)}
      successTitle="CAC Request Submitted!!"
      successMessage="Your CAC Application request has been successfully submitted for processing. Our Staff will contact you shortly!"
      onSuccess={() => cacSubmissionProvider.getState().clearAll()}
    />
  );
}
