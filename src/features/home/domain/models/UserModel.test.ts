/*
 * Pins how a user is read from JSON, written back, copied and built locally. Inputs are JSON texts
 * that pass through the project's own decoder before fromJson, so the number forms 1234 and 1234.0
 * stay distinguishable. The tables separate input that is tolerated and replaced by a default from
 * input that raises an error, and they fix the exact error text. The remaining cases cover the two
 * readings of "id" and the key order of the output.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';

import { UserModel } from './UserModel';

/**
 * The cast is not checked at run time, so the text passed in has to hold a JSON object.
 */
const json = (text: string) => decodeJson(text) as JsonObject;

/**
 * The order matters: it is compared as a list with the keys of toJson. It differs from the order
 * of lookup, where ref_code comes before account_number; here it follows country.
 */
const KEYS_WRITTEN = [
  'id',
  'first_name',
  'last_name',
  'name',
  'email',
  'phone',
  'has_pin',
  'account_number',
  'type',
  'image',
  'country',
  'ref_code',
  'city',
  'address',
  'zip_code',
  'balance',
  'bonus',
  'kyc_number',
  'kyc_type',
  'dob',
  'email_notify',
  'profile_completed',
  'status',
  'bank_ref',
  'bank_accounts',
  'phone_verify',
  'email_verify',
  'created_at',
  'updated_at',
  'password',
  'token',
  'pin',
];

/**
 * The flags are spelled in different ways on purpose of coverage: true, 1, "yes", "1" and "TRUE".
 * The keys are also not in the written order, has_pin standing after country, so the output order
 * cannot come from the input.
 */
const FULL =
  '{"id":"u-1","first_name":"Adaeze","last_name":"Okafor","name":"Adaeze Okafor","email":"demo@tamorix.ng",' +
  '"phone":"08031234567","ref_code":"ADA123","account_number":"4410023456","type":"user","image":"",' +
  '"country":"Nigeria","has_pin":true,"city":"Lagos","address":"12 Allen Avenue","zip_code":"100001",' +
  '"balance":"125000.00","bonus":"1500.00","kyc_number":"22212345678","kyc_type":"bvn","dob":"1994-05-12",' +
  '"email_notify":1,"profile_completed":"yes","status":"active","bank_ref":"TMX-1",' +
  '"bank_accounts":[{"number":"9912345678","account_name":"Tamorix/Adaeze Okafor","bank_name":"Wema Bank","amount":0}],' +
  '"phone_verify":"1","email_verify":"TRUE","created_at":"2025-01-10T08:00:00.000000Z",' +
  '"updated_at":"2025-06-01T12:00:00.000000Z","password":"","token":"","pin":0}';

