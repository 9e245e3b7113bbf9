/*
 * Shows one existing FCF application as a list of editable rows and sends it again under the same
 * id. Tables of label and field name drive the text and check rows, the starting values and the
 * request, so these stay in step. Row state lives here, while the shared resubmission form
 * receives the rows and a config of callbacks for building and sending the request.
 */
import { useState } from 'react';

import type { WireDate } from '@/core/json/fields';

import { FcfSubmissionModel } from '../../domain/models/FcfSubmissionModel';
import type { FcfStatusModel } from '../../domain/models/submissionRecords';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  ResubmissionForm,
  textRows,
  useRowControllers,
  type FormRow,
  type ResubmissionConfig,
} from '../ResubmissionForm';

/**
 * The tables are split in two so that the date row can stand between them. Keeping them as const
 * preserves the literal field names from which TextName is derived; a pair added here gets a
 * controller, a row and a request field together.
 */
const BEFORE_DOB = [
  ['Type', 'type'],
  ['Name 1', 'name1'],
  ['Name 2', 'name2'],
  ['Industry', 'industry'],
  ['Description', 'description'],
  ['State', 'state'],
  ['Address', 'address'],
  ['Phone', 'phone'],
  ['Email', 'email'],
  ['CEO Name', 'ceoName'],
  ['CEO Email', 'ceoEmail'],
  ['CEO Nationality', 'ceoNationality'],
  ['CEO Phone', 'ceoPhone'],
] as const;

const AFTER_DOB = [
  ['CEO Address', 'ceoAddress'],
  ['CEO ID Type', 'ceoIdType'],
  ['CEO ID Number', 'ceoIdNumber'],
  ['CEO ID Document', 'ceoIdDocument'],
] as const;

type TextName = (typeof BEFORE_DOB)[number][1] | (typeof AFTER_DOB)[number][1];

/**
 * The names do double duty, as keys of the flags state and as fields of the request.
 */
const FLAGS = [
  ['Needs Bank Account', 'needsBankAccount'],
  ['Needs EIN', 'needsEin'],
  ['Needs Virtual Office', 'needsVirtualOffice'],
] as const;

type Flag = (typeof FLAGS)[number][1];

/** One foreign company formation application, editable when queried, resubmitted under its id. */
export function FcfFormScreen({
  model,
  status,
  readOnly,
}: {
  model: FcfStatusModel;
  status: string;
  readOnly: boolean;
}) {
  // Makes one controller per table entry, filled from the model field of the same name. The cast
  // is needed because Object.fromEntries loses the literal key names.
  const c = useRowControllers(
    Object.fromEntries(
      [...BEFORE_DOB, ...AFTER_DOB].map(([, name]) => [name, model[name]]),
    ) as Record<TextName, string>,
  );
  const [ceoDob, setCeoDob] = useState<Date | null>(model.ceoDob);
  const [flags, setFlags] = useState<Record<Flag, boolean>>({
    needsBankAccount: model.needsBankAccount,
    needsEin: model.needsEin,
    needsVirtualOffice: model.needsVirtualOffice,
  });

  const rows: FormRow[] = [
    ...textRows(BEFORE_DOB, c),
    { kind: 'date', label: 'Date of Birth', value: ceoDob, onChanged: setCeoDob },
    ...textRows(AFTER_DOB, c),
    ...FLAGS.map(([label, name]): FormRow => ({
      kind: 'check',
      label,
      value: flags[name],
      // The updater copies the latest flags and replaces one, so quick changes to two boxes do not
      // undo each other.
      onChanged: (v) => setFlags((f) => ({ ...f, [name]: v })),
    })),
  ];

  const config: ResubmissionConfig = {
    title: 'FCF Form',
    buttonText: 'Submit FCF',
    // Texts, flags and date are gathered when this is called, so the request carries the edits
    // made so far. The model's id marks it as the existing application, where the wizard's request
    // has a null id.
    buildRequest: (pin) =>
      new FcfSubmissionModel({
        ...(Object.fromEntries(
          Object.entries(c).map(([name, controller]) => [name, controller.text]),
        ) as Record<TextName, string>),
        ...flags,
        ceoDob: (ceoDob ?? new Date()) as WireDate,
        pin,
        id: model.id,
      }),
    send: (request, key) => paymentRepositoryProvider.read().reSubmitFcf(request, key),
    successTitle: 'FCF Request Submitted!!',
    successMessage:
      'Your FCF Application has been successfully submitted for processing. Our staff will contact you shortly!',
    failureText: (message) => message,
    sendingLog: '🔹 Submitting FCF Request: ',
    failureLog: 'Failed with AppError: ',
  };

  return <ResubmissionForm config={config} status={status} readOnly={readOnly} rows={rows} />;
}
