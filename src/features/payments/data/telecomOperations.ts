/*
 * Sends the telecom, bulk SMS and token redemption requests. Lookups read "data" strictly and fail
 * on a wrong shape, while airtime and data purchases use tolerant schemas, because the back end
 * may already have taken the money. Methods that spend take a `key` from the caller and pass it
 * down unchanged as the request's idempotency key; none is created here.
 */
import { encodeJson, isJsonObject } from '@/core/json/json';
import { redactSecrets } from '@/core/network/redact';
import type { Result } from '@/core/result/Result';
import { debugLog } from '@/platform/debugLog/debugLog';

import { BulkSmsPrice, type BulkSmsModel } from '../domain/models/bulksmsModel';
import { NetworkModel } from '../domain/models/NetworkModel';
import { AirtimeResponseModel, DataPlanModel } from '../domain/models/responseModel';
import {
  BulkAirtimeModel,
  DataResponseModel,
  type AirtimeRequestModel,
  type BulkAirtimeRequestModel,
  type BulkDataRequestModel,
  type DataRequestModel,
} from '../domain/models/vtuServiceModels';

import {
  acknowledgedPost,
  listFromData,
  oneFromData,
  purchase,
  run,
  tolerantData,
} from './paymentRequests';

/**
 * Shared by both airtime purchases, which differ only in path. A reply that is not a JSON object
 * reaches the schema as undefined, so the tolerant schema has to accept a missing value.
 */
function airtime(path: string, request: AirtimeRequestModel, key: string) {
  return purchase(
    path,
    request,
    key,
    tolerantData(AirtimeResponseModel.tolerant),
    'Airtime Response: ',
  );
}

/** Telecom, bulk SMS and tToken redemption. */
export const telecomOperations = {
  getNetwork(): Promise<Result<NetworkModel[]>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'bills/airtime/networks',
      read: listFromData(NetworkModel.schema),
      log: 'Networks Response: ',
    });
  },

  // Uses the plain form, so an exception reaches the caller as a fixed text, whereas `getNetwork`
  // passes on the exception's own.
  getDataPlans(): Promise<Result<DataPlanModel[]>> {
    return run({
      form: 'plain',
      method: 'GET',
      path: 'bills/data/plans',
      read: listFromData(DataPlanModel.schema),
      log: 'Data Plans Response: ',
    });
  },

  purchaseAirtime(
    request: AirtimeRequestModel,
    key: string,
  ): Promise<Result<AirtimeResponseModel>> {
    return airtime('bills/airtime', request, key);
  },

  purchaseAirtimeToCash(
    request: AirtimeRequestModel,
    key: string,
  ): Promise<Result<AirtimeResponseModel>> {
    return airtime('bills/swap', request, key);
  },

  purchaseBulkAirtimeVtu(
    request: BulkAirtimeRequestModel,
    key: string,
  ): Promise<Result<BulkAirtimeModel>> {
    return purchase(
      'bills/airtime/bulk',
      request,
      key,
      tolerantData(BulkAirtimeModel.tolerant),
      'Bulk Airtime Response: ',
    );
  },

  purchaseData(request: DataRequestModel, key: string): Promise<Result<DataResponseModel>> {
    return purchase(
      'bills/data',
      request,
      key,
      tolerantData(DataResponseModel.tolerant),
      'Data Response: ',
    );
  },

  // Decodes the reply with the same model as bulk airtime, so a change to that tolerant schema
  // affects both purchases.
  purchaseBulkDataVtu(
    request: BulkDataRequestModel,
    key: string,
  ): Promise<Result<BulkAirtimeModel>> {
    return purchase(
      'bills/data/bulk',
      request,
      key,
      tolerantData(BulkAirtimeModel.tolerant),
      'Bulk Data Response: ',
    );
  },

  getBulksmsPricing(): Promise<Result<BulkSmsPrice>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'bills/bulksms/pricing',
      read: oneFromData(BulkSmsPrice.schema),
      log: 'Bulk SMS Pricing Response: ',
    });
  },

  // Without `key` in the options this would still be sent, but not as a money call. The form falls
  // back to plain and the method to POST.
  purchaseBulkSms(request: BulkSmsModel, key: string): Promise<Result<void>> {
    return acknowledgedPost('bills/bulksms', request, 'Bulk SMS Response: ', { key });
  },

  // The body is a bare object without `toJson`, so `run` sends it as it stands and the amount
  // stays text: '50' goes out as {"amount":"50"}. The mixed form sends no "Accept" but keeps the
  // exception's own text.
  tTokenWithdrawalAction(amount: string, key: string): Promise<Result<void>> {
    return run({
      key,
      form: 'mixed',
      method: 'POST',
      path: 'user/referrals/redeem',
      body: { amount },
      // Only logs, and returns nothing. The object check keeps a reply of another shape from
      // failing a redemption that is already done, and a missing "data" is logged as null.
      read: (reply) => {
        if (isJsonObject(reply)) {
          debugLog(`Referral action response ${encodeJson(redactSecrets(reply.data ?? null))}`);
        }
      },
      log: 'Referral Redeem Response: ',
      acknowledged: true,
    });
  },
};
