/*
 * Shows a submitted DUNS application and lets it be sent again under the same id. ROWS drives the
 * text side: it names the model fields, creates one controller for each and orders the rows on
 * screen. The international trade flag is kept apart as a checkbox. ResubmissionForm receives the
 * rows and a configuration whose callbacks build the request from the current inputs and send it.
 */
import { useState } from 'react';

import { digitsOnly } from '@/core/widget/TextEditingController';

import { absentWhenEmpty, DunsRequest } from '../../domain/models/DunsRequest';
import type { DusnStatusModel } from '../../domain/models/submissionRecords';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  ResubmissionForm,
  textRows,
  useRowControllers,
  type FormRow,
  type ResubmissionConfig,
} from '../ResubmissionForm';

import { employeesOf } from './dunsOptions';

/**
 * Each pair is a label and a model field name. A new row gets its controller and text field from
 * here, but it must also be added to buildRequest below, or its edits are never sent.
 */
const ROWS = [
  ['Business Name', 'businessName'],
  ['CAC Number', 'cacNumber'],
  ['Business Structure', 'businessStructure'],
  ['Description', 'businessDescription'],
  ['Employees', 'employees'],
  ['Business Email', 'businessEmail'],
  ['Business Address', 'businessAddress'],
  ['Business Phone', 'businessPhone'],
  ['Website', 'businessWebsite'],
  ['Owner Name', 'ownerName'],
  ['Owner Email', 'ownerEmail'],
  ['Owner Phone', 'ownerPhone'],
  ['Owner Address', 'ownerAddress'],
] as const;

/**
 * The union of the field names in ROWS. It depends on "as const"; without that the names would
 * widen to plain string.
 */
type RowName = (typeof ROWS)[number][1];

/** One DUNS application, editable when queried, resubmitted under its id. */
export function DunsFormScreen({
  model,
  status,
  readOnly,
}: {
  model: DusnStatusModel;
  status: string;
  readOnly: boolean;
}) {
  const c = useRowControllers(
    Object.fromEntries(ROWS.map(([, name]) => [name, String(model[name])])) as Record<
      RowName,
      string
    >,
  );
  // The record marks trade with the number 1, so any other value starts unchecked. The request
  // takes the boolean itself.
  const [trade, setTrade] = useState(model.internationalTrade === 1);

  const rows: FormRow[] = [
    // The count takes digits only, so it never turns into 0 unseen.
    ...textRows(ROWS, c, { employees: [digitsOnly] }),
    { kind: 'check', label: 'International Trade', value: trade, onChanged: setTrade },
  ];

  const config: ResubmissionConfig = {
    title: 'DUSN Form',
    buttonText: 'Resubmit',
    // The controllers' text is read when this is called, so the request holds the edits made up to
    // then. The website and owner fields pass through absentWhenEmpty because they may be left
    // out, and the id ties the request to the existing application.
    buildRequest: (pin) =>
      new DunsRequest({
        businessName: c.businessName.text,
        cacNumber: c.cacNumber.text,
        businessStructure: c.businessStructure.text,
        businessDescription: c.businessDescription.text,
        employees: employeesOf(c.employees.text),
        businessEmail: c.businessEmail.text,
        businessAddress: c.businessAddress.text,
        businessPhone: c.businessPhone.text,
        businessWebsite: absentWhenEmpty(c.businessWebsite.text),
        ownerName: absentWhenEmpty(c.ownerName.text),
        ownerEmail: absentWhenEmpty(c.ownerEmail.text),
        ownerPhone: absentWhenEmpty(c.ownerPhone.text),
        ownerAddress: absentWhenEmpty(c.ownerAddress.text),
        internationalTrade: trade,
        id: model.id,
        pin,
      }),
    // The key comes from the caller and is handed on unchanged with the request.
    send: (request, key) => paymentRepositoryProvider.read().reSubmitDuns(request, key),
    successTitle: 'DUSN Request Submitted!!',
    successMessage:
      'Your DUSN Application request has been successfully submitted for processing. Our Staff will contact you shortly!',
    failureText: (message) => message,
    sendingLog: '🔹 Submitting DUNS Request: ',
    failureLog: 'Failed with AppError: ',
  };

  return <ResubmissionForm config={config} status={status} readOnly={readOnly} rows={rows} />;
}
