/*
 * Pins how typed or pasted text becomes an amount, or which refusal it gets, first in whole units
 * and then with two decimal places. Each row runs through `readAmount` and is compared with a full
 * reading, so a wrong reason fails just as a wrong number does. The last test covers
 * `amountToSend`, which drops the reason and gives undefined.
 */
import { amountToSend, readAmount, type AmountReading } from './amounts';

const ok = (amount: number): AmountReading => ({ amount });
const no = (refusal: string) => ({ refusal });

describe('readAmount in whole units', () => {
  it.each([
    // typed
    ['100', ok(100)],
    ['  250 ', ok(250)],
    ['00100', ok(100)],
    ['0500', ok(500)],
    ['+100', ok(100)],
    ['100.00', ok(100)],
    ['', no('empty')],
    ['   ', no('empty')],
    // a point is never read as nothing
    ['100.50', no('tooPrecise')],
    ['100.999', no('tooPrecise')],
    ['0.5', no('tooPrecise')],
    ['100.', no('notNumber')],
    ['.5', no('notNumber')],
    ['1.2.3', no('notNumber')],
    // pasted with groups of three
    ['1,000', ok(1000)],
    ['1,000,000', ok(1000000)],
    ['1 000', ok(1000)],
    ['1\u00a0000', ok(1000)],
    ['12\u202f500', ok(12500)],
    ['1,000.00', ok(1000)],
    ['1,00', no('notNumber')],
    ['1,0000', no('notNumber')],
    ['1000,000', no('notNumber')],
    ['1,000 000', no('notNumber')],
    ['1 000\u00a0000', no('notNumber')],
    ['1,,000', no('notNumber')],
    ['100 50', no('notNumber')],
    // a first group with a leading zero is no grouping (a decimal comma, perhaps)
    ['0,500', no('notNumber')],
    ['000,100', no('notNumber')],
    ['01,000', no('notNumber')],
    ['0,000', no('notNumber')],
    ['0 500', no('notNumber')],
    ['0\u00a0500', no('notNumber')],
    ['+0,500', no('notNumber')],
    ['10,000', ok(10000)],
    ['100,000', ok(100000)],
    // not decimal numbers
    ['1e3', no('notNumber')],
    ['1E3', no('notNumber')],
    ['0x10', no('notNumber')],
    ['Infinity', no('notNumber')],
    ['NaN', no('notNumber')],
    ['1e309', no('notNumber')],
    ['100abc', no('notNumber')],
    ['₦100', no('notNumber')],
    ['١٠٠', no('notNumber')],
    ['१००', no('notNumber')],
    ['１００', no('notNumber')],
    // zero and below
    ['0', no('notPositive')],
    ['000', no('notPositive')],
    ['0.00', no('notPositive')],
    ['-5', no('notPositive')],
    ['-0', no('notPositive')],
    // beyond what a number holds exactly
    ['999999999999999', ok(999999999999999)],
    ['1000000000000000', no('tooLarge')],
    ['99999999999999999999', no('tooLarge')],
  ])('%j reads %j', (text, reading) => {
    expect(readAmount(text)).toEqual(reading);
  });
});

// With two decimals the size limit counts cents: 9999999999999.99 is 999999999999999 units and
// passes, while 10000000000000.00 is padded to 10^15 units and is refused. '0.010' shortens to the
// places '01' and fits, but '0.001' keeps three.
describe('readAmount to the cent', () => {
  it.each([
    ['12.5', ok(12.5)],
    ['12.50', ok(12.5)],
    ['0.01', ok(0.01)],
    ['0.50', ok(0.5)],
    ['0,500.00', no('notNumber')],
    ['0,50', no('notNumber')],
    ['1,250.75', ok(1250.75)],
    ['0.001', no('tooPrecise')],
    ['0.010', ok(0.01)],
    ['0.00', no('notPositive')],
    ['-5', no('notPositive')],
    ['9999999999999.99', ok(9999999999999.99)],
    ['10000000000000.00', no('tooLarge')],
  ])('%j reads %j', (text, reading) => {
    expect(readAmount(text, 2)).toEqual(reading);
  });
});

// Undefined, not 0, stands for a refused text, so a caller can tell it from a number.
it('amountToSend gives the amount only when the text is one', () => {
  expect(amountToSend('1,500')).toBe(1500);
  expect(amountToSend('100.50')).toBeUndefined();
  expect(amountToSend('0')).toBeUndefined();
  expect(amountToSend('0.25', 2)).toBe(0.25);
});
