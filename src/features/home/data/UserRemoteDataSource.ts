/*
 * Turns each user or wallet operation into one `apiRequest` call that describes the method, path,
 * body and how to read the reply. Most operations decode the reply's "data" member through a
 * model's schema; the small helpers at the top supply that reader and, for some, a second log
 * line. Operations whose reply carries nothing of use return a constant or nothing at all. The
 * class has no fields, so calls are independent of each other, and outcomes come back as a
 * `Result`.
 */
import { decode, list, object, optionalText, text, type Field } from '@/core/json/fields';
import { encodeJson, type JsonValue } from '@/core/json/json';
import { apiPath } from '@/core/network/apiPath';
import { apiRequest, asObject, errorText } from '@/core/network/apiRequest';
import { redactSecrets } from '@/core/network/redact';
import type { Result } from '@/core/result/Result';
import { AdvertisementModel } from '@/features/home/domain/models/AdvertisementModel';
import { AvailableServicesModel } from '@/features/home/domain/models/AvailableServicesModel';
import { BankModel } from '@/features/home/domain/models/BankModel';
import { BankWithdrawalRequestModel } from '@/features/home/domain/models/BankWithdrawalRequestModel';
import { FundWalletCardModel } from '@/features/home/domain/models/FundWalletCardModel';
import { NotificationModel } from '@/features/home/domain/models/NotificationModel';
import type { TransferRequestModel } from '@/features/home/domain/models/TransferRequestModel';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';
import { VirtualAccountModel } from '@/features/home/domain/models/VirtualAccountModel';
import { PaginatedTTokenHistory } from '@/features/payments/domain/models/PaginatedTTokenHistory';
import { TTokenRateModel } from '@/features/payments/domain/models/TTokenRateModel';
import { debugLog } from '@/platform/debugLog/debugLog';
import { GET_USER_EXCEPTION, GET_USER_FAILED } from '@/features/home/domain/getUserTexts';
import { AppError } from '@/res/AppError';

/**
 * Both amounts stay text, so "125000.00" keeps its decimals and never passes through floating
 * point.
 */
export interface UserBalance {
  balance: string;
  bonus: string;
}

export { GET_USER_EXCEPTION, GET_USER_FAILED } from '@/features/home/domain/getUserTexts';
export const FCM_TOKEN_FAILED = 'Failed to update FCM token';

/** Reads the reply's "data" member with `schema`. */
const fromData =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(object({ data: schema }), reply).data;

/**
 * With `required`, a "data" that is null or missing fails the request; a plain `list` reads the
 * same reply as an empty list.
 */
const requiredList = <T>(item: Field<T>) => list(item, { required: true });

/**
 * The "0" stands in for a null amount. A number is not converted: a balance of 5000 without quotes
 * fails to decode.
 */
const balanceSchema = object({ balance: text('0'), bonus: text('0') });

/** Logs the reply again on success, as the reply's body (secrets removed). */
const withBodyLog =
  <T>(prefix: string, read: (reply: JsonValue) => T) =>
  (reply: JsonValue): T => {
    // Reading comes first, so a reply that does not decode throws here and is not logged a second
    // time. Secrets are removed before the reply is encoded to text.
    const value = read(reply);
    debugLog(`${prefix}${encodeJson(redactSecrets(reply))}`);
    return value;
  };

/**
 * The reader for operations without a result: whatever the reply holds, the value is undefined.
 */
const nothing = (): void => undefined;

// Replies nobody reads: on 200/201 the back end has done the work, so an empty or non-JSON
// body is still a success.
const acknowledged = { acceptUndecodableSuccess: true } as const;

