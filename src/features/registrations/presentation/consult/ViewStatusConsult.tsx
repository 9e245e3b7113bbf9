/*
 * Lists the user's consultation bookings by supplying a configuration to the shared
 * RegistrationStatusScreen. The configuration says where the records come from, how statuses are
 * grouped, what a row shows and which form opens for a booking.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';

import type { ConsultationStatusModel } from '../../domain/models/consultModels';
import { consultationStatusProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { RegistrationStatusScreen, type StatusScreenConfig } from '../RegistrationStatusScreen';
import type { StatusGroups } from '../statusRules';

const ConsultFormScreen = lazyPage(() =>
  import('./ConsultFormScreen').then((m) => m.ConsultFormScreen),
);

/**
 * Maps the statuses of a booking to the groups of the list. Four different statuses count as
 * submitted, while each other group matches a single one, so "pending" and "inprogress" land
 * together.
 */
export const CONSULT_GROUPS: StatusGroups = {
  submitted: ['processing', 'submitted', 'pending', 'inprogress'],
  approved: 'completed',
  queried: 'need_revision',
  declined: 'declined',
};

// A visit here leaves the booking in progress alone: the form keeps what the user typed.
const config = (title: string): StatusScreenConfig<ConsultationStatusModel> => ({
  title,
  provider: consultationStatusProvider,
  groups: CONSULT_GROUPS,
  heading: 'Recent bookings',
  newestFirst: true,
  row: (r) => ({
    title: r.name,
    date: new Date(),
    totalAmount: r.amount,
    secondLine: r.service,
    amountShown: `NGN${r.amount}`,
  }),
  // The whole record goes to the form, which needs its id to resubmit; readOnly decides whether it
  // can be edited there.
  openForm: (model, _status, readOnly) =>
    CoreUtils.push(<ConsultFormScreen model={model} readOnly={readOnly} />),
});

/** The consultation bookings and their states. */
export function ViewStatusConsult({ title }: { title: string }) {
  return <RegistrationStatusScreen config={config(title)} />;
}
