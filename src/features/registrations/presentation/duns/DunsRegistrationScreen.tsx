/*
 * Defines the DUNS registration as a configuration for the shared RegistrationWizard: three form
 * pages, a payment page and a link to the status list.
 */
import { lazyPage } from '@/core/navigation/lazyPage';

import { RegistrationWizard, type WizardConfig } from '../RegistrationWizard';

import { ContactDetailsDuns } from './ContactDetailsDuns';
import { OwnershipDetailsScreen } from './OwnershipDetailsScreen';
import { PaymentDetailsScreenDuns } from './PaymentDetailsScreenDuns';
import { PrimaryDetailsDuns } from './PrimaryDetailsDuns';

const ViewStatusDusn = lazyPage(() => import('./ViewStatusDusn').then((m) => m.ViewStatusDusn));

export const DUNS_TITLE = 'DUNS Registration';

/**
 * The order of formPages is the order of the steps. Kept at module level, the configuration is the
 * same object on every render.
 */
const DUNS_WIZARD: WizardConfig = {
  title: DUNS_TITLE,
  service: 'dusn',
  statusScreen: (title) => <ViewStatusDusn title={title} />,
  formPages: [PrimaryDetailsDuns, ContactDetailsDuns, OwnershipDetailsScreen],
  paymentPage: PaymentDetailsScreenDuns,
};

/** The DUNS registration wizard. */
export function DunsRegistrationScreen() {
  return <RegistrationWizard config={DUNS_WIZARD} />;
}
