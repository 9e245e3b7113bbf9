/*
 * Prices a foreign company formation and builds its request from the answers the wizard collected.
 * The business type picks the price and label of the first summary line, and the legal charge is
 * added to it. The shared payment step calls back here for the summary, the request and its
 * submission, and on success the form holder is cleared.
 */
import type { WireDate } from '@/core/json/fields';

import type { Foreign } from '../../domain/models/BusinessData';
import {
  FCF_FLAG_KEYS,
  FCF_TEXT_KEYS,
  FcfSubmissionModel,
} from '../../domain/models/FcfSubmissionModel';
import { paymentProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  formText,
  PaymentSummaryCard,
  RegistrationPaymentStep,
  type SummaryLine,
} from '../RegistrationPaymentStep';
import type { FormData, PaymentStepProps } from '../RegistrationWizard';

import { DEFAULT_FCF_TYPE, fcfSummaryLabel } from './fcfOptions';
import { fcfSubmissionProvider } from './fcfSubmissionProvider';

const FCF_PICTURE = require('../../../../../assets/icons/fcf.png');

/** The FCF summary: the type's price, the legal charge, their sum. */
export function fcfPrices(foreign: Foreign, type: string): { lines: SummaryLine[]; total: number } {
  // A type without a known price counts as 0, so the total is then the legal charge alone. With
  // 10000 for business_name_reservation and 50000 legal, the total is 60000.
  const typePrice = foreign.priceOf(type);
  const legal = foreign.getLegalPrice();
  return {
    lines: [
      { label: fcfSummaryLabel(type), amount: typePrice },
      { label: 'Legal Compliance & Others', amount: legal },
    ],
    total: typePrice + legal,
  };
}

/** The application as the form data holds it, with the sheet's PIN. */
export function fcfRequestFrom(formData: FormData, pin: string): FcfSubmissionModel {
  const dob = formData.get('ceo_dob');
  // The key tables pair each form-data key with its model field, such as name_1 with name1. A
  // missing or null answer becomes an empty text, so each text field of the request is filled.
  const texts = Object.fromEntries(
    FCF_TEXT_KEYS.map(([key, name]) => [name, formText(formData, key)]),
  );
  // Only the boolean true sets a flag; an unanswered question is sent as false.
  const flags = Object.fromEntries(
    FCF_FLAG_KEYS.map(([key, name]) => [name, formData.get(key) === true]),
  );
  return new FcfSubmissionModel({
    ...(texts as Record<(typeof FCF_TEXT_KEYS)[number][1], string>),
    ...(flags as Record<(typeof FCF_FLAG_KEYS)[number][1], boolean>),
    // Page 2 does not move on without a picked date; the clock is the last resort only.
    ceoDob: (dob instanceof Date ? dob : new Date()) as WireDate,
    pin,
    id: null,
  });
}

/** Page 4 of the foreign company formation wizard. */
export function PaymentDetailsScreenFcf({ formData }: PaymentStepProps) {
  // The || operator is needed because formText gives an empty text, not null, for a missing
  // answer, which ?? would let through. With no type the summary is priced as llc_registration and
  // labelled 'LLC'.
  const type = formText(formData, 'type') || DEFAULT_FCF_TYPE;
  return (
    <RegistrationPaymentStep
      summary={(prices) => {
        const { lines, total } = fcfPrices(prices.foreign, type);
        return (
          <PaymentSummaryCard picture={FCF_PICTURE} pill="FCF Reg" lines={lines} total={total} />
        );
      }}
      buildRequest={(pin) => fcfRequestFrom(formData, pin)}
      submit={(request, key) => paymentProvider.read().submitFcf(request, key)}
      successTitle="FCF Request Submitted!!"
      successMessage="Your FCF Application request has been successfully submitted for processing. Our Staff will contact you shortly!"
      onSuccess={() => fcfSubmissionProvider.getState().clearAll()}
    />
  );
}
