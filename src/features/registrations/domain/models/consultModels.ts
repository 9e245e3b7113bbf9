import { anyText, decode, record, text, type Field } from '@/core/json/fields';
import type { JsonInput, JsonObject } from '@/core/json/json';

import { RegistrationBody } from './registrationModels';
import { commentsField, documentsField, submissionRecord } from './submissionRecords';

export interface ConsultRequestFields {
  name?: string;
  email?: string;
  phoneNumber?: string;
  contactTime?: string;
  location?: string;
  service?: string;
  duration?: string;
  pin?: string;
  /** The booking's id; absent for a new booking. */
  id?: string | null;
}

/** The body of a booking and of a rebooking; it carries no amount. */
export class ConsultRequest extends RegistrationBody<ConsultRequestFields> {
  toJson(): Record<string, JsonInput> {
    const f = this.fields;
    return {
      name: f.name ?? null,
      email: f.email ?? null,
      phone_number: f.phoneNumber ?? null,
      contact_time: f.contactTime ?? null,
      location: f.location ?? null,
      service: f.service ?? null,
      duration: f.duration ?? null,
      pin: f.pin ?? null,
      id: f.id ?? null,
    };
  }

  /** Names the request without its values: the PIN never reaches a log. */
  toString(): string {
    return 'ConsultRequest';
  }
}

/** A text kept as received, never read as a date; "" when missing. */
const plainText = text;

const STATUS_FIELDS = {
  // Any JSON value in its text form; a missing id reads "null".
  id: ['id', anyText('null')],
  userId: ['user_id', text()],
  name: ['name', text()],
  email: ['email', text()],
  phoneNumber: ['phone_number', text()],
  contactTime: ['contact_time', text()],
  location: ['location', text()],
  service: ['service', text()],
  package: ['package', text()],
  duration: ['duration', anyText('null')],
  amount: ['amount', text()],
  status: ['status', text()],
  documents: ['documents', documentsField()],
  comments: ['comments', commentsField()],
  createdAt: ['created_at', plainText()],
  updatedAt: ['updated_at', plainText()],
} as const;

/** One consultation booking as the status list returns it. */
export class ConsultationStatusModel extends submissionRecord(STATUS_FIELDS) {
  static readonly schema: Field<ConsultationStatusModel> = record(
    STATUS_FIELDS,
    (f) => new ConsultationStatusModel(f),
  );
  static fromJson(json: JsonObject): ConsultationStatusModel {
    return decode(ConsultationStatusModel.schema, json);
  }
}

export const ConsultStatusMapper = {
  /** A listed booking as a request: its values, an empty PIN and no id. */
  toRequest(m: ConsultationStatusModel): ConsultRequest {
    return new ConsultRequest({
      name: m.name,
      email: m.email,
      phoneNumber: m.phoneNumber,
      contactTime: m.contactTime,
      location: m.location,
      service: m.service,
      duration: m.duration,
      pin: '',
    });
  },
};

/** A booking id that names no booking: missing ids read as "null". */
export const isMissingBookingId = (id: string | null | undefined) =>
  id === undefined || id === null || id === '' || id === 'null';
