import type { ComponentType } from 'react';

import { lazyPage } from '@/core/navigation/lazyPage';
import type { ServiceName } from '@/core/navigation/appPages';

/**
 * Every service's page by its name. The home shortcuts, the Services tiles and the advert
 * keys all open their pages from here, so a new page replaces one line:
 *   Airtime: lazyPage(() => import('@/features/…/AirtimeScreen').then((m) => m.AirtimeScreen)),
 * (one line per entry, so the table stays easy to merge).
 */
// prettier-ignore
export const servicePages = {
  Airtime: lazyPage(() => import('@/features/payments/presentation/screens/AirtimeScreen').then((m) => m.AirtimeScreen)),
  Data: lazyPage(() => import('@/features/payments/presentation/screens/DataScreen').then((m) => m.DataScreen)),
  Betting: lazyPage(() => import('@/features/bills/presentation/screens/BettingScreen').then((m) => m.BettingScreen)),
  Education: lazyPage(() => import('@/features/bills/presentation/screens/ExamsScreen').then((m) => m.ExamsScreen)),
  Electricity: lazyPage(() => import('@/features/bills/presentation/screens/ElectricityScreen').then((m) => m.ElectricityScreen)),
  'Bulk SMS': lazyPage(() => import('@/features/payments/presentation/screens/BulkSMSScreen').then((m) => m.BulkSMSScreen)),
  Card2Cash: lazyPage(() => import('@/features/payments/presentation/screens/CashToAirtimeScreen').then((m) => m.CashToAirtimeScreen)),
  'Cable TV': lazyPage(() => import('@/features/bills/presentation/screens/CableScreen').then((m) => m.CableScreen)),
  'Gift Card': lazyPage(() => import('@/features/bills/presentation/screens/GiftCardScreen').then((m) => m.GiftCardScreen)),
  Transport: lazyPage(() => import('@/features/bills/presentation/screens/TransportScreen').then((m) => m.TransportScreen)),
  eSim: lazyPage(() => import('@/features/payments/presentation/screens/EsimScreen').then((m) => m.EsimScreen)),
  CAC: lazyPage(() => import('@/features/registrations/presentation/cac/CacRegistrationScreen').then((m) => m.CacRegistrationScreen)),
  DUNS: lazyPage(() => import('@/features/registrations/presentation/duns/DunsRegistrationScreen').then((m) => m.DunsRegistrationScreen)),
  FCF: lazyPage(() => import('@/features/registrations/presentation/fcf/FcfRegistrationScreen').then((m) => m.FcfRegistrationScreen)),
  Consult: lazyPage(() => import('@/features/registrations/presentation/consult/ConsultationScreen').then((m) => m.ConsultationScreen)),
  Insurance: lazyPage(() => import('@/features/registrations/presentation/insurance/InsuranceRegistrationScreen').then((m) => m.InsuranceRegistrationScreen)),
  USSD: lazyPage(() => import('@/features/payments/presentation/screens/USSDCodesScreen').then((m) => m.USSDCodesScreen)),
  Affiliates: lazyPage(() => import('@/features/home/presentation/referrals/ReferralScreen').then((m) => m.ReferralScreen)),
  'Bank Withdrawal': lazyPage(() => import('@/features/home/presentation/withdrawal/BankWithdrawalScreen').then((m) => m.BankWithdrawalScreen)),
  'Reserved Account': lazyPage(() => import('@/features/home/presentation/screens/ReservedAccountScreen').then((m) => m.ReservedAccountScreen)),
  'KYC Verification': lazyPage(() => import('@/features/profile/presentation/screens/KycUpdateScreen').then((m) => m.KycUpdateScreen)),
  Transfer: lazyPage(() => import('@/features/home/presentation/transfer/TransferFundsBottomSheet').then((m) => m.TransferFundsBottomSheet)),
} satisfies Record<ServiceName, ComponentType<object>>;

