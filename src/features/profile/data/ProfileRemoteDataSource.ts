/*
 * Turns GETs of three fixed paths into typed results. Each public method picks a path and a
 * schema, and getData() sends the request and decodes the reply. A reply that does not fit its
 * schema ends as an error value, like a lost connection, so callers test isLeft.
 */
import { decode, list, type Field } from '@/core/json/fields';
import type { JsonValue } from '@/core/json/json';
import { apiRequest, asObject, errorText, exceptionOccurred } from '@/core/network/apiRequest';
import type { Result } from '@/core/result/Result';
import { assertPreferenceReady } from '@/core/utils/Preference';
import { FaqModel } from '@/features/profile/domain/models/FaqModel';
import { PolicyModel } from '@/features/profile/domain/models/PolicyModel';
import { SiteDetailsModel } from '@/features/profile/domain/models/SiteDetailsModel';
import { debugLog } from '@/platform/debugLog/debugLog';

/**
 * With "required", a null "data" is a failure and not an empty list.
 */
const faqs = list(FaqModel.schema, { required: true });
const policies = list(PolicyModel.schema, { required: true });

/** One GET of the support content: no "Accept", and every failure logged as "Error: ". */
function getData<T>(path: string, schema: Field<T>): Promise<Result<T>> {
  return apiRequest({
    method: 'GET',
    path,
    accept: false,
    log: 'Response: ',
    // The records sit under the reply's "data" member; decoding errors raised here reach the
    // exception handler below.
    read: (reply: JsonValue) => decode(schema, asObject(reply).data),
    exception: (e) => {
      debugLog(`Error: ${errorText(e)}`);
      return exceptionOccurred(e);
    },
  });
}

/** The support content the back end publishes: site details, FAQ and privacy policy. */
export class ProfileRemoteDataSource {
  constructor() {
    // Throws when the preference store is not open yet, so build the client after start-up has
    // opened it.
    assertPreferenceReady();
  }

  getSiteDetails(): Promise<Result<SiteDetailsModel>> {
    return getData('site-details', SiteDetailsModel.schema);
  }

  getFaq(): Promise<Result<FaqModel[]>> {
    return getData('faqs', faqs);
  }

  getPolicy(): Promise<Result<PolicyModel[]>> {
    return getData('policy', policies);
  }
}
