/*
 * Lists the user's travel insurance applications through the shared status screen and opens a
 * chosen one in its form.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';

import type { InsuranceStatusModel } from '../../domain/models/insuranceModels';
import { insuranceStatusProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { RegistrationStatusScreen, type StatusScreenConfig } from '../RegistrationStatusScreen';

/**
 * The form is loaded only when needed, so the list can appear without it.
 */
const InsuranceFormScreen = lazyPage(() =>
  import('./InsuranceFormScreen').then((m) => m.InsuranceFormScreen),
);

const config = (title: string): StatusScreenConfig<InsuranceStatusModel> => ({
  title,
  provider: insuranceStatusProvider,
  // Reduces a record to the three values that a list row needs.
  row: (r) => ({ title: r.name, date: r.createdAt, totalAmount: r.totalAmount }),
  // The model is handed over whole because the form fills its fields from it; status and readOnly
  // are decided by the list screen and passed on unchanged.
  openForm: (model, status, readOnly) =>
    CoreUtils.push(<InsuranceFormScreen model={model} status={status} readOnly={readOnly} />),
});

/** The travel insurance applications and their states. */
export function ViewStatusInsurance({ title }: { title: string }) {
  return <RegistrationStatusScreen config={config(title)} />;
}
