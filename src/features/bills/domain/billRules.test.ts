/*
 * Checks the exam picker, the order checks, the totals and receipt of exam PINs, and the values
 * and totals of gift cards. The rules are called directly on small models built by helpers in each
 * group. Exam replies go through the tolerant parser first, so the receipt cases depend on that
 * model's reading of PINs and numbers as well as on examReceipt.
 */
import { LosslessNumber } from 'lossless-json';

import { toPlain } from '@/core/json/json';

import {
  denominations,
  examOrderRefusal,
  examPickerItems,
  examReceipt,
  examTotal,
  giftRate,
  giftTotal,
  planValues,
} from './billRules';
import { ExamPinResponseModel, ExamsModel } from './models/examsModel';
import { GiftCardCountryPlan, GiftCardPlan } from './models/giftCardModel';

const exam = (id: number, name: string, price: number) =>
  new ExamsModel({
    id,
    name,
    image: `https://cdn.test/${id}.png`,
    price,
    reseller: 0,
    min: 1,
    max: 10,
    status: true,
  });

describe('exam picker items', () => {
  // Id 2 comes before id 1 in the input and must stay there: nothing is sorted.
  it('lists the products in catalogue order when none is a JAMB product', () => {
    const items = examPickerItems([exam(2, 'NECO', 1350), exam(1, 'WAEC', 3500)]);
    expect(items).toEqual([
      { id: 2, name: 'NECO', image: 'https://cdn.test/2.png', subtitle: '₦1350.0' },
      { id: 1, name: 'WAEC', image: 'https://cdn.test/1.png', subtitle: '₦3500.0' },
    ]);
  });

  // Both JAMB products collapse into one entry with id 0, placed first even though WAEC leads the
  // catalogue. Its picture is that of id 7, the earlier of the two.
  it('gathers "jamb" in any case under one first entry with the first one’s picture', () => {
    const items = examPickerItems([
      exam(1, 'WAEC', 3500),
      exam(7, 'UTME JaMb ePIN', 4700),
      exam(8, 'JAMB DE', 7700),
    ]);
    expect(items.map((i) => [i.id, i.name, i.subtitle])).toEqual([
      [0, 'JAMB', 'JAMB Services'],
      [1, 'WAEC', '₦3500.0'],
    ]);
    expect(items[0].image).toBe('https://cdn.test/7.png');
  });
});

describe('Review Order', () => {
  // An order that passes; the rows below change just the fields they need. Rows that break two
  // rules at once show which message wins, such as the quantity before the missing product.
  const ok = { quantity: '1', examId: '1', jambMode: false, verified: false };
  it.each([
    [
      'empty quantity first',
      { ...ok, quantity: '', examId: null },
      'Please enter a valid quantity',
    ],
    ['no product', { ...ok, examId: null }, 'Please select a provider'],
    ['an empty exam id', { ...ok, examId: '' }, 'Please select a provider'],
    [
      'no JAMB service',
      { ...ok, examId: null, jambMode: true },
      'Please select a JAMB service type',
    ],
    ['an unverified code', { ...ok, jambMode: true }, 'Error: Profile code unverified'],
    ['a verified code', { ...ok, jambMode: true, verified: true }, null],
    ['a product by quantity', ok, null],
  ])('%s', (_case, state, refusal) => {
    expect(examOrderRefusal(state)).toBe(refusal);
  });

  // Commas and outer spaces are removed before parsing: " 1,350.0 " becomes 1350, and twice that
  // is 2700.00. An empty amount counts as 0 instead of giving NaN.
  it.each([
    ['4700.0', 3, '14100.00'],
    ['4700.0', 2, '9400.00'],
    [' 1,350.0 ', 2, '2700.00'],
    ['', 3, '0.00'],
  ])('totals %s × %i as %s', (amount, quantity, total) => {
    expect(examTotal(amount, quantity)).toBe(total);
  });
});

