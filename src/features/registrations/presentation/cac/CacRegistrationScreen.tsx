/*
 * Describes the CAC wizard as data and hands it to the shared RegistrationWizard, which runs the
 * pages.
 */
import { lazyPage } from '@/core/navigation/lazyPage';

import { RegistrationWizard, type WizardConfig } from '../RegistrationWizard';

import { BusinessContactScreen } from './BusinessContactScreen';
import { CEODetailsScreen } from './CEODetailsScreen';
import { CEOVerificationScreen } from './CEOVerificationScreen';
import { PaymentDetailsScreen } from './PaymentDetailsScreen';

/**
 * lazyPage takes a loader, so the named export is picked out of the module here.
 */
const ViewStatusCac = lazyPage(() => import('./ViewStatusCac').then((m) => m.ViewStatusCac));

export const CAC_TITLE = 'CAC Registration';

/**
 * The order of formPages is the order of the steps. Three form pages and the payment page make
 * four, matching STEP_COUNT in the step indicator.
 */
const CAC_WIZARD: WizardConfig = {
  title: CAC_TITLE,
  service: 'cac',
  statusScreen: (title) => <ViewStatusCac title={title} />,
  formPages: [BusinessContactScreen, CEODetailsScreen, CEOVerificationScreen],
  paymentPage: PaymentDetailsScreen,
};

/** The CAC business registration wizard. */
export function CacRegistrationScreen() {
  return <RegistrationWizard config={CAC_WIZARD} />;
}
