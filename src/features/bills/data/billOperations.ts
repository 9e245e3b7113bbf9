/*
 * Gathers the requests for electricity, cable, betting, exam PINs, transport and gift cards into
 * one object whose methods hand a path and a log label to shared request helpers. Plan lists go
 * through catalogue with a model's schema, while the verifications spell out a run call. Purchases
 * take a key from the caller and pass it on, through purchase, acknowledgedPost or run. The object
 * keeps no state, so verifying before paying is up to the caller.
 */
import { apiPath } from '@/core/network/apiPath';
import type { Result } from '@/core/result/Result';

import {
  acknowledgedPost,
  catalogue,
  nothing,
  oneFromData,
  purchase,
  run,
  tolerantWhole,
  whole,
} from '../../payments/data/paymentRequests';
import { BetPlans, type BettingRequestModel } from '../domain/models/betPlans';
import {
  CableDecoderModel,
  CableModel,
  CableResultModel,
  type CableRequestModel,
  type CableVerifyRequest,
} from '../domain/models/cableModel';
import {
  ElectricityPlanModel,
  ElectricityResponseModel,
  ElectricityResultModel,
  type ElectricityRequestModel,
  type ElectricityVerifyRequest,
} from '../domain/models/electricityModel';
import {
  ExamPinResponseModel,
  ExamsModel,
  VerifyJambResponse,
  type ExamPinRequestModel,
  type VerifyJambRequest,
} from '../domain/models/examsModel';
import {
  GiftCardModel,
  GiftCardRequestModel,
  type GiftCardPaymentModel,
} from '../domain/models/giftCardModel';
import { TransportModel, type TransportRequestModel } from '../domain/models/transportModel';

/** Bills, transport and gift cards. */
export const billOperations = {
  getElectricityPlans(): Promise<Result<ElectricityPlanModel[]>> {
    return catalogue('bills/power/plans', ElectricityPlanModel.schema, 'Electricity Plans: ');
  },

  // The request travels in the query of a GET, with no body; unlike the purchases, it takes no
  // key.
  verifyElectricityMeter(
    request: ElectricityVerifyRequest,
  ): Promise<Result<ElectricityResultModel>> {
    return run({
      form: 'plain',
      method: 'GET',
      path: 'bills/power/verify',
      query: request.toQuery(),
      read: oneFromData(ElectricityResultModel.schema),
      log: 'Meter Verification Response: ',
    });
  },

  // Resolves to the reply model rather than void, because electricityReceipt builds the receipt
  // from its data, message and status. The reader uses the model's tolerant variant where the
  // lookups use schema; swapping them could change which replies to a payment are accepted.
  purchaseElectricity(
    request: ElectricityRequestModel,
    key: string,
  ): Promise<Result<ElectricityResponseModel>> {
    return purchase(
      'bills/power',
      request,
      key,
      tolerantWhole(ElectricityResponseModel.tolerant),
      'Electricity Response: ',
    );
  },

  getCableDecoders(): Promise<Result<CableDecoderModel[]>> {
    return catalogue('bills/cable', CableDecoderModel.schema, 'Cable Decoders: ');
  },

  getCablePlans(): Promise<Result<CableModel[]>> {
    return catalogue('bills/cable/plans', CableModel.schema, 'Cable Plans: ');
  },

  verifyCableMeter(request: CableVerifyRequest): Promise<Result<CableResultModel>> {
    return run({
      form: 'plain',
      method: 'GET',
      path: 'bills/cable/verify',
      query: request.toQuery(),
      read: oneFromData(CableResultModel.schema),
      log: 'Smart Card Verification Response: ',
    });
  },

  // The caller learns only success or failure, as no reply model comes back. The key goes in the
  // trailing options object here, not as the third argument that purchase takes.
  purchaseCable(request: CableRequestModel, key: string): Promise<Result<void>> {
    return acknowledgedPost('bills/cable', request, 'Cable Response: ', { key });
  },

  getBetPlans(): Promise<Result<BetPlans[]>> {
    return catalogue('bills/betting/plans', BetPlans.schema, 'Bet Plans: ');
  },

  fundBetting(request: BettingRequestModel, key: string): Promise<Result<void>> {
    return acknowledgedPost('bills/betting', request, 'Betting Response: ', { key });
  },

  getExamsPlans(): Promise<Result<ExamsModel[]>> {
    return catalogue('bills/exam-pins/list', ExamsModel.schema, 'Exam Plans: ');
  },

  // Unlike the meter and smart card checks, this one POSTs the request as a body and reads with
  // whole instead of oneFromData, so its call can't simply be copied from theirs.
  verifyJamb(request: VerifyJambRequest): Promise<Result<VerifyJambResponse>> {
    return run({
      form: 'plain',
      method: 'POST',
      path: 'bills/exam-pins/verify-jamb',
      body: request,
      read: whole(VerifyJambResponse.schema),
      log: 'JAMB Verification Response: ',
    });
  },

  // The reply model is needed afterwards: examReceipt takes the PINs, the balances and the status
  // from it.
  purchaseExamPin(
    request: ExamPinRequestModel,
    key: string,
  ): Promise<Result<ExamPinResponseModel>> {
    return purchase(
      'bills/exam-pins',
      request,
      key,
      tolerantWhole(ExamPinResponseModel.tolerant),
      'Exam PIN Response: ',
    );
  },

  getTransportPlans(): Promise<Result<TransportModel[]>> {
    return catalogue('transports/plans', TransportModel.schema, 'Transport Plans: ');
  },

  payTransport(request: TransportRequestModel, key: string): Promise<Result<void>> {
    return acknowledgedPost('transports', request, 'Transport Response: ', { key });
  },

  getGiftCardBrands(): Promise<Result<GiftCardModel[]>> {
    return catalogue('giftcards/brands', GiftCardModel.schema, 'Gift Card Brands: ');
  },

  // Keep the apiPath tag on the template: without it the caller's brandId would be put into the
  // path exactly as given.
  getGiftCardBrandsById(brandId: string): Promise<Result<GiftCardRequestModel>> {
    return run({
      form: 'plain',
      method: 'GET',
      path: apiPath`giftcards/brands/${brandId}`,
      read: oneFromData(GiftCardRequestModel.schema),
      log: 'Gift Card Brand Response: ',
    });
  },

  // Written out through run, while the other purchases that resolve to void use acknowledgedPost,
  // so that logReply can be turned off beside the key and the acknowledged flag.
  purchaseGiftCard(request: GiftCardPaymentModel, key: string): Promise<Result<void>> {
    // The reply may carry the card's code or PIN under any name: it is never logged.
    return run({
      key,
      form: 'plain',
      method: 'POST',
      path: 'giftcards/purchase',
      body: request,
      read: nothing,
      log: 'Gift Card Response: ',
      logReply: false,
      acknowledged: true,
    });
  },
};