describe('the exam receipt', () => {
  // Numbers are LosslessNumber values, and pins is left unknown so that cases can pass text or
  // null.
  const reply = (status: string, pins: unknown) =>
    ExamPinResponseModel.tolerant.parse({
      status,
      message: 'Exam PIN purchase successful',
      data: {
        trans_id: new LosslessNumber('91'),
        ref: 'EXM-1',
        amount: new LosslessNumber('10500'),
        exam: 'WAEC Result Checker',
        session_id: 'SES9',
        oldbal: new LosslessNumber('125000'),
        newbal: new LosslessNumber('114500'),
        pins,
      },
    });

  it('lists the PINs, the meta in order, and "success" only for a successful reply', () => {
    const now = new Date(2026, 0, 2);
    const t = examReceipt(reply('success', '111,222,333'), { quantity: 3, image: 'i.png' }, now);
    expect([t.id, t.code, t.type, t.service, t.amount, t.fee, t.image]).toEqual([
      '91',
      'EXM-1',
      'debit',
      'exam',
      '10500',
      '0',
      'i.png',
    ]);
    expect([t.title, t.status, t.pins, t.balance, t.sessionId]).toEqual([
      'Exam Pin Purchase - WAEC Result Checker',
      'success',
      '111,222,333',
      '114500',
      'SES9',
    ]);
    expect(Object.keys(t.meta)).toEqual(['exam', 'quantity', 'pins', 'old_balance', 'new_balance']);
    // The meta holds LosslessNumber values, the quantity included, so toPlain turns them into
    // ordinary numbers before comparing. The comma-separated PIN text has become a list here,
    // while t.pins joins it again.
    expect(toPlain(t.meta)).toEqual({
      exam: 'WAEC Result Checker',
      quantity: 3,
      pins: ['111', '222', '333'],
      old_balance: 125000,
      new_balance: 114500,
    });
    expect(t.createdAt).toBe(now);
  });

  // The receipt has just two outcomes, so a pending reply is also marked failed, and "SUCCESSFUL"
  // does not count as "success".
  it.each(['pending', 'SUCCESSFUL', ''])('marks status %p as failed', (status) => {
    expect(examReceipt(reply(status, '1'), { quantity: 1 }).status).toBe('failed');
  });

  // A null pins value becomes an empty list, which joins to an empty string. The omitted image
  // falls back to an empty string too.
  it('keeps an empty PIN text and an empty meta list when the reply has none', () => {
    const t = examReceipt(reply('success', null), { quantity: 2 });
    expect(t.pins).toBe('');
    expect(t.meta.pins).toEqual([]);
    expect(t.image).toBe('');
  });
});

describe('gift card denominations', () => {
  const plan = (min: string, max: string, rate = '1650', id = 'p') =>
    new GiftCardPlan({ id, currency: 'USD', min, max, rate });

  // Values step by 500 from the truncated minimum: 10, 510, then 1010 exceeds 1000 and ends the
  // list. Equal bounds skip the stepping and keep their text, hence "25.00". From 5, the twelfth
  // value is 5505; with a maximum of 6000 the next step, 6005, is out of range anyway, while with
  // 8000 the cap of twelve stops it.
  it.each([
    ['50/50', plan('50', '50'), ['50']],
    ['a fixed "25.00"', plan('25.00', '25.00'), ['25.00']],
    ['10 to 1000', plan('10', '1000'), ['10', '510']],
    ['25.5 to 1000', plan('25.5', '1000'), ['25', '525']],
    ['5 to 6000', plan('5', '6000'), Array.from({ length: 12 }, (_, i) => String(5 + 500 * i))],
    ['5 to 8000', plan('5', '8000'), Array.from({ length: 12 }, (_, i) => String(5 + 500 * i))],
    ['min above max', plan('100', '50'), []],
    ['bounds that are not numbers', plan('ten', '1000'), []],
    ['a rate that is no number', plan('10', '1000', 'n/a'), []],
  ])('%s', (_case, p, values) => {
    expect(planValues(p)).toEqual(values);
  });

  // Plan a yields six values (5 to 2505) and plan b ten (10 to 4510). The cut at twelve therefore
  // keeps all of a and the first six of b; the slice below looks at the point where they meet.
  it('shows twelve tiles at most across a country’s plans, each tied to its plan', () => {
    const us = new GiftCardCountryPlan({
      country: 'United States',
      plans: [plan('5', '3000', '1650', 'a'), plan('10', '5000', '1600', 'b')],
    });
    const tiles = denominations([us], 'United States')!;
    expect(tiles).toHaveLength(12);
    expect(tiles.slice(5, 8).map((t) => [t.value, t.plan.id])).toEqual([
      ['2505', 'a'],
      ['10', 'b'],
      ['510', 'b'],
    ]);
  });

  // An unknown country gives null, which stays distinct from an empty list for a country whose
  // plans offer no values.
  it('offers nothing for a country the details do not name exactly', () => {
    const us = new GiftCardCountryPlan({ country: 'United States', plans: [plan('10', '10')] });
    expect(denominations([us], 'United States of America')).toBeNull();
  });
});

describe('gift card totals', () => {
  // 7 × 1234.567 is 8641.969, or 86419.69 tenths, which round up to 86420 and read 8642.0. 10 ×
  // 1499.99 must stay at 14999.9, which would fail if floating-point noise pushed it a tenth
  // higher. The displayed rate is rounded to two decimals separately and does not enter the total.
  it.each([
    ['50', '1545.5', '77275.0', '1545.50'],
    ['7', '1234.567', '8642.0', '1234.57'],
    ['10', '1499.99', '14999.9', '1499.99'],
    ['10', '1650', '16500.0', '1650.00'],
    ['', '1650', '0.0', '1650.00'],
  ])('%s at %s is NGN%s (rate NGN%s)', (amount, rate, total, shownRate) => {
    expect(giftTotal(amount, rate)).toBe(total);
    expect(giftRate(rate)).toBe(shownRate);
  });

  // 12345.67 tenths become 12346.
  it('rounds a single unit of 1234.567 up to the next tenth', () => {
    expect(giftTotal('1', '1234.567')).toBe('1234.6');
  });
});
