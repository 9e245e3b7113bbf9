/*
 * Sets up the shared status screen for DUNS applications: where the records come from, how one
 * becomes a list row, and which form opens for it.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';

import type { DusnStatusModel } from '../../domain/models/submissionRecords';
import { dusnStatusProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { RegistrationStatusScreen, type StatusScreenConfig } from '../RegistrationStatusScreen';

const DunsFormScreen = lazyPage(() => import('./DunsFormScreen').then((m) => m.DunsFormScreen));

/**
 * A constant is enough because the title is fixed. The form is pushed with the status and
 * read-only flag that the status screen passes on.
 */
const CONFIG: StatusScreenConfig<DusnStatusModel> = {
  title: 'DUNS Registration',
  provider: dusnStatusProvider,
  row: (r) => ({ title: r.businessName, date: r.createdAt, totalAmount: r.totalAmount }),
  openForm: (model, status, readOnly) =>
    CoreUtils.push(<DunsFormScreen model={model} status={status} readOnly={readOnly} />),
};

/** The DUNS applications and their states; its title is its own, whatever it is given. */
export function ViewStatusDusn(_props: { title: string }) {
  return <RegistrationStatusScreen config={CONFIG} />;
}
