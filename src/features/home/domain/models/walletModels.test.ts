/*
 * Pins the JSON contracts of the wallet models: defaults, error texts, number forms and the bodies
 * sent for transfers and withdrawals. The shared tables pass each model's fromJson as a plain
 * function and compare the encoded output as one string, so key order and number format count as
 * well as values. Separate cases then cover what a table cannot show, such as the address taken
 * from a transaction's meta. The last group starts from typed values instead of a reply and checks
 * the encoded request.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';

import { AdvertisementModel } from './AdvertisementModel';
import { AvailableServicesModel } from './AvailableServicesModel';
import { BankModel } from './BankModel';
import { BankWithdrawalRequestModel } from './BankWithdrawalRequestModel';
import { FundWalletCardModel } from './FundWalletCardModel';
import { NotificationModel } from './NotificationModel';
import { TransferRequestModel } from './TransferRequestModel';
import { UserTransactionModel } from './UserTransactionModel';
import { VirtualAccountModel } from './VirtualAccountModel';

/**
 * The cast only satisfies the compiler; each input text has to be an object for it to hold.
 */
const json = (text: string) => decodeJson(text) as JsonObject;

/**
 * The least the defaults table needs from a model, which lets unrelated classes share one test
 * body.
 */
interface Model {
  toJson(): unknown;
}
/**
 * The static fromJson methods can be passed around unbound because they refer to their class by
 * name and not through "this".
 */
type Parser = (j: JsonObject) => Model;

/**
 * Written without spaces and in the models' key order, because one test expects the encoder to
 * reproduce this text exactly. The switches for power and for withdrawing from a card are off, so
 * both values of a switch are covered.
 */
const SETTINGS =
  '{"bills":{"airtime":true,"data":true,"power":false,"cable":true,"betting":true,"exam":true,"bulksms":true,"swap":true},' +
  '"registrations":{"cac":true,"foreign":true,"dusn":true,"insurance":true,"consultation":true},' +
  '"giftcard":true,"virtualCards":{"create":true,"fund":true,"withdraw":false},"withdrawal":true}';

