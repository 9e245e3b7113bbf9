/*
 * Reads, adds and deletes saved beneficiaries and contact groups, each method handing one request
 * description to the shared `run`, directly or through `acknowledgedPost`. Lists are decoded
 * strictly from "data", so one bad record fails the whole list. Adds and deletes ignore the reply
 * body and resolve to no value. The methods keep no state and do not use `this`, which lets them
 * be copied onto another object.
 */
import { encodeJson } from '@/core/json/json';
import { apiPath } from '@/core/network/apiPath';
import { redactSecrets } from '@/core/network/redact';
import type { Result } from '@/core/result/Result';
import { debugLog } from '@/platform/debugLog/debugLog';

import {
  BankBeneficiaryResponseModel,
  type BankBeneficiaryModel,
} from '../domain/models/bankBeneficiaryModel';
import { BeneficiaryGroup } from '../domain/models/BeneficiaryGroup';
import {
  BeneficiaryResponseModel,
  type BeneficiaryModel,
} from '../domain/models/beneficiaryResponseModel';

import { acknowledgedPost, dataOf, listFromData, nothing, run } from './paymentRequests';

/** Beneficiaries and contact groups. */
export const beneficiaryOperations = {
  getVtuBeneficiary(type: string): Promise<Result<BeneficiaryResponseModel[]>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: apiPath`bills/${type}/beneficiary`,
      read: listFromData(BeneficiaryResponseModel.schema),
      log: 'Beneficiaries Response: ',
    });
  },

  getBeneficiary(type: string): Promise<Result<BankBeneficiaryResponseModel[]>> {
    // An empty type goes into the query as null instead of an empty text: '' gives ['type', null],
    // while 'x' gives ['type', 'x'].
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'beneficiaries',
      query: [['type', type === '' ? null : type]],
      read: listFromData(BankBeneficiaryResponseModel.schema),
      log: 'Bank Beneficiaries Response: ',
    });
  },

  addNewBeneficiary(beneficiary: BeneficiaryModel): Promise<Result<void>> {
    return acknowledgedPost('beneficiaries', beneficiary, 'Add Beneficiary: ', {
      form: 'detailed',
    });
  },

  addNewBankBeneficiary(beneficiary: BankBeneficiaryModel): Promise<Result<void>> {
    return acknowledgedPost('beneficiaries', beneficiary, 'Add Bank Beneficiary: ', {
      form: 'detailed',
    });
  },

  // The id goes into the path and the whole record is sent as the body as well. The plain form
  // replaces the text of an exception with the fixed "An Error Occurred", unlike the add methods,
  // which keep the exception's own text.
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
  },

  getBulkGroup(): Promise<Result<BeneficiaryGroup[]>> {
    return run({
      form: 'detailed',
      method: 'GET',
      path: 'bulk-groups',
      // With `logReply` false, `run` passes no reply prefix on, so the reply is logged here after
      // redaction. The `log` text is still needed for exceptions, where it gives "Bulk Groups
      // error: ...".
      read: (reply) => {
        // Decoding comes before logging, so a "data" that is not a list throws here and no group
        // line is written.
        const groups = listFromData(BeneficiaryGroup.schema)(reply);
        debugLog(`Bulk groups: ${encodeJson(redactSecrets(dataOf(reply) ?? null))}`);
        return groups;
      },
      log: 'Bulk Groups ',
      logReply: false,
    });
  },

  addBulkGroup(group: BeneficiaryGroup): Promise<Result<void>> {
    return acknowledgedPost('bulk-groups', group, 'Add Bulk Group: ', {
      form: 'detailed',
    });
  },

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
  },
};
