/*
 * Turns each registration or consultation action into one request and hands back its outcome as a
 * Result. Status reads share one GET whose reply is decoded into a list by the schema passed in.
 * First submissions go straight to acknowledgedPost, while corrections pass through resubmit,
 * which switches the method to PATCH and addresses the record by the request's id. Nothing is kept
 * between calls, so the caller supplies the body and the confirmation key for every submission.
 */
import type { Field } from '@/core/json/fields';
import type { JsonValue } from '@/core/json/json';
import { apiPath, type ApiPath } from '@/core/network/apiPath';
import type { Result } from '@/core/result/Result';
import { debugLog } from '@/platform/debugLog/debugLog';

import {
  acknowledgedPost,
  listFromData,
  oneFromData,
  run,
} from '../../payments/data/paymentRequests';
import { BusinessData } from '../domain/models/BusinessData';
import { ConsultationStatusModel } from '../domain/models/consultModels';
import { InsuranceStatusModel } from '../domain/models/insuranceModels';
import type { RegistrationRequest } from '../domain/models/registrationModels';
import {
  CacStatusModel,
  DusnStatusModel,
  FcfStatusModel,
} from '../domain/models/submissionRecords';

/** A status list, with the count line after it. */
const statusList =
  <T>(label: string, schema: Field<T>) =>
  (reply: JsonValue): T[] => {
    // Decoding comes first, so the count logged below is that of decoded items and the line
    // appears only once decoding has returned.
    const items = listFromData(schema)(reply);
    debugLog(`${label} list fetched: ${items.length} items`);
    return items;
  };

/**
 * The schema fixes the item type and the label names both log lines: "Cac" gives "Cac Status
 * Response: " for the request and "Cac list fetched: 3 items" for a list of three.
 */
function statuses<T>(path: string, label: string, schema: Field<T>): Promise<Result<T[]>> {
  // The status entry is fixed at null, so callers of the status reads cannot narrow the list by
  // status.
  return run({
    form: 'detailed',
    method: 'GET',
    path,
    query: [['status', null]],
    read: statusList(label, schema),
    log: `${label} Status Response: `,
  });
}

// A correction is confirmed with the PIN like a payment, so it carries its confirmation's key.
function resubmit(path: ApiPath, request: RegistrationRequest, key: string, log: string) {
  // Despite the helper's name this goes out as a PATCH: the method option is what separates a
  // correction from a first submission.
  return acknowledgedPost(path, request, log, { form: 'detailed', method: 'PATCH', key });
}

/** Registrations and consultations. */
export const registrationOperations = {
  // Reads a single object, not a list. Its schema covers all five price groups, including
  // insurance and consultation, which BusinessData checks but does not keep.
  getRegistrationPricing(): Promise<Result<BusinessData>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'registrations/pricing',
      read: oneFromData(BusinessData.schema),
      log: 'Registration Pricing Response: ',
    });
  },

  getSubmitedCac(): Promise<Result<CacStatusModel[]>> {
    return statuses('registrations/cac', 'Cac', CacStatusModel.schema);
  },

  getSubmitedFcf(): Promise<Result<FcfStatusModel[]>> {
    return statuses('registrations/foreign-company', 'Fcf', FcfStatusModel.schema);
  },

  // The path segment is "dusn" here, in submitDuns and in reSubmitDuns, so the three have to
  // change together.
  getSubmitedDusn(): Promise<Result<DusnStatusModel[]>> {
    return statuses('registrations/dusn', 'Dusn', DusnStatusModel.schema);
  },

  getSubmitedInsurance(): Promise<Result<InsuranceStatusModel[]>> {
    return statuses('registrations/insurance', 'Insurance', InsuranceStatusModel.schema);
  },

  getSubmitedConsultation(): Promise<Result<ConsultationStatusModel[]>> {
    return statuses('consultations', 'Consultation', ConsultationStatusModel.schema);
  },

  // Posts to the path that getSubmitedCac reads. Success carries no value, so a caller that wants
  // to show the new record has to fetch the list again.
  submitCAC(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return acknowledgedPost('registrations/cac', request, 'CAC Submit: ', {
      form: 'detailed',
      key,
    });
  },

  submitFcf(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return acknowledgedPost('registrations/foreign-company', request, 'FCF Submit: ', {
      form: 'detailed',
      key,
    });
  },

  submitDuns(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return acknowledgedPost('registrations/dusn', request, 'DUNS Submit: ', {
      form: 'detailed',
      key,
    });
  },

  submitInsurance(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return acknowledgedPost('registrations/insurance', request, 'Insurance Submit: ', {
      form: 'detailed',
      key,
    });
  },

  // The id selects the record to change, so it must be set beforehand: a request with id "1702"
  // goes to registrations/cac/1702.
  reSubmitCAC(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return resubmit(apiPath`registrations/cac/${request.id}`, request, key, 'CAC Resubmit: ');
  },

  reSubmitFcf(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return resubmit(
      apiPath`registrations/foreign-company/${request.id}`,
      request,
      key,
      'FCF Resubmit: ',
    );
  },

  reSubmitDuns(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return resubmit(apiPath`registrations/dusn/${request.id}`, request, key, 'DUNS Resubmit: ');
  },

  reSubmitInsursance(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return resubmit(
      apiPath`registrations/insurance/${request.id}`,
      request,
      key,
      'Insurance Resubmit: ',
    );
  },

  // A request built by ConsultStatusMapper.toRequest has no id and an empty PIN; both must be
  // filled in before it is passed here.
  reSubmitConsult(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return resubmit(apiPath`consultations/${request.id}`, request, key, 'Consultation Resubmit: ');
  },

  // Unlike the other submissions, this one names no form, so acknowledgedPost's own default
  // applies.
  purchaseConsult(request: RegistrationRequest, key: string): Promise<Result<void>> {
    return acknowledgedPost('consultations', request, 'Consultation Booking: ', { key });
  },
};