describe('wallet models', () => {
  // Empty input: every default, written back in the model's key order.
  it.each<[string, Parser, string]>([
    [
      'VirtualAccountModel',
      VirtualAccountModel.fromJson,
      '{"number":"","account_name":"","bank_name":"","bank_code":"","type":"","expiry_date":"","amount":0.0,"provider":"","reference":""}',
    ],
    [
      'NotificationModel',
      NotificationModel.fromJson,
      '{"id":"","type":"","title":"","message":"","data":[],"is_read":false,"read_at":"","created_at":"","time_ago":""}',
    ],
    [
      'UserTransactionModel',
      UserTransactionModel.fromJson,
      '{"id":"","user_id":"","code":"","type":"","service":"","amount":"","fee":"","image":"","title":"","message":"","token":"","number":"","session_id":"","status":"","pins":"","meta":{},"balance":"","created_at":null,"updated_at":null}',
    ],
    [
      'BankModel',
      BankModel.fromJson,
      '{"name":"","code":"","ussdTemplate":null,"baseUssdCode":null,"transferUssdTemplate":null,"bankId":null,"nipBankCode":""}',
    ],
    [
      'AdvertisementModel',
      AdvertisementModel.fromJson,
      '{"id":"","title":"","image":"","position":"","type":"","link":null,"page":null}',
    ],
    [
      'FundWalletCardModel',
      FundWalletCardModel.fromJson,
      '{"link":"","gateway":"","reference":"","code":""}',
    ],
    [
      'BankWithdrawalRequestModel',
      BankWithdrawalRequestModel.fromJson,
      '{"amount":"0","bank_code":"","account_number":"","account_name":"","note":"","pin":""}',
    ],
  ])('%s fills every missing key with its default', (_name, parse, written) => {
    // AvailableServicesModel is not in this table, since an empty object fails there for want of
    // its groups.
    expect(encodeJson(parse({}).toJson() as never)).toBe(written);
    // A null has to count as a missing key. The same input serves the whole table: a model that
    // has number, id or name falls back to its default, and one without them ignores the extra
    // keys.
    expect(encodeJson(parse(json('{"number":null,"id":null,"name":null}')).toJson() as never)).toBe(
      written,
    );
  });

  // Strictness differs by field, so the table records it model by model. A missing group is
  // reported as "got nothing", and a wrong switch inside a group by its dotted path, as in
  // bills.airtime.
  it.each<[string, Parser, string, string]>([
    [
      'account amount as a text',
      VirtualAccountModel.fromJson,
      '{"amount":"5000"}',
      '"amount": expected a number, got a text',
    ],
    [
      'account number as a number',
      VirtualAccountModel.fromJson,
      '{"number":123}',
      '"number": expected a text, got a number',
    ],
    [
      'notification read flag as 1',
      NotificationModel.fromJson,
      '{"is_read":1}',
      '"is_read": expected a boolean, got a number',
    ],
    [
      'notification id as a number',
      NotificationModel.fromJson,
      '{"id":9}',
      '"id": expected a text, got a number',
    ],
    [
      'transaction amount as a number',
      UserTransactionModel.fromJson,
      '{"amount":1000}',
      '"amount": expected a text, got a number',
    ],
    [
      'transaction meta as a list',
      UserTransactionModel.fromJson,
      '{"meta":[]}',
      '"meta": expected an object, got a list',
    ],
    [
      'transaction date as a number',
      UserTransactionModel.fromJson,
      '{"created_at":20250101}',
      '"created_at": expected a text, got a number',
    ],
    [
      'settings without virtualCards',
      AvailableServicesModel.fromJson,
      '{"bills":{},"registrations":{}}',
      '"virtualCards": expected an object, got nothing',
    ],
    [
      'settings without bills',
      AvailableServicesModel.fromJson,
      '{"registrations":{},"virtualCards":{}}',
      '"bills": expected an object, got nothing',
    ],
    [
      'a settings switch as a text',
      AvailableServicesModel.fromJson,
      '{"bills":{"airtime":"true"},"registrations":{},"virtualCards":{}}',
      '"bills.airtime": expected a boolean, got a text',
    ],
    [
      'bank id as a number',
      BankModel.fromJson,
      '{"bankId":44}',
      '"bankId": expected a text, got a number',
    ],
    [
      'advert title as a boolean',
      AdvertisementModel.fromJson,
      '{"title":true}',
      '"title": expected a text, got a boolean',
    ],
    [
      'checkout link as an object',
      FundWalletCardModel.fromJson,
      '{"link":{}}',
      '"link": expected a text, got an object',
    ],
    [
      'verified account name as a number',
      BankWithdrawalRequestModel.fromJson,
      '{"account_name":12}',
      '"account_name": expected a text, got a number',
    ],
    [
      'verification note as a list',
      BankWithdrawalRequestModel.fromJson,
      '{"note":[]}',
      '"note": expected a text, got a list',
    ],
  ])('%s fails', (_name, parse, input, message) => {
    // The full message is given, so a change in the key, the path or the wording makes the case
    // fail.
    expect(() => parse(json(input))).toThrow(new Error(message));
  });

  it('reads account amounts as reals and writes them with a decimal point', () => {
    // The input 5000 has no decimal point, which makes the 5000.0 expected below the work of
    // toJson and the encoder, not an echo of the input.
    const account = VirtualAccountModel.fromJson(json('{"amount":5000,"number":"0123456789"}'));
    expect(account.amount).toBe(5000);
    expect(encodeJson(account.toJson())).toContain('"amount":5000.0');
    // An amount that already has a fraction is read unchanged.
    expect(VirtualAccountModel.fromJson(json('{"amount":2500.75}')).amount).toBe(2500.75);
  });

  it('reads a transaction with its dates, meta and address', () => {
    const t = UserTransactionModel.fromJson(
      json(
        '{"id":"7","amount":"1,000.00","created_at":"2025-03-01T10:30:00.000000Z","updated_at":"later",' +
          '"meta":{"customer_address":"12 Allen Avenue, Ikeja","units":42.5}}',
      ),
    );
    // The month argument counts from 0, so 2 is March.
    expect(t.createdAt).toEqual(new Date(Date.UTC(2025, 2, 1, 10, 30)));
    // The text 'later' is no date; it is dropped without failing the rest of the transaction.
    expect(t.updatedAt).toBeUndefined();
    expect(t.address).toBe('12 Allen Avenue, Ikeja');
    // With no meta at all the getter still returns an empty text, because meta defaults to an
    // empty object.
    expect(UserTransactionModel.fromJson({}).address).toBe('');
    expect(UserTransactionModel.fromJson(json('{"meta":{"customer_address":15}}')).address).toBe(
      '15',
    );
  });

  it('reads the settings switches, an absent one as off, and writes the same nesting', () => {
    const settings = AvailableServicesModel.fromJson(json(SETTINGS));
    expect(settings.bills.power).toBe(false);
    expect(settings.bills.cable).toBe(true);
    // A full round trip: the nesting, the key order and the booleans all have to match the input
    // text.
    expect(encodeJson(settings.toJson())).toBe(SETTINGS);
    // The groups must be present even when empty. Here only cac is switched on, so dusn inside a
    // group and giftcard at the top level both show that an absent switch reads as off.
    const partial = AvailableServicesModel.fromJson(
      json('{"bills":{},"registrations":{"cac":true},"virtualCards":{}}'),
    );
    expect([partial.giftcard, partial.registrations.cac, partial.registrations.dusn]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('gives the text forms of adverts and checkouts', () => {
    // The id arrives as the number 7 and prints like text. Absent required texts leave nothing
    // after their colon, while the absent optional link prints as null.
    expect(
      String(AdvertisementModel.fromJson(json('{"id":7,"title":"Promo","page":"airtime"}'))),
    ).toBe(
      'AdvertisementModel(id: 7, title: Promo, image: , position: , type: , link: null, page: airtime)',
    );
    expect(
      String(FundWalletCardModel.fromJson(json('{"link":"https://pay.test/x","code":"00"}'))),
    ).toBe('FundWalletCardModel(link: https://pay.test/x, gateway: , reference: , code: 00)');
  });

  it('reads the verification answer leniently where the request body is text', () => {
    // The reply carries numbers where the request sends text: 58, 123 and 1234 are converted, and
    // the absent amount takes its own default '0' instead of an empty text.
    const answer = BankWithdrawalRequestModel.fromJson(
      json('{"bank_code":58,"account_number":123,"account_name":"ADAEZE OKAFOR","pin":1234}'),
    );
    expect([answer.amount, answer.bankCode, answer.accountNumber, answer.pin]).toEqual([
      '0',
      '58',
      '123',
      '1234',
    ]);
  });
});

describe('transfer and withdrawal request bodies', () => {
  it.each<[string, string, string, number, number]>([
    ['a whole amount', '1500', '1234', 1500, 1234],
    ['an amount with a fraction', '12.50', '1234', 0, 1234],
    ['an amount with a comma', '1,500', '1234', 0, 1234],
    ['a PIN with a leading zero', '200', '0123', 200, 123],
    ['an empty amount', '', 'abcd', 0, 0],
  ])('%s', (_name, amount, pin, sentAmount, sentPin) => {
    // The account number passes through as typed, while the amount becomes a JSON number: '1500'
    // is sent as 1500 without quotes, and an empty amount as 0.
    const body = TransferRequestModel.fromTyped('4410023456', amount, '', pin).toJson();
    expect(encodeJson(body)).toBe(
      `{"account_number":"4410023456","amount":${sentAmount},"narration":"","pin":${sentPin}}`,
    );
  });

  it('sends every withdrawal value as text, the PIN as typed', () => {
    // Calls the constructor directly, so no decoding or default takes part and each field has to
    // be given.
    const body = new BankWithdrawalRequestModel({
      amount: '5000',
      bankCode: '058',
      accountNumber: '0123456789',
      accountName: 'ADAEZE OKAFOR',
      note: '',
      pin: '0123',
    }).toJson();
    // The quotes are the point of this check: as numbers, '058' and '0123456789' would lose their
    // leading zeros. The members also appear under their snake-case keys, bankCode as bank_code.
    expect(encodeJson(body)).toBe(
      '{"amount":"5000","bank_code":"058","account_number":"0123456789","account_name":"ADAEZE OKAFOR","note":"","pin":"0123"}',
    );
  });
});
