import { decode, type Field } from '@/core/json/fields';
import { encodeJson, isJsonObject, type JsonInput, type JsonValue } from '@/core/json/json';
import { apiPath, type ApiPath } from '@/core/network/apiPath';
import {
  apiRequest,
  asObject,
  describeJson,
  errorText,
  exceptionOccurred,
  type ApiCall,
} from '@/core/network/apiRequest';
import { redactSecrets } from '@/core/network/redact';
import type { Result } from '@/core/result/Result';
import { debugLog } from '@/platform/debugLog/debugLog';
import { AppError } from '@/res/AppError';

import {
  BankBeneficiaryResponseModel,
  type BankBeneficiaryModel,
} from '../domain/models/bankBeneficiaryModel';
import { BeneficiaryGroup } from '../domain/models/BeneficiaryGroup';
import {
  BeneficiaryResponseModel,
  type BeneficiaryModel,
} from '../domain/models/beneficiaryResponseModel';
import { BetPlans, type BettingRequestModel } from '../../bills/domain/models/betPlans';
import { BulkSmsPrice, type BulkSmsModel } from '../domain/models/bulksmsModel';
import { BusinessData } from '../../registrations/domain/models/BusinessData';
import {
  CableDecoderModel,
  CableModel,
  CableResultModel,
  type CableRequestModel,
  type CableVerifyRequest,
} from '../../bills/domain/models/cableModel';
import {
  ElectricityPlanModel,
  ElectricityResponseModel,
  ElectricityResultModel,
  type ElectricityRequestModel,
  type ElectricityVerifyRequest,
} from '../../bills/domain/models/electricityModel';
import {
  ExamPinResponseModel,
  ExamsModel,
  VerifyJambResponse,
  type ExamPinRequestModel,
  type VerifyJambRequest,
} from '../../bills/domain/models/examsModel';
import {
  GiftCardModel,
  GiftCardRequestModel,
  type GiftCardPaymentModel,
} from '../../bills/domain/models/giftCardModel';
import { NetworkModel } from '../domain/models/NetworkModel';
import type { RegistrationRequest } from '../../registrations/domain/models/registrationModels';
import {
  CacStatusModel,
  DusnStatusModel,
  FcfStatusModel,
} from '../../registrations/domain/models/submissionRecords';
import { InsuranceStatusModel } from '../../registrations/domain/models/insuranceModels';
import { ConsultationStatusModel } from '../../registrations/domain/models/consultModels';
import { AirtimeResponseModel, DataPlanModel } from '../domain/models/responseModel';
import { TransportModel, type TransportRequestModel } from '../../bills/domain/models/transportModel';
import {
  BulkAirtimeModel,
  DataResponseModel,
  type AirtimeRequestModel,
  type BulkAirtimeRequestModel,
  type BulkDataRequestModel,
  type DataRequestModel,
} from '../domain/models/vtuServiceModels';

export const AN_ERROR_OCCURRED = 'An Error Occurred';

/**
 * The three ways the payments back end is asked: detailed (with "Accept", the exception's
 * own text), plain (no "Accept", a fixed text) and mixed (no "Accept", the exception's text).
 */
type Form = 'detailed' | 'plain' | 'mixed';

function formOptions(form: Form, log: string): Pick<ApiCall<unknown>, 'accept' | 'exception'> {
  return {
    accept: form === 'detailed',
    exception: (e) => {
      debugLog(`${log}error: ${errorText(e)}`);
      return form === 'plain' ? new AppError(AN_ERROR_OCCURRED) : exceptionOccurred(e);
    },
  };
}

interface Operation<T> {
  form: Form;
  method: ApiCall<T>['method'];
  path: string | ApiPath;
  query?: ApiCall<T>['query'];
  body?: { toJson(): JsonInput } | JsonInput;
  read: ApiCall<T>['read'];
  /** Debug prefix of the reply; none for an operation that logs its own lines. */
  log: string;
  logReply?: boolean;
  /** The back end has done the work on 200/201, whatever the body says. */
  acknowledged?: boolean;
  /** Makes it a money call (see `ApiCall.idempotencyKey`). */
  key?: string;
}

function run<T>(op: Operation<T>): Promise<Result<T>> {
  const body =
    op.body !== null && typeof op.body === 'object' && 'toJson' in op.body
      ? (op.body as { toJson(): JsonInput }).toJson()
      : (op.body as JsonInput | undefined);
  return apiRequest<T>({
    method: op.method,
    path: op.path,
    query: op.query,
    body,
    read: op.read,
    log: op.logReply === false ? undefined : op.log,
    acceptUndecodableSuccess: op.acknowledged,
    idempotencyKey: op.key,
    charset: true,
    ...formOptions(op.form, op.log),
  });
}

