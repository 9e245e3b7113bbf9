import { cachedFamily, cachedProvider, repositoryProvider } from '@/core/providers/cached';
import type { Result } from '@/core/result/Result';

import { PaymentRemoteDataSource } from '../../data/PaymentRemoteDataSource';
import { PaymentRepository } from '../../domain/repository/PaymentRepository';

import { PaymentNotifier } from './PaymentNotifier';

/** The one repository of the process; nothing discards it. */
export const paymentRepositoryProvider = repositoryProvider(
  () =>
    new PaymentRepository(new PaymentRemoteDataSource(), {
      bankBeneficiariesChanged: () => void beneficiaryBankProvider.invalidateAll(),
    }),
);

let notifier: PaymentNotifier | null = null;

/** The holder of the payment notifier; the reset discards it and the next read makes a new one. */
export const paymentProvider = {
  read(): PaymentNotifier {
    notifier ??= new PaymentNotifier(paymentRepositoryProvider.read());
    return notifier;
  },
  invalidate(): void {
    notifier = null;
  },
};

/** Loads through the notifier, read afresh (not watched) on every fetch. */
const viaNotifier =
  <T>(operation: (n: PaymentNotifier) => Promise<Result<T>>) =>
  () =>
    operation(paymentProvider.read());

export const networkProvider = cachedProvider(
  'networkProvider',
  viaNotifier((n) => n.getNetwork()),
);

export const dataPlansProvider = cachedProvider(
  'dataPlansProvider',
  viaNotifier((n) => n.getDataPlans()),
);

export const electricityPlansProvider = cachedProvider(
  'electricityPlansProvider',
  viaNotifier((n) => n.getElectricityPlans()),
);

export const cableDecoderProvider = cachedProvider(
  'cableDecoderProvider',
  viaNotifier((n) => n.getCableDecoders()),
);

/** Keyed by the chosen decoder's id; every key fetches the whole list, the screen narrows it. */
export const cablePlansProvider = cachedFamily('cablePlansProvider', (_decoderId: string) =>
  paymentProvider.read().getCablePlans(),
);

export const betPlansProvider = cachedProvider(
  'betPlansProvider',
  viaNotifier((n) => n.getBetPlans()),
);

export const examsPlansProvider = cachedProvider(
  'examsPlansProvider',
  viaNotifier((n) => n.getExamsPlans()),
);

export const transportProvider = cachedProvider(
  'transportProvider',
  viaNotifier((n) => n.getTransportPlans()),
);

export const giftCardProvider = cachedProvider(
  'giftCardProvider',
  viaNotifier((n) => n.getGiftCardBrands()),
);

/** Keyed by the brand's id. */
export const giftCardPlansProvider = cachedFamily('giftCardPlansProvider', (brandId: string) =>
  paymentProvider.read().getGiftCardBrandsById(brandId),
);

/** Keyed by the beneficiary type ("airtime", "data", "power", "cable", "bank"). */
export const beneficiaryProvider = cachedFamily('beneficiaryProvider', (type: string) =>
  paymentProvider.read().getVtuBeneficiary(type),
);

/** Keyed by the type; the withdrawal screen watches "bank". */
export const beneficiaryBankProvider = cachedFamily('beneficiaryBankProvider', (type: string) =>
  paymentProvider.read().getBeneficiary(type),
);

export const bulkGroupProvider = cachedProvider(
  'bulkGroupProvider',
  viaNotifier((n) => n.getBulkGroup()),
);

export const registrationPricingProvider = cachedProvider(
  'registrationPricingProvider',
  viaNotifier((n) => n.getRegistrationPricing()),
);

export const cacStatusProvider = cachedProvider(
  'cacStatusProvider',
  viaNotifier((n) => n.getSubmitedCac()),
);

export const fcfStatusProvider = cachedProvider(
  'fcfStatusProvider',
  viaNotifier((n) => n.getSubmitedFcf()),
);

export const dusnStatusProvider = cachedProvider(
  'dusnStatusProvider',
  viaNotifier((n) => n.getSubmitedDusn()),
);

export const insuranceStatusProvider = cachedProvider(
  'insuranceStatusProvider',
  viaNotifier((n) => n.getSubmitedInsurance()),
);

export const consultationStatusProvider = cachedProvider(
  'consultationStatusProvider',
  viaNotifier((n) => n.getSubmitedConsultation()),
);
