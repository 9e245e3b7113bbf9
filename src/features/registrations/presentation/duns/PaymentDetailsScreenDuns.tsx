/*
 * Shows the price of a DUNS application and turns the wizard's collected form data into the
 * request that is paid for. The shared payment step drives it: it passes the prices to the summary
 * callback, the PIN to dunsRequestFrom, and the built request with a key to submitDuns. The holder
 * that the form pages fill is cleared on success.
 */
import { priceOf, type Dusn } from '../../domain/models/BusinessData';
import { DunsRequest } from '../../domain/models/DunsRequest';
import { paymentProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  formText,
  PaymentSummaryCard,
  RegistrationPaymentStep,
  type SummaryLine,
} from '../RegistrationPaymentStep';
import type { FormData, PaymentStepProps } from '../RegistrationWizard';

import { employeesOf } from './dunsOptions';
import { dunsRequestProvider } from './dunsRequestProvider';

const DUNS_PICTURE = require('../../../../../assets/icons/duns.png');

/** The DUNS summary: registration, tax (always shown) and their sum. */
export function dunsPrices(dusn: Dusn): { lines: SummaryLine[]; total: number } {
  // Each price is made a number before the sum, so a text amount adds up and is not joined: 15000
  // and "1125" give 16125. An empty or absent price counts as 0.
  const registration = priceOf(dusn.registration);
  const tax = priceOf(dusn.tax);
  return {
    lines: [
      { label: 'D-U-S-N Registration & Creation', amount: registration },
      { label: 'Applicable Tax', amount: tax },
    ],
    total: registration + tax,
  };
}

/** The application as the form data holds it, with the sheet's PIN. */
export function dunsRequestFrom(formData: FormData, pin: string): DunsRequest {
  // The keys must match those the form pages write in their entries. A key with no value reads as
  // an empty text, and the employee count is parsed here, '1000' to 1000 and a blank to 0. The
  // trade flag is compared with true itself, because page 3 writes a boolean; a text 'Yes' would
  // count as false.
  const t = (key: string) => formText(formData, key);
  return new DunsRequest({
    businessName: t('business_name'),
    cacNumber: t('cac_number'),
    businessStructure: t('business_structure'),
    businessDescription: t('business_description'),
    employees: employeesOf(t('employees')),
    businessEmail: t('business_email'),
    businessAddress: t('business_address'),
    businessPhone: t('business_phone'),
    businessWebsite: t('business_website'),
    ownerName: t('owner_name'),
    ownerEmail: t('owner_email'),
    ownerPhone: t('owner_phone'),
    ownerAddress: t('owner_address'),
    internationalTrade: formData.get('international_trade') === true,
    pin,
    id: null,
  });
}

/** Page 4 of the DUNS wizard. */
export function PaymentDetailsScreenDuns({ formData }: PaymentStepProps) {
  // Clearing the holder belongs to onSuccess and not to submit, so the typed answers are still
  // held while a request is pending or after it fails.
  return (
    <RegistrationPaymentStep
      summary={(prices) => {
        const { lines, total } = dunsPrices(prices.dusn);
        return (
          <PaymentSummaryCard picture={DUNS_PICTURE} pill="DUSN Reg" lines={lines} total={total} />
        );
      }}
      buildRequest={(pin) => dunsRequestFrom(formData, pin)}
      submit={(request, key) => paymentProvider.read().submitDuns(request, key)}
      successTitle="DUSN Request Submitted!!"
      successMessage="Your DUSN Application request has been successfully submitted for processing. Our Staff will contact you shortly!"
      onSuccess={() => dunsRequestProvider.getState().clearAll()}
    />
  );
}
