/*
 * Configures the shared status screen for CAC applications: which provider supplies them, how a
 * record becomes a row, and which form a tap opens.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';

import type { CacStatusModel } from '../../domain/models/submissionRecords';
import { cacStatusProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { RegistrationStatusScreen, type StatusScreenConfig } from '../RegistrationStatusScreen';

const CacFormScreen = lazyPage(() => import('./CacFormScreen').then((m) => m.CacFormScreen));

/**
 * A function because the title comes in as a prop; it returns a new object on each call.
 */
const config = (title: string): StatusScreenConfig<CacStatusModel> => ({
  title,
  provider: cacStatusProvider,
  // The first proposed business name, name1, serves as the row's title.
  row: (r) => ({ title: r.name1, date: r.createdAt, totalAmount: r.totalAmount }),
  openForm: (model, status, readOnly) =>
    CoreUtils.push(<CacFormScreen model={model} status={status} readOnly={readOnly} />),
});

/** The CAC applications and their states. */
export function ViewStatusCac({ title }: { title: string }) {
  return <RegistrationStatusScreen config={config(title)} />;
}
