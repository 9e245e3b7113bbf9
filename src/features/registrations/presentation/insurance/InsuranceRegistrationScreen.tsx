/*
 * Puts the travel insurance wizard together from its three form pages, its payment page and its
 * status screen, and leaves the stepping to RegistrationWizard.
 */
import { lazyPage } from '@/core/navigation/lazyPage';

import { RegistrationWizard, type WizardConfig } from '../RegistrationWizard';

import { EmergencyContactScreen } from './EmergencyContactScreen';
import { PaymentDetailsInsurance } from './PaymentDetailsInsurance';
import { PersonalInformationScreen } from './PersonalInformationScreen';
import { TravelInformationScreen } from './TravelInformationScreen';

/**
 * Loaded on demand, so the wizard does not pull in the status list at once; the then step picks
 * out the named export.
 */
const ViewStatusInsurance = lazyPage(() =>
  import('./ViewStatusInsurance').then((m) => m.ViewStatusInsurance),
);

/**
 * Lives outside the component, so each render passes the same object.
 */
const INSURANCE_WIZARD: WizardConfig = {
  title: 'Travel Insurance',
  service: 'insurance',
  statusScreen: (title) => <ViewStatusInsurance title={title} />,
  formPages: [PersonalInformationScreen, TravelInformationScreen, EmergencyContactScreen],
  paymentPage: PaymentDetailsInsurance,
};

/** The travel insurance wizard. */
export function InsuranceRegistrationScreen() {
  return <RegistrationWizard config={INSURANCE_WIZARD} />;
}
