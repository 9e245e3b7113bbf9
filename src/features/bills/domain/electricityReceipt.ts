import { jsonToText, type JsonValue } from '@/core/json/json';
import { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';

import type { ElectricityRequestModel, ElectricityResponseModel } from './models/electricityModel';

/** The receipt of an electricity purchase, built from its reply and the request that paid it. */
export function electricityReceipt(
  reply: ElectricityResponseModel,
  request: ElectricityRequestModel,
  now: Date = new Date(),
): UserTransactionModel {
  const data = reply.data;
  const asText = (v: JsonValue) => jsonToText(v);
  return new UserTransactionModel({
    id: data.transId,
    userId: '',
    code: data.ref,
    type: 'debit',
    service: 'power',
    // As the reply writes it: 5000 stays "5000", 5000.0 stays "5000.0".
    amount: asText(data.amount),
    fee: '0',
    image: '',
    title: `Electricity Payment - ${data.disco}`,
    message: reply.message,
    // The token of the purchase record; the reply's top-level one is not the receipt's.
    token: data.token,
    number: data.meterNumber,
    sessionId: data.sessionId,
    status: reply.status,
    pins: '',
    meta: {
      disco: data.disco,
      meter_type: request.fields.meterType ?? '',
      customer_name: request.fields.customerName ?? '',
      customer_address: request.fields.address ?? '',
      old_balance: data.oldbal,
      new_balance: data.newbal,
    },
    balance: asText(data.newbal),
    createdAt: now,
    updatedAt: now,
  });
}
