/*
 * Sets up the shared status screen for foreign company formation applications, with their record
 * source, row layout and the form that opens for each.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';

import type { FcfStatusModel } from '../../domain/models/submissionRecords';
import { fcfStatusProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { RegistrationStatusScreen, type StatusScreenConfig } from '../RegistrationStatusScreen';

const FcfFormScreen = lazyPage(() => import('./FcfFormScreen').then((m) => m.FcfFormScreen));

/**
 * A function and not a constant, because the title comes from the caller; a new config object is
 * therefore made on each render of the screen.
 */
const config = (title: string): StatusScreenConfig<FcfStatusModel> => ({
  title,
  provider: fcfStatusProvider,
  row: (r) => ({ title: r.name1, date: r.createdAt, totalAmount: r.totalAmount }),
  openForm: (model, status, readOnly) =>
    CoreUtils.push(<FcfFormScreen model={model} status={status} readOnly={readOnly} />),
});

/** The foreign company formation applications and their states. */
export function ViewStatusFcf({ title }: { title: string }) {
  return <RegistrationStatusScreen config={config(title)} />;
}