/** The client of the user and wallet operations of the back end. */
export class UserRemoteDataSource {
  /**
   * Both ways of failing give fixed texts: a rejected request yields `GET_USER_FAILED` with code 0
   * whatever the real status, while a lost connection or a reply that does not decode yields
   * `GET_USER_EXCEPTION`.
   */
  getUser(): Promise<Result<UserModel>> {
    return apiRequest({
      method: 'GET',
      path: 'user',
      log: 'Api res is ',
      read: withBodyLog('Api res is ', fromData(UserModel.schema)),
      // The reply's own message is not shown for this one.
      failure: () => new AppError(GET_USER_FAILED, 0, GET_USER_FAILED),
      exception: () => new AppError(GET_USER_EXCEPTION),
    });
  }

  /**
   * No log label is passed, which keeps the balance out of the debug log.
   */
  getUserBalance(): Promise<Result<UserBalance>> {
    return apiRequest({ method: 'GET', path: 'user/balance', read: fromData(balanceSchema) });
  }

  getAvailableServices(): Promise<Result<AvailableServicesModel>> {
    return apiRequest({
      method: 'GET',
      path: 'settings',
      log: 'Api res is ',
      read: withBodyLog('Api res is ', fromData(AvailableServicesModel.schema)),
    });
  }

  fetchAds(): Promise<Result<AdvertisementModel[]>> {
    return apiRequest({
      method: 'GET',
      path: 'ads',
      log: 'All Adverts Response: ',
      read: fromData(requiredList(AdvertisementModel.schema)),
    });
  }

  getNotifications(): Promise<Result<NotificationModel[]>> {
    return apiRequest({
      method: 'GET',
      path: 'notifications',
      log: 'Notification response ',
      read: fromData(requiredList(NotificationModel.schema)),
    });
  }

  /**
   * The truthiness test drops null, undefined and "" alike, so no empty `service` parameter goes
   * out. The page size is fixed at 30, and callers move on by raising `page`.
   */
  getUserTransaction(service?: string | null, page = 1): Promise<Result<UserTransactionModel[]>> {
    return apiRequest({
      method: 'GET',
      path: 'transactions',
      query: [
        ...(service ? [['service', service] as const] : []),
        ['page', page],
        ['per_page', '30'],
      ],
      log: 'Get User Transaction by ID no Response: ',
      read: fromData(requiredList(UserTransactionModel.schema)),
    });
  }

  /**
   * The `apiPath` tag encodes the id as one segment, "TMX/100 2" becoming "TMX%2F100%202", and an
   * empty id is refused before anything is sent.
   */
  getUserTransactionById(id: string): Promise<Result<UserTransactionModel>> {
    return apiRequest({
      method: 'GET',
      path: apiPath`transactions/${id}`,
      log: 'Get User Transaction by ID Response: ',
      read: fromData(UserTransactionModel.schema),
      // Screens show the details: the exception without the prefix.
      exception: (e) =>
        new AppError(`Exception occurred: ${errorText(e)}`, undefined, errorText(e)),
    });
  }

  /**
   * The list is not marked as required, so a reply with "data" null or missing counts as no
   * referrals.
   */
  referralsHistory(): Promise<Result<UserModel[]>> {
    return apiRequest({
      method: 'GET',
      path: 'user/referrals',
      log: 'Api res is ',
      read: withBodyLog('Api res is ', fromData(list(UserModel.schema))),
    });
  }

  /**
   * The page numbers sit beside "data" in the reply, and `fromData` would drop them.
   */
  tTokenPointHistory(page: number): Promise<Result<PaginatedTTokenHistory>> {
    return apiRequest({
      method: 'GET',
      path: 'user/referrals/history',
      query: [['page', page]],
      log: 'Api ttoken point res is ',
      // This one reply is read whole, not from "data".
      read: (reply) => decode(PaginatedTTokenHistory.schema, reply),
    });
  }

  referralConversionRate(): Promise<Result<TTokenRateModel>> {
    return apiRequest({
      method: 'GET',
      path: 'user/referral-rate',
      log: 'Api res is ',
      read: withBodyLog('Api res is ', fromData(TTokenRateModel.schema)),
    });
  }

  fetchBanks(): Promise<Result<BankModel[]>> {
    return apiRequest({
      method: 'GET',
      path: 'withdrawals/banks',
      log: 'All Banks Response: ',
      read: fromData(requiredList(BankModel.schema)),
    });
  }