function dataOf(reply: JsonValue): JsonValue | undefined {
  return asObject(reply).data;
}

/** "data" as a list of records, in the reply's order; one bad element fails the list. */
const listFromData =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T[] => {
    const data = dataOf(reply);
    if (!Array.isArray(data))
      throw new TypeError(`Expected a JSON list, got ${describeJson(data)}`);
    return data.map((item) => decode(schema, asObject(item)));
  };

const oneFromData =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(schema, asObject(dataOf(reply) ?? null));

const whole =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(schema, asObject(reply));

/** A reply nobody reads. */
const nothing = (): void => undefined;

/** A purchase reply read as far as it fits: never a failure once the back end took the money. */
const tolerantData =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(schema, isJsonObject(reply) ? reply.data : undefined);

const tolerantWhole =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(schema, reply);

/** A status list, with the count line after it. */
const statusList =
  <T>(label: string, schema: Field<T>) =>
  (reply: JsonValue): T[] => {
    const items = listFromData(schema)(reply);
    debugLog(`${label} list fetched: ${items.length} items`);
    return items;
  };

/** The payments back end: bills, purchases, beneficiaries, groups, registrations. Never throws. */
export class PaymentRemoteDataSource {
  // Telecom, bulk SMS and tToken redemption.

  getNetwork(): Promise<Result<NetworkModel[]>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'bills/airtime/networks',
      read: listFromData(NetworkModel.schema),
      log: 'Networks Response: ',
    });
  }

  getDataPlans(): Promise<Result<DataPlanModel[]>> {
    return run({
      form: 'plain',
      method: 'GET',
      path: 'bills/data/plans',
      read: listFromData(DataPlanModel.schema),
      log: 'Data Plans Response: ',
    });
  }

  purchaseAirtime(
    request: AirtimeRequestModel,
    key: string,
  ): Promise<Result<AirtimeResponseModel>> {
    return this.airtime('bills/airtime', request, key);
  }

  purchaseAirtimeToCash(
    request: AirtimeRequestModel,
    key: string,
  ): Promise<Result<AirtimeResponseModel>> {
    return this.airtime('bills/swap', request, key);
  }

  private airtime(path: string, request: AirtimeRequestModel, key: string) {
    return run({
      key,
      form: 'plain',
      method: 'POST',
      path,
      body: request,
      read: tolerantData(AirtimeResponseModel.tolerant),
      log: 'Airtime Response: ',
      acknowledged: true,
    });
  }

  purchaseBulkAirtimeVtu(
    request: BulkAirtimeRequestModel,
    key: string,
  ): Promise<Result<BulkAirtimeModel>> {
    return run({
      key,
      form: 'plain',
      method: 'POST',
      path: 'bills/airtime/bulk',
      body: request,
      read: tolerantData(BulkAirtimeModel.tolerant),
      log: 'Bulk Airtime Response: ',
      acknowledged: true,
    });
  }

  purchaseData(request: DataRequestModel, key: string): Promise<Result<DataResponseModel>> {
    return run({
      key,
      form: 'plain',
      method: 'POST',
      path: 'bills/data',
      body: request,
      read: tolerantData(DataResponseModel.tolerant),
      log: 'Data Response: ',
      acknowledged: true,
    });
  }

  purchaseBulkDataVtu(
    request: BulkDataRequestModel,
    key: string,
  ): Promise<Result<BulkAirtimeModel>> {
    return run({
      key,
      form: 'plain',
      method: 'POST',
      path: 'bills/data/bulk',
      body: request,
      read: tolerantData(BulkAirtimeModel.tolerant),
      log: 'Bulk Data Response: ',
      acknowledged: true,
    });
  }

  getBulksmsPricing(): Promise<Result<BulkSmsPrice>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'bills/bulksms/pricing',
      read: oneFromData(BulkSmsPrice.schema),
      log: 'Bulk SMS Pricing Response: ',
    });
  }

  purchaseBulkSms(request: BulkSmsModel, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('bills/bulksms', request, 'Bulk SMS Response: ', { key });
  }

  tTokenWithdrawalAction(amount: string, key: string): Promise<Result<void>> {
    return run({
      key,
      form: 'mixed',
      method: 'POST',
      path: 'user/referrals/redeem',
      body: { amount },
      read: (reply) => {
        if (isJsonObject(reply)) {
          debugLog(`Referral action response ${encodeJson(redactSecrets(reply.data ?? null))}`);
        }
      },
      log: 'Referral Redeem Response: ',
      acknowledged: true,
    });
  }

  // Bills, transport and gift cards.

  getElectricityPlans(): Promise<Result<ElectricityPlanModel[]>> {
    return this.catalogue('bills/power/plans', ElectricityPlanModel.schema, 'Electricity Plans: ');
  }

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
  }

  purchaseElectricity(
    request: ElectricityRequestModel,
    key: string,
  ): Promise<Result<ElectricityResponseModel>> {
    return run({
      key,
      form: 'plain',
      method: 'POST',
      path: 'bills/power',
      body: request,
      read: tolerantWhole(ElectricityResponseModel.tolerant),
      log: 'Electricity Response: ',
      acknowledged: true,
    });
  }

  getCableDecoders(): Promise<Result<CableDecoderModel[]>> {
    return this.catalogue('bills/cable', CableDecoderModel.schema, 'Cable Decoders: ');
  }

  getCablePlans(): Promise<Result<CableModel[]>> {
    return this.catalogue('bills/cable/plans', CableModel.schema, 'Cable Plans: ');
  }

  verifyCableMeter(request: CableVerifyRequest): Promise<Result<CableResultModel>> {
    return run({
      form: 'plain',
      method: 'GET',
      path: 'bills/cable/verify',
      query: request.toQuery(),
      read: oneFromData(CableResultModel.schema),
      log: 'Smart Card Verification Response: ',
    });
  }

  purchaseCable(request: CableRequestModel, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('bills/cable', request, 'Cable Response: ', { key });
  }

  getBetPlans(): Promise<Result<BetPlans[]>> {
    return this.catalogue('bills/betting/plans', BetPlans.schema, 'Bet Plans: ');
  }

  fundBetting(request: BettingRequestModel, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('bills/betting', request, 'Betting Response: ', { key });
  }

  getExamsPlans(): Promise<Result<ExamsModel[]>> {
    return this.catalogue('bills/exam-pins/list', ExamsModel.schema, 'Exam Plans: ');
  }

  verifyJamb(request: VerifyJambRequest): Promise<Result<VerifyJambResponse>> {
    return run({
      form: 'plain',
      method: 'POST',
      path: 'bills/exam-pins/verify-jamb',
      body: request,
      read: whole(VerifyJambResponse.schema),
      log: 'JAMB Verification Response: ',
    });
  }

  purchaseExamPin(
    request: ExamPinRequestModel,
    key: string,
  ): Promise<Result<ExamPinResponseModel>> {
    return run({
      key,
      form: 'plain',
      method: 'POST',
      path: 'bills/exam-pins',
      body: request,
      read: tolerantWhole(ExamPinResponseModel.tolerant),
      log: 'Exam PIN Response: ',
      acknowledged: true,
    });
  }

  getTransportPlans(): Promise<Result<TransportModel[]>> {
    return this.catalogue('transports/plans', TransportModel.schema, 'Transport Plans: ');
  }

  payTransport(request: TransportRequestModel, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('transports', request, 'Transport Response: ', { key });
  }

  getGiftCardBrands(): Promise<Result<GiftCardModel[]>> {
    return this.catalogue('giftcards/brands', GiftCardModel.schema, 'Gift Card Brands: ');
  }

  getGiftCardBrandsById(brandId: string): Promise<Result<GiftCardRequestModel>> {
    return run({
      form: 'plain',
      method: 'GET',
      path: apiPath`giftcards/brands/${brandId}`,
      read: oneFromData(GiftCardRequestModel.schema),
      log: 'Gift Card Brand Response: ',
    });
  }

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
  }

  private catalogue<T>(path: string, schema: Field<T>, log: string): Promise<Result<T[]>> {
    return run({ form: 'plain', method: 'GET', path, read: listFromData(schema), log });
  }

  private acknowledgedPost(
    path: string | ApiPath,
    request: { toJson(): JsonInput },
    log: string,
    {
      form = 'plain',
      method = 'POST',
      key,
    }: { form?: Form; method?: 'POST' | 'PATCH'; key?: string } = {},
  ): Promise<Result<void>> {
    return run({ form, method, path, body: request, read: nothing, log, acknowledged: true, key });
  }

  // Registrations and consultations.

  getRegistrationPricing(): Promise<Result<BusinessData>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'registrations/pricing',
      read: oneFromData(BusinessData.schema),
      log: 'Registration Pricing Response: ',
    });
  }

  getSubmitedCac(): Promise<Result<CacStatusModel[]>> {
    return this.statuses('registrations/cac', 'Cac', CacStatusModel.schema);
  }

  getSubmitedFcf(): Promise<Result<FcfStatusModel[]>> {
    return this.statuses('registrations/foreign-company', 'Fcf', FcfStatusModel.schema);
  }

  getSubmitedDusn(): Promise<Result<DusnStatusModel[]>> {
    return this.statuses('registrations/dusn', 'Dusn', DusnStatusModel.schema);
  }

  getSubmitedInsurance(): Promise<Result<InsuranceStatusModel[]>> {
    return this.statuses('registrations/insurance', 'Insurance', InsuranceStatusModel.schema);
  }

  getSubmitedConsultation(): Promise<Result<ConsultationStatusModel[]>> {
    return this.statuses('consultations', 'Consultation', ConsultationStatusModel.schema);
  }

  private statuses<T>(path: string, label: string, schema: Field<T>): Promise<Result<T[]>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path,
      query: [['status', null]],
      read: statusList(label, schema),
      log: `${label} Status Response: `,
    });
  }

  submitCAC(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('registrations/cac', request, 'CAC Submit: ', {
      form: 'detailed',
      key,
    });
  }

  submitFcf(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('registrations/foreign-company', request, 'FCF Submit: ', {
      form: 'detailed',
      key,
    });
  }

  submitDuns(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('registrations/dusn', request, 'DUNS Submit: ', {
      form: 'detailed',
      key,
    });
  }

  submitInsurance(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('registrations/insurance', request, 'Insurance Submit: ', {
      form: 'detailed',
      key,
    });
  }

  reSubmitCAC(request: RegistrationRequest): Promise<Result<void>> {
    return this.resubmit(apiPath`registrations/cac/${request.id}`, request, 'CAC Resubmit: ');
  }

  reSubmitFcf(request: RegistrationRequest): Promise<Result<void>> {
    return this.resubmit(
      apiPath`registrations/foreign-company/${request.id}`,
      request,
      'FCF Resubmit: ',
    );
  }

  reSubmitDuns(request: RegistrationRequest): Promise<Result<void>> {
    return this.resubmit(apiPath`registrations/dusn/${request.id}`, request, 'DUNS Resubmit: ');
  }

  reSubmitInsursance(request: RegistrationRequest): Promise<Result<void>> {
    return this.resubmit(
      apiPath`registrations/insurance/${request.id}`,
      request,
      'Insurance Resubmit: ',
    );
  }

  reSubmitConsult(request: RegistrationRequest): Promise<Result<void>> {
    return this.resubmit(apiPath`consultations/${request.id}`, request, 'Consultation Resubmit: ');
  }

  private resubmit(path: ApiPath, request: RegistrationRequest, log: string) {
    return this.acknowledgedPost(path, request, log, { form: 'detailed', method: 'PATCH' });
  }

  purchaseConsult(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return this.acknowledgedPost('consultations', request, 'Consultation Booking: ', { key });
  }

  // Beneficiaries and contact groups.

  getVtuBeneficiary(type: string): Promise<Result<BeneficiaryResponseModel[]>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: apiPath`bills/${type}/beneficiary`,
      read: listFromData(BeneficiaryResponseModel.schema),
      log: 'Beneficiaries Response: ',
    });
  }

  getBeneficiary(type: string): Promise<Result<BankBeneficiaryResponseModel[]>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'beneficiaries',
      query: [['type', type === '' ? null : type]],
      read: listFromData(BankBeneficiaryResponseModel.schema),
      log: 'Bank Beneficiaries Response: ',
    });
  }

  addNewBeneficiary(beneficiary: BeneficiaryModel): Promise<Result<void>> {
    return this.acknowledgedPost('beneficiaries', beneficiary, 'Add Beneficiary: ', {
      form: 'detailed',
    });
  }

  addNewBankBeneficiary(beneficiary: BankBeneficiaryModel): Promise<Result<void>> {
    return this.acknowledgedPost(
      'beneficiaries',
      beneficiary,
      'Add Bank Beneficiary: ',
      { form: 'detailed' },
    );
  }

  deleteBenficiary(beneficiary: BeneficiaryResponseModel): Promise<Result<void>> {
    return run({
      form: 'plain',
      method: 'DELETE',
      path: apiPath`beneficiaries/${beneficiary.id}`,
      body: beneficiary,
      read: nothing,
      log: 'Delete Beneficiary: ',
      acknowledged: true,
    });
  }

  getBulkGroup(): Promise<Result<BeneficiaryGroup[]>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'bulk-groups',
      read: (reply) => {
        const groups = listFromData(BeneficiaryGroup.schema)(reply);
        debugLog(`Bulk groups: ${encodeJson(redactSecrets(dataOf(reply) ?? null))}`);
        return groups;
      },
      log: 'Bulk Groups ',
      logReply: false,
    });
  }

  addBulkGroup(group: BeneficiaryGroup): Promise<Result<void>> {
    return this.acknowledgedPost('bulk-groups', group, 'Add Bulk Group: ', {
      form: 'detailed',
    });
  }

  deleteContactGroup(group: BeneficiaryGroup): Promise<Result<void>> {
    return run({
      form: 'plain',
      method: 'DELETE',
      path: apiPath`bulk-groups/${group.id}`,
      body: group,
      read: nothing,
      log: 'Delete Bulk Group: ',
      acknowledged: true,
    });
  }
}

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