describe('UserModel', () => {
  it('reads a full user and writes its keys in order', () => {
    const user = UserModel.fromJson(json(FULL));
    expect([
      user.hasPin,
      user.emailNotify,
      user.profileCompleted,
      user.phoneVerify,
      user.emailVerify,
    ]).toEqual([true, true, true, true, true]);
    expect(user.bankAccounts[0].bankName).toBe('Wema Bank');
    // Months count from 0 in Date.UTC, so 0 is January; the six fractional digits of the input are
    // accepted.
    expect(user.createdAt).toEqual(new Date(Date.UTC(2025, 0, 10, 8)));
    expect(Object.keys(user.toJson())).toEqual(KEYS_WRITTEN);
    expect(user.toJson().bank_accounts[0].account_name).toBe('Tamorix/Adaeze Okafor');
    // String() goes through toString, so this checks that the text form is itself parseable JSON.
    expect(JSON.parse(String(user)).kyc_type).toBe('bvn');
  });

  it('fills defaults and keeps the optional members absent', () => {
    const user = UserModel.fromJson({});
    const written = user.toJson();
    expect(written).toMatchObject({
      id: '',
      ref_code: '',
      kyc_type: null,
      dob: '',
      pin: 0,
      has_pin: false,
    });
    // Absent optional members are undefined on the model, while the written form below uses null,
    // as JSON has no undefined.
    expect([user.optionalId, user.kycType, user.createdAt]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(written.created_at).toBeNull();
    expect(written.bank_accounts).toEqual([]);
  });

  // Tolerated input. Numbers become text for the balance, a bank_accounts value that is no list
  // becomes an empty list, and an unparseable date becomes undefined. Flags are true only for
  // particular values: 2 and "on" read as false, "Yes" and "True" as true whatever the letter
  // case.
  it.each<[string, string, Partial<Record<keyof UserModel, unknown>>]>([
    ['balance as a number', '{"balance":5000}', { balance: '5000' }],
    ['balance as a real', '{"balance":5000.5}', { balance: '5000.5' }],
    ['balance absent', '{}', { balance: '' }],
    ['bank accounts as an object', '{"bank_accounts":{}}', { bankAccounts: [] }],
    ['bank accounts null', '{"bank_accounts":null}', { bankAccounts: [] }],
    ['a date that does not parse', '{"created_at":"not a date"}', { createdAt: undefined }],
    ['the id read twice', '{"id":"u-9"}', { id: 'u-9', optionalId: 'u-9' }],
    ['pin as an integer', '{"pin":1234}', { pin: 1234 }],
    ['has_pin 0', '{"has_pin":0}', { hasPin: false }],
    ['has_pin 2', '{"has_pin":2}', { hasPin: false }],
    ['has_pin "0"', '{"has_pin":"0"}', { hasPin: false }],
    ['has_pin another word', '{"has_pin":"on"}', { hasPin: false }],
    ['has_pin "Yes"', '{"has_pin":"Yes"}', { hasPin: true }],
    ['has_pin "True"', '{"has_pin":"True"}', { hasPin: true }],
  ])('%s', (_name, input, expected) => {
    expect(UserModel.fromJson(json(input))).toMatchObject(expected);
  });

  // Rejected input. The message names the JSON key, not the member, and gives the path into nested
  // values: a text amount in the first account is reported at bank_accounts[0].amount. Leniency
  // about the list itself therefore does not extend to its elements.
  it.each<[string, string, string]>([
    ['id as a number', '{"id":12}', '"id": expected a text, got a number'],
    ['phone as a number', '{"phone":8031234567}', '"phone": expected a text, got a number'],
    [
      'a non-object bank account',
      '{"bank_accounts":["x"]}',
      '"bank_accounts[0]": expected an object, got a text',
    ],
    [
      'a bank account amount as text',
      '{"bank_accounts":[{"amount":"1"}]}',
      '"bank_accounts[0].amount": expected a number, got a text',
    ],
    [
      'created_at as a number',
      '{"created_at":1700000000}',
      '"created_at": expected a text, got a number',
    ],
    ['pin as a text', '{"pin":"1234"}', '"pin": expected an integer, got a text'],
    ['pin as a real', '{"pin":1234.0}', '"pin": expected an integer, got a number'],
    ['kyc_type as a boolean', '{"kyc_type":false}', '"kyc_type": expected a text, got a boolean'],
    // "ref_code" is looked up before "account_number".
    [
      'the first failing member decides',
      '{"account_number":1,"ref_code":2}',
      '"ref_code": expected a text, got a number',
    ],
  ])('%s fails', (_name, input, message) => {
    expect(() => UserModel.fromJson(json(input))).toThrow(new Error(message));
  });

  it('writes an empty id when the reply had none', () => {
    // With no id in the reply, the second reading is undefined, so toJson keeps the empty default
    // of the first.
    expect(UserModel.fromJson(json('{"email":"a@b.ng"}')).toJson().id).toBe('');
  });

  it('changes only the KYC number through copyWith', () => {
    const user = UserModel.fromJson(json(FULL));
    const before = user.toJson();
    const after = user.copyWith({ kycNumber: '12345678901' }).toJson();
    expect(after.kyc_number).toBe('12345678901');
    // Putting the old number back must make both outputs equal, which shows that no other written
    // field changed.
    expect({ ...after, kyc_number: before.kyc_number }).toEqual(before);
    expect(encodeJson(after)).not.toBe(encodeJson(before));
  });

  it('builds a local user with every other field at its default', () => {
    const user = UserModel.withDefaults({ id: '31', email: 'new@tamorix.ng', token: 't' });
    expect(user).toMatchObject({
      id: '31',
      email: 'new@tamorix.ng',
      token: 't',
      dob: '',
      pin: 0,
      hasPin: false,
    });
    // Passing id sets only the first reading; the second stays undefined, and toJson then writes
    // '31' from id.
    expect(user.optionalId).toBeUndefined();
  });
});