  resolveUserName(accountNumber: string): Promise<Result<UserModel>> {
    return apiRequest({
      method: 'GET',
      path: 'transfer/resolve',
      query: [['account_number', accountNumber]],
      log: 'Api res is ',
      read: withBodyLog('Api res is ', fromData(UserModel.schema)),
    });
  }

  /**
   * A success is true whatever the body holds. A rejection keeps the fixed text as its message and
   * puts the reply's own message in the details.
   */
  updateFcmToken(deviceToken: string): Promise<Result<boolean>> {
    return apiRequest({
      method: 'PUT',
      path: 'user/fcm-token',
      body: { push_token: deviceToken },
      read: () => true,
      ...acknowledged,
      // A missing message leaves the details undefined. One that is not text, such as a list,
      // makes `decode` throw, and the caller then gets the exception text instead of
      // `FCM_TOKEN_FAILED`.
      failure: (reply, status) =>
        new AppError(
          FCM_TOKEN_FAILED,
          status,
          decode(object({ message: optionalText() }), asObject(reply)).message,
        ),
    });
  }

  fundWalletCard(amount: string): Promise<Result<FundWalletCardModel>> {
    return apiRequest({
      method: 'POST',
      path: 'deposits',
      body: { amount },
      log: 'Fund wallet res ',
      read: fromData(FundWalletCardModel.schema),
    });
  }

  generateVirtualAccount(): Promise<Result<VirtualAccountModel>> {
    return apiRequest({
      method: 'POST',
      path: 'deposits/virtual-account',
      log: 'New account res ',
      read: fromData(VirtualAccountModel.schema),
    });
  }

  createAccountType(): Promise<Result<VirtualAccountModel>> {
    return apiRequest({
      method: 'POST',
      path: 'deposits/dynamic-account',
      log: 'New account res ',
      read: fromData(VirtualAccountModel.schema),
    });
  }

  /**
   * The answer is read into the same model that `withdrawToBank` takes. Members the reply lacks
   * get the schema's defaults, for example an amount of "0".
   */
  verifyBankDetails(
    accountNumber: string,
    bankCode: string,
  ): Promise<Result<BankWithdrawalRequestModel>> {
    return apiRequest({
      method: 'POST',
      path: 'withdrawals/validate',
      body: { account_number: accountNumber, bank_code: bankCode },
      log: 'Api res is ',
      read: withBodyLog('Api res is ', fromData(BankWithdrawalRequestModel.schema)),
    });
  }

  // A reply that is not JSON leaves these as not confirmed (see `ApiCall.idempotencyKey`).
  withdrawToBank(request: BankWithdrawalRequestModel, key: string): Promise<Result<void>> {
    // The key comes from the caller and goes out as the Idempotency-Key header, so a repeat of one
    // confirmation can carry the same key. `acknowledged` must not be spread in here: an
    // unreadable 200 would then pass as a completed withdrawal.
    return apiRequest({
      method: 'POST',
      path: 'withdrawals',
      body: request.toJson(),
      log: 'Banks Pay Response: ',
      read: nothing,
      idempotencyKey: key,
    });
  }

  /**
   * Follows the same confirmation rule as `withdrawToBank`, but passes no log label.
   */
  transferFunds(request: TransferRequestModel, key: string): Promise<Result<void>> {
    return apiRequest({
      method: 'POST',
      path: 'transfer',
      body: request.toJson(),
      read: nothing,
      idempotencyKey: key,
    });
  }

  submitKyc(
    type: string,
    number: number,
    dateOfBirth: string,
    phone: string,
  ): Promise<Result<boolean>> {
    // The true means only that the back end answered with 200 or 201; the reply's body is not
    // looked at. No log label is given for this request.
    return apiRequest({
      method: 'POST',
      path: 'user/kyc',
      body: { type, number, date_of_birth: dateOfBirth, phone },
      read: () => true,
      ...acknowledged,
    });
  }
}
