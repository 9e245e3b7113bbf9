/*
 * Configures the shared registration wizard for foreign company formation, with its title, service
 * name, status screen, three form pages and payment page.
 */
import { lazyPage } from '@/core/navigation/lazyPage';

import { RegistrationWizard, type WizardConfig } from '../RegistrationWizard';

import { BusinessContactScreenFcf } from './BusinessContactScreenFcf';
import { CeoDetailsScreenFcf } from './CeoDetailsScreenFcf';
import { CeoVerificationScreenFcf } from './CeoVerificationScreenFcf';
import { PaymentDetailsScreenFcf } from './PaymentDetailsScreenFcf';

/**
 * Loaded through a dynamic import, so the status screen's module is not pulled in with the wizard.
 */
const ViewStatusFcf = lazyPage(() => import('./ViewStatusFcf').then((m) => m.ViewStatusFcf));

export const FCF_TITLE = 'Foreign Company Formation';

/**
 * The array order is the page order: contact details, CEO details, then verification, with payment
 * following separately.
 */
const FCF_WIZARD: WizardConfig = {
  title: FCF_TITLE,
  service: 'foreign',
  statusScreen: (title) => <ViewStatusFcf title={title} />,
  formPages: [BusinessContactScreenFcf, CeoDetailsScreenFcf, CeoVerificationScreenFcf],
  paymentPage: PaymentDetailsScreenFcf,
};

/** The foreign company formation wizard. */
export function FcfRegistrationScreen() {
  return <RegistrationWizard config={FCF_WIZARD} />;
}
