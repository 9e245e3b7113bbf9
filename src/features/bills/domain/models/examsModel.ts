/*
 * Covers the exam products of the catalogue, the purchase of exam PINs and the check of a JAMB
 * profile. Products and replies are decoded through specs and static schemas; requests are plain
 * holders whose toJson builds the body. The purchase reply nests a data record with the PINs and,
 * like that record, can be read by a plain or a tolerant reader. The profile check reduces its
 * whole reply to one text.
 */
import {
  anyText,
  bool,
  decode,
  integer,
  realNumber,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import { real, type JsonObject } from '@/core/json/json';

import { asGiven, pinList, tolerantRecord } from '@/features/payments/domain/models/paymentFields';

/**
 * `min` and `max` are integers and are written back as they are, while `price` and `reseller` are
 * real numbers and pass through real() in toJson.
 */
const examSpec = {
  id: ['id', integer()],
  name: ['name', text()],
  image: ['image', text()],
  price: ['price', realNumber()],
  reseller: ['reseller', realNumber()],
  min: ['min', integer()],
  max: ['max', integer()],
  status: ['status', bool()],
} as const;

/** An exam product of the catalogue (WAEC, NECO, JAMB...). */
export class ExamsModel extends withFields<FieldsOf<typeof examSpec>>() {
  static readonly schema = record(examSpec, (f) => new ExamsModel(f));

  static fromJson(json: JsonObject): ExamsModel {
    return decode(ExamsModel.schema, json);
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      price: real(this.price),
      reseller: real(this.reseller),
      min: this.min,
      max: this.max,
      status: this.status,
    };
  }
}

/** The exam PIN purchase. */
export class ExamPinRequestModel {
  constructor(
    readonly fields: {
      examId: number;
      pin: number;
      quantity: number;
      profilecode?: string;
      image?: string;
      /** The unit price as text. */
      amount?: string;
    },
  ) {}

  /**
   * The quantity is a number in the app but text in the body: 3 goes out as "3", while `exam_id`
   * and `pin` stay numbers. The optional members go out as null when unset.
   */
  toJson() {
    const f = this.fields;
    return {
      exam_id: f.examId,
      pin: f.pin,
      image: f.image ?? null,
      amount: f.amount ?? null,
      profilecode: f.profilecode ?? null,
      quantity: String(f.quantity),
    };
  }
}

const pinDataSpec = {
  transId: ['trans_id', anyText()],
  ref: ['ref', anyText()],
  amount: ['amount', asGiven()],
  exam: ['exam', anyText()],
  sessionId: ['session_id', anyText()],
  oldbal: ['oldbal', asGiven()],
  newbal: ['newbal', asGiven()],
  pins: ['pins', pinList()],
} as const;

/** The purchase's own record, with the exam PINs bought. */
export class ExamPinResponseData extends withFields<FieldsOf<typeof pinDataSpec>>() {
  /**
   * Nested by ExamPinResponseModel.schema, while the tolerant reader below is nested by that
   * model's tolerant one. Both share pinDataSpec, so they cannot drift apart in their members.
   */
  static readonly schema = record(pinDataSpec, (f) => new ExamPinResponseData(f), {
    absentAsEmpty: true,
  });
  static readonly tolerant = tolerantRecord(pinDataSpec, (f) => new ExamPinResponseData(f));

  /**
   * The PIN list is flattened into one text: ['A1', 'B2'] becomes 'A1,B2', and an empty list
   * becomes an empty text. The output therefore differs in shape from the `pins` property.
   */
  toJson() {
    return {
      trans_id: this.transId,
      ref: this.ref,
      amount: this.amount,
      exam: this.exam,
      session_id: this.sessionId,
      oldbal: this.oldbal,
      newbal: this.newbal,
      pins: this.pins.join(','),
    };
  }
}

const pinResponseSpec = {
  status: ['status', text()],
  message: ['message', text()],
  data: ['data', ExamPinResponseData.schema],
} as const;

/** The exam PIN purchase reply, read whole. */
export class ExamPinResponseModel extends withFields<FieldsOf<typeof pinResponseSpec>>() {
  /**
   * responseSpec-style nesting applies here too: the tolerant reader below spreads pinResponseSpec
   * first and replaces `data` afterwards, because the last property of that name wins.
   */
  static readonly schema = record(pinResponseSpec, (f) => new ExamPinResponseModel(f));
  /** The purchase went through: whatever does not fit takes its default. */
  static readonly tolerant = tolerantRecord(
    { ...pinResponseSpec, data: ['data', ExamPinResponseData.tolerant] } as const,
    (f) => new ExamPinResponseModel(f),
  );

  static fromJson(json: JsonObject): ExamPinResponseModel {
    return decode(ExamPinResponseModel.schema, json);
  }

  toJson() {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }

  /**
   * Ignores letter case but needs the exact word: 'SUCCESS' and 'Success' count, 'successful' or a
   * text with a space around it does not.
   */
  get isSuccessful(): boolean {
    return this.status.toLowerCase() === 'success';
  }
}

/** The JAMB profile check. */
export class VerifyJambRequest {
  constructor(
    readonly profilecode: string,
    readonly examId: number,
  ) {}

  toJson() {
    return { profilecode: this.profilecode, exam_id: this.examId };
  }
}

/**
 * All three members are declared for decoding, but the mapper in VerifyJambResponse.schema keeps
 * only `customer`.
 */
const jambDataSpec = {
  customer: ['customer', text()],
  exam: ['exam', text()],
  profilecode: ['profilecode', text()],
} as const;

/** The JAMB profile check's result: the candidate's name. */
export class VerifyJambResponse {
  /**
   * The inner record maps straight to a text, so `f.data` is already the name and not an object: {
   * data: { customer: 'A B', ... } } ends as a response whose `customer` is 'A B'.
   */
  static readonly schema = record(
    {
      data: ['data', record(jambDataSpec, (f) => f.customer, { absentAsEmpty: true })],
    } as const,
    (f) => new VerifyJambResponse(f.data),
  );

  constructor(readonly customer: string) {}

  static fromJson(json: JsonObject): VerifyJambResponse {
    return decode(VerifyJambResponse.schema, json);
  }
}
