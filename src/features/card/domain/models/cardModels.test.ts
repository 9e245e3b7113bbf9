/*
 * Pins down how the card models read decoded JSON and write it back. Each test builds a small JSON
 * object, passes it through a model's fromJson, and compares the resulting fields or the error,
 * which names the failing key. Lenient fields, such as the balance, fall back to a default, while
 * strict ones, such as the id, make the whole card fail. The later blocks cover the status toggle,
 * card transactions and the way an order's colours and amount are encoded.
 */
import { decodeJson, type JsonObject } from '@/core/json/json';

import { CardRequestModel } from './CardRequestModel';
import { CardTransactionModel } from './CardTransactionModel';
import { Address, toggleStatus, VirtualCardModel } from './VirtualCardModel';

// Decoded the way replies are, so numbers keep their literal form.
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;

/**
 * The balance and expiry month are texts and the expiry year is a number, so a full read covers
 * conversion in both directions: '12.50' becomes 12.5, '07' becomes 7 and 2028 becomes '2028'.
 */
const CARD = {
  id: 'vc-1',
  user_id: '7',
  customer_id: 'cus-7',
  name: 'Ibrahim Musa',
  cvv: '381',
  card_type: 'Virtual Card',
  color: 'ff059669,ff10b981',
  balance: '12.50',
  brand: 'Mastercard',
  currency: 'USD',
  type: 'virtual',
  address: { line1: '5 Aminu Kano Crescent', city: 'Abuja', postal_code: '904101' },
  pan: '5399 8312 4456 7021',
  expiry_month: '07',
  expiry_year: 2028,
  status: 'active',
  created_at: '2026-03-14T10:20:00.000000Z',
  updated_at: '2026-03-14T10:20:00.000000Z',
  deleted_at: null,
};

/**
 * JSON.stringify drops a key whose value is undefined but keeps one that is null. Passing
 * undefined here therefore tests a missing key, and passing null tests a key that is present but
 * empty.
 */
const card = (changes: Record<string, unknown>) =>
  VirtualCardModel.fromJson(json({ ...CARD, ...changes }));

describe('reading a card', () => {
  it('reads a full reply', () => {
    const c = card({});
    expect(c).toMatchObject({
      id: 'vc-1',
      name: 'Ibrahim Musa',
      balance: 12.5,
      expiryMonth: 7,
      expiryYear: '2028',
      status: 'active',
      deletedAt: undefined,
    });
    expect(c.address?.postalCode).toBe('904101');
    // The fixture has no line2: an absent address part reads as an empty text, not as undefined.
    expect(c.address?.line2).toBe('');
    expect(c.createdAt?.toISOString()).toBe('2026-03-14T10:20:00.000Z');
  });

  it.each([
    ['the number 12', 12, 12],
    ['the number 12.5', 12.5, 12.5],
    ['the text 12.50', '12.50', 12.5],
    ['a text that is no number', 'twelve', 0],
    ['nothing', undefined, 0],
  ])('balance from %s', (_, balance, expected) => {
    expect(card({ balance }).balance).toBe(expected);
  });

  // '07' counts as a whole number, but '7.0' does not and falls to 0, the same result as a missing
  // month.
  it.each([
    [7, 7],
    ['07', 7],
    ['7.0', 0],
    [undefined, 0],
  ])('expiry month %p reads as %p', (month, expected) => {
    expect(card({ expiry_month: month }).expiryMonth).toBe(expected);
  });

  it('reads no expiry year when it is missing', () => {
    expect(card({ expiry_year: undefined }).expiryYear).toBeUndefined();
  });

  // The camel-case key wins when both are present. A null there counts as absent, so the
  // snake-case key is tried next, and an empty text is the last resort.
  it.each([
    [{ postal_code: '1' }, '1'],
    [{ postalCode: '2', postal_code: '1' }, '2'],
    [{ postalCode: null, postal_code: '3' }, '3'],
    [{}, ''],
  ])('postal code of %p', (address, expected) => {
    expect(Address.fromJson(json(address)).postalCode).toBe(expected);
  });

  // created_at is strict about bad text, while deleted_at turns it into undefined, so an
  // unreadable deletion date does not cost the user the card.
  it('dates: missing gives the epoch, a bad text fails the card', () => {
    expect(card({ created_at: undefined }).createdAt?.getTime()).toBe(0);
    expect(() => card({ created_at: 'yesterday' })).toThrow('"created_at"');
    expect(card({ deleted_at: 'not a date' }).deletedAt).toBeUndefined();
  });

  // The flatMap gives each of the nine keys three rows: missing, null and the number 5. The last
  // shows that numbers are not converted to text for these fields.
  it.each<[string, unknown]>([
    ['address', undefined],
    ['address', null],
    ...[
      'id',
      'user_id',
      'customer_id',
      'name',
      'brand',
      'currency',
      'type',
      'pan',
      'status',
    ].flatMap((key): [string, unknown][] => [
      [key, undefined],
      [key, null],
      [key, 5],
    ]),
    ['cvv', 381],
    ['gradient', ['ff000000']],
  ])('fails when "%s" is %p', (key, value) => {
    // The quote after the key is left open, so an error that names a longer path starting with the
    // key matches as well.
    expect(() => card({ [key]: value })).toThrow(`"${key}`);
  });

  // Gradient and deleted_at appear although the fixture has no gradient and a null deletion date:
  // the set of keys does not depend on which values are filled.
  it('writes its twenty keys in order, dates in UTC', () => {
    const written = card({}).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'user_id',
      'customer_id',
      'name',
      'cvv',
      'card_type',
      'color',
      'balance',
      'gradient',
      'brand',
      'currency',
      'type',
      'address',
      'pan',
      'expiry_month',
      'expiry_year',
      'status',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
    // The postal code is read from postal_code but written as postalCode, which is why reading
    // accepts both spellings.
    expect(written.address).toEqual({
      line1: '5 Aminu Kano Crescent',
      line2: '',
      city: 'Abuja',
      state: '',
      country: '',
      postalCode: '904101',
    });
    expect(written.created_at).toBe('2026-03-14T10:20:00.000Z');
  });
});

