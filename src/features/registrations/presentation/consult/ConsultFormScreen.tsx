/*
 * Shows an existing booking in the shared resubmission form and builds the request that sends it
 * again. The record seeds one controller per field, the rows edit them, and buildRequest reads
 * them back when the PIN is available. A booking without an id is stopped in send, before the
 * repository is reached.
 */
import { left } from '@/core/result/Result';
import { AppError } from '@/res/AppError';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import {
  ConsultRequest,
  isMissingBookingId,
  type ConsultationStatusModel,
} from '../../domain/models/consultModels';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { ResubmissionForm, type FormRow, type ResubmissionConfig } from '../ResubmissionForm';

export const NO_BOOKING_ID = 'This booking has no reference to send it under.';

/** One booking shown; a queried one is sent again with the PIN. */
export function ConsultFormScreen({
  model,
  readOnly,
}: {
  model: ConsultationStatusModel;
  readOnly: boolean;
}) {
  // These are hook calls, so all must run in the same order on every render.
  const c = {
    name: useTextEditingController(model.name),
    email: useTextEditingController(model.email),
    phone: useTextEditingController(model.phoneNumber),
    contactTime: useTextEditingController(model.contactTime),
    location: useTextEditingController(model.location),
    service: useTextEditingController(model.service),
    duration: useTextEditingController(model.duration),
  };
  // The rows appear in this order. Contact time and duration are free text, and their hints
  // suggest a format without enforcing one.
  const rows: FormRow[] = [
    { kind: 'text', label: 'Name', controller: c.name },
    { kind: 'text', label: 'Email', controller: c.email },
    { kind: 'text', label: 'Phone', controller: c.phone },
    { kind: 'text', label: 'Contact Time', controller: c.contactTime, hint: 'e.g. Afternoon, 2PM' },
    { kind: 'text', label: 'Location', controller: c.location },
    { kind: 'text', label: 'Service', controller: c.service },
    { kind: 'text', label: 'Duration', controller: c.duration, hint: 'e.g. 30 mins' },
  ];

  const config: ResubmissionConfig = {
    title: 'Consultation Form',
    buttonText: 'Submit Consultation',
    // The texts are read when this runs, so the request carries the latest edits. model.id goes
    // along unchanged and is what send checks.
    buildRequest: (pin) =>
      new ConsultRequest({
        name: c.name.text,
        email: c.email.text,
        phoneNumber: c.phone.text,
        contactTime: c.contactTime.text,
        location: c.location.text,
        service: c.service.text,
        duration: c.duration.text,
        pin,
        id: model.id,
      }),
    // A booking listed without an id would be sent to consultations/null.
    send: (request, key) =>
      isMissingBookingId(request.id)
        ? Promise.resolve(left(new AppError(NO_BOOKING_ID)))
        : paymentRepositoryProvider.read().reSubmitConsult(request, key),
    successTitle: 'Consultation Submitted!!',
    successMessage:
      'Your consultation request has been submitted. Our team will contact you shortly!',
    // Also words the missing id case: that error is returned as a left like other failures, not
    // thrown, and its text would read "Failed: This booking has no reference to send it under."
    failureText: (message) => `Failed: ${message}`,
    sendingLog: '🔹 Submitting Consult Request: ',
    failureLog: '❌ Failed with AppError: ',
  };

  // Unlike the CAC form, this one passes no status; only readOnly is handed on.
  return <ResubmissionForm config={config} readOnly={readOnly} rows={rows} />;
}
