import type { Result } from '@/core/result/Result';

import type { PaymentRepository } from '../../domain/repository/PaymentRepository';

/** What the notifier forwards: the catalogue and list fetches and the registration submissions. */
export const NOTIFIER_OPERATIONS = [
  'getNetwork',
  'getDataPlans',
  'getElectricityPlans',
  'getCableDecoders',
  'getCablePlans',
  'getBetPlans',
  'getExamsPlans',
  'getTransportPlans',
  'getGiftCardBrands',
  'getGiftCardBrandsById',
  'getVtuBeneficiary',
  'getBeneficiary',
  'getBulkGroup',
  'getRegistrationPricing',
  'getSubmitedCac',
  'getSubmitedFcf',
  'getSubmitedDusn',
  'getSubmitedInsurance',
  'getSubmitedConsultation',
  'submitCAC',
  'reSubmitCAC',
  'submitFcf',
  'submitDuns',
  'submitInsurance',
] as const satisfies readonly (keyof PaymentRepository)[];

type NotifierOperation = (typeof NOTIFIER_OPERATIONS)[number];

/** A notifier without state: hands each call to the repository and its result back unchanged. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentNotifier extends Pick<PaymentRepository, NotifierOperation> {}

export class PaymentNotifier {
  constructor(readonly repository: PaymentRepository) {
    const self = this as unknown as Record<NotifierOperation, unknown>;
    for (const name of NOTIFIER_OPERATIONS) {
      self[name] = (...args: unknown[]) =>
        (repository[name] as (...a: unknown[]) => Promise<Result<unknown>>)(...args);
    }
  }
}