// Any status other than 'active', including a missing one, becomes 'active'.
describe('toggleStatus', () => {
  it.each([
    ['active', 'inactive'],
    ['inactive', 'active'],
    ['blocked', 'active'],
    [undefined, 'active'],
  ])('%p becomes %p and keeps the rest', (status, expected) => {
    const original = new VirtualCardModel({
      status,
      name: 'A',
      gradient: [0xff000000, 0xffffffff],
    });
    const toggled = toggleStatus(original);
    expect(toggled.status).toBe(expected);
    expect(toggled.gradient).toEqual(original.gradient);
    // The toggle returns a new card, so the one passed in must still hold its old status.
    expect(original.status).toBe(status);
  });
});

describe('reading a card transaction', () => {
  const base = { id: 't1', type: 'debit', amount: '5.00', currency: 'USD', message: 'Netflix' };

  it('reads texts and lenient dates', () => {
    const t = CardTransactionModel.fromJson(json({ ...base, created_at: '2026-04-01T08:00:00Z' }));
    expect(t).toMatchObject({ amount: '5.00', isDebit: true, message: 'Netflix' });
    expect(t.createdAt?.toISOString()).toBe('2026-04-01T08:00:00.000Z');
    expect(
      CardTransactionModel.fromJson(json({ ...base, created_at: 'soon' })).createdAt,
    ).toBeUndefined();
    expect(CardTransactionModel.fromJson(json({})).type).toBeUndefined();
  });

  // Unlike a card's balance, a transaction's amount must arrive as text, which keeps '5.00' from
  // turning into 5.
  it('fails on an amount that is a number', () => {
    expect(() => CardTransactionModel.fromJson(json({ ...base, amount: 5 }))).toThrow('"amount"');
  });
});

describe('CardRequestModel', () => {
  // Each colour is written as plain hex without padding, joined by commas. Leading zeros are lost,
  // so 0x0000ff00 gives 'ff00', not eight digits.
  it.each([
    [[0xffef4444, 0xffec4899], 'ffef4444,ffec4899'],
    [[0xff059669, 0xff10b981], 'ff059669,ff10b981'],
    [[0x0000ff00], 'ff00'],
  ])('fromList encodes %p as %p', (colours, expected) => {
    expect(CardRequestModel.fromList(50, colours, 'A').color).toBe(expected);
  });

  // JSON.stringify would leave out an undefined amount, so it is turned into null to keep the key.
  // Comparing the whole string also fixes the key order.
  it('writes amount, name and color in order; a theme change sends a null amount', () => {
    expect(JSON.stringify(CardRequestModel.fromList(undefined, [0xff3f2552], 'Ada').toJson())).toBe(
      '{"amount":null,"name":"Ada","color":"ff3f2552"}',
    );
    expect(CardRequestModel.fromList(20, [], 'Ada').toJson().amount).toBe(20);
  });
});
