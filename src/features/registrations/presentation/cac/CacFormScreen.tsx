/*
 * Turns an existing CAC application into an editable form and back into a request. The record
 * seeds the controllers and the birth date, the rows edit them, and buildRequest gathers their
 * contents into a new model under the same id. ResubmissionForm receives the status and read-only
 * flag and uses the callbacks in the config; this screen handles neither the PIN entry nor the
 * outcome itself.
 */
import { useState } from 'react';

import type { WireDate } from '@/core/json/fields';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import { CacSubmissionModel } from '../../domain/models/CacSubmissionModel';
import type { CacStatusModel } from '../../domain/models/submissionRecords';
import { paymentProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  ResubmissionForm,
  textRow,
  type FormRow,
  type ResubmissionConfig,
} from '../ResubmissionForm';

/** One CAC application, editable when queried, resubmitted under its id. */
export function CacFormScreen({
  model,
  status,
  readOnly,
}: {
  model: CacStatusModel;
  status: string;
  /**
   * Decided by the caller and passed through with the status; this screen does not work out
   * whether a record may be edited.
   */
  readOnly: boolean;
}) {
  // Each entry is a hook call, so the list must run in full and in the same order on every render:
  // none may be made conditional. A new text field needs an entry here, a row below and a line in
  // buildRequest, or its edits will not reach the request.
  const c = {
    type: useTextEditingController(model.type),
    name1: useTextEditingController(model.name1),
    name2: useTextEditingController(model.name2),
    industry: useTextEditingController(model.industry),
    description: useTextEditingController(model.description),
    state: useTextEditingController(model.state),
    lga: useTextEditingController(model.lga),
    address: useTextEditingController(model.address),
    phone: useTextEditingController(model.phone),
    email: useTextEditingController(model.email),
    ceoName: useTextEditingController(model.ceoName),
    ceoEmail: useTextEditingController(model.ceoEmail),
    ceoNationality: useTextEditingController(model.ceoNationality),
    ceoPhone: useTextEditingController(model.ceoPhone),
    ceoAddress: useTextEditingController(model.ceoAddress),
    ceoIdType: useTextEditingController(model.ceoIdType),
    ceoIdNumber: useTextEditingController(model.ceoIdNumber),
    // No field on this form: the record's value goes back as it came.
    ceoIdDocument: useTextEditingController(model.ceoIdDocument),
  };
  // The date is component state and not a controller, since the date row works with a Date or
  // null. The record's value is only the initial one; a later model prop does not reset it.
  const [ceoDob, setCeoDob] = useState<Date | null>(model.ceoDob);

  const rows: FormRow[] = [
    textRow('Type', c.type),
    textRow('Name 1', c.name1),
    textRow('Name 2', c.name2),
    textRow('Industry', c.industry),
    textRow('Description', c.description),
    textRow('State', c.state),
    textRow('LGA', c.lga),
    textRow('Address', c.address),
    textRow('Phone', c.phone),
    textRow('Email', c.email),
    textRow('CEO Name', c.ceoName),
    textRow('CEO Email', c.ceoEmail),
    textRow('CEO Nationality', c.ceoNationality),
    textRow('CEO Phone', c.ceoPhone),
    { kind: 'date', label: 'Date of Birth', value: ceoDob, onChanged: setCeoDob },
    textRow('CEO Address', c.ceoAddress),
    textRow('CEO ID Type', c.ceoIdType),
    textRow('CEO ID Number', c.ceoIdNumber),
  ];

  // Rebuilt on each render so that buildRequest closes over the latest ceoDob.
  const config: ResubmissionConfig = {
    title: 'CAC Form',
    buttonText: 'Submit',
    // The PIN arrives as an argument and is not kept in this screen's state. Passing model.id is
    // what ties the request to the existing application; a first submission from the wizard passes
    // null there.
    buildRequest: (pin) =>
      new CacSubmissionModel({
        type: c.type.text,
        name1: c.name1.text,
        name2: c.name2.text,
        industry: c.industry.text,
        description: c.description.text,
        state: c.state.text,
        lga: c.lga.text,
        address: c.address.text,
        phone: c.phone.text,
        email: c.email.text,
        ceoName: c.ceoName.text,
        ceoEmail: c.ceoEmail.text,
        ceoNationality: c.ceoNationality.text,
        ceoPhone: c.ceoPhone.text,
        ceoDob: (ceoDob ?? new Date()) as WireDate,
        ceoAddress: c.ceoAddress.text,
        ceoIdType: c.ceoIdType.text,
        ceoIdNumber: c.ceoIdNumber.text,
        ceoIdDocument: c.ceoIdDocument.text,
        pin,
        id: model.id,
      }),
    // The provider is read when the request is sent, not when the screen renders.
    send: (request, key) => paymentProvider.read().reSubmitCAC(request, key),
    successTitle: 'CAC Request Submitted!',
    successMessage:
      'Your CAC application has been successfully submitted for processing. Our staff will contact you shortly!',
    // A message of "No connection" becomes "Failed: No connection".
    failureText: (message) => `Failed: ${message}`,
    sendingLog: '🔹 Submitting CAC Request: ',
    failureLog: '❌ Failed with AppError: ',
  };

  return <ResubmissionForm config={config} status={status} readOnly={readOnly} rows={rows} />;
}
