/*
 * Builds the payments client by copying four objects of request functions onto the prototype of
 * one empty class. An interface with the class's name merges with it, which gives instances the
 * types of those functions. The copy runs once, when the module loads, so every instance shares
 * the same functions. The name list at the end is checked against the interface, so a misspelt
 * name does not compile, but an operation left out does, and has to be added by hand.
 */
import { billOperations } from '../../bills/data/billOperations';
import { registrationOperations } from '../../registrations/data/registrationOperations';

import { beneficiaryOperations } from './beneficiaryOperations';
import { telecomOperations } from './telecomOperations';

type Operations = typeof telecomOperations &
  typeof billOperations &
  typeof registrationOperations &
  typeof beneficiaryOperations;

/** The payments back end: bills, purchases, beneficiaries, groups, registrations. Never throws. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentRemoteDataSource extends Operations {}

// Each resource's requests live beside the feature that owns it; the client is their union.
export class PaymentRemoteDataSource {}

// The compiler does not compare this call with the interface: an object left out here would still
// type-check and fail only when one of its methods is called. If two objects share a method name,
// the later one wins.
Object.assign(
  PaymentRemoteDataSource.prototype,
  telecomOperations,
  billOperations,
  registrationOperations,
  beneficiaryOperations,
);

/** Every operation of the client, which the repository forwards one to one. */
export const PAYMENT_OPERATIONS = [
  'getNetwork',
  'getDataPlans',
  'purchaseAirtime',
  'purchaseBulkAirtimeVtu',
  'purchaseAirtimeToCash',
  'purchaseData',
  'purchaseBulkDataVtu',
  'getBulksmsPricing',
  'purchaseBulkSms',
  'tTokenWithdrawalAction',
  'getElectricityPlans',
  'verifyElectricityMeter',
  'purchaseElectricity',
  'getCableDecoders',
  'getCablePlans',
  'verifyCableMeter',
  'purchaseCable',
  'getBetPlans',
  'fundBetting',
  'getExamsPlans',
  'verifyJamb',
  'purchaseExamPin',
  'getTransportPlans',
  'payTransport',
  'getGiftCardBrands',
  'getGiftCardBrandsById',
  'purchaseGiftCard',
  'getRegistrationPricing',
  'getSubmitedCac',
  'getSubmitedFcf',
  'getSubmitedDusn',
  'getSubmitedInsurance',
  'getSubmitedConsultation',
  'submitCAC',
  'submitFcf',
  'submitDuns',
  'submitInsurance',
  'reSubmitCAC',
  'reSubmitFcf',
  'reSubmitDuns',
  'reSubmitInsursance',
  'reSubmitConsult',
  'purchaseConsult',
  'getVtuBeneficiary',
  'getBeneficiary',
  'addNewBeneficiary',
  'addNewBankBeneficiary',
  'deleteBenficiary',
  'getBulkGroup',
  'addBulkGroup',
  'deleteContactGroup',
] as const satisfies readonly (keyof PaymentRemoteDataSource)[];

export type PaymentOperation = (typeof PAYMENT_OPERATIONS)[number];
