/*
 * Checks the pure helpers behind the card face with tables of inputs and expected results, edge
 * cases included.
 */
import { argbToCss, maskedPan, parseColors, validityText } from './cardFace';

const GRADIENT = [0xff111111, 0xff222222];

describe('parseColors', () => {
  // The text "059669" has six digits and gains an opaque "ff". Nine digits, as in "1ffef4444",
  // keep only their low 32 bits, ffef4444. One colour alone makes no gradient, so the local
  // gradient or the fallback pair replaces it.
  it.each([
    ['ffef4444,ffec4899', undefined, [0xffef4444, 0xffec4899]],
    ['#EF4444, #EC4899', undefined, [0xffef4444, 0xffec4899]],
    ['0xff059669,0xff10b981', undefined, [0xff059669, 0xff10b981]],
    ['059669,10b981', undefined, [0xff059669, 0xff10b981]],
    ['ff3f2552', undefined, [0xff3f2552, 0xff3f2552]],
    ['ff3f2552', GRADIENT, GRADIENT],
    ['', GRADIENT, GRADIENT],
    [undefined, undefined, [0xff3f2552, 0xff3f2552]],
    ['ff000001,ff000002,ff000003', undefined, [0xff000001, 0xff000002, 0xff000003]],
    ['80ef4444,ffec4899', undefined, [0x80ef4444, 0xffec4899]],
    ['fff,ffec4899', undefined, [0x00000fff, 0xffec4899]],
    ['0x059669,ffec4899', undefined, [0x00059669, 0xffec4899]],
    ['1ffef4444,ffec4899', undefined, [0xffef4444, 0xffec4899]],
    // An item that is no colour is skipped; one colour left falls back.
    ['ffef4444,,ffec4899', undefined, [0xffef4444, 0xffec4899]],
    ['ffef4444,zz', GRADIENT, GRADIENT],
  ])('%p with local gradient %p', (color, gradient, expected) => {
    expect(parseColors({ color, gradient })).toEqual(expected);
  });
});

describe('validityText', () => {
  // Month 0 counts as present because only undefined is treated as missing, hence "00/2028".
  it.each([
    [7, '2027', '07/2027'],
    [12, '27', '12/27'],
    [0, '2028', '00/2028'],
    [undefined, '2027', '--/--'],
    [7, undefined, '--/--'],
  ])('month %p, year %p', (expiryMonth, expiryYear, expected) => {
    expect(validityText({ expiryMonth, expiryYear })).toBe(expected);
  });
});

describe('maskedPan', () => {
  // Digits are counted from the right and blanks are passed over; "123" has fewer than five
  // digits, so nothing is covered.
  it.each([
    ['5399 8312 4456 7021', '•••• •••• •••• 7021'],
    ['5399831244567021', '••••••••••••7021'],
    ['123', '123'],
    ['', ''],
  ])('%p shows as %p', (pan, expected) => {
    expect(maskedPan(pan)).toBe(expected);
  });
});

it('writes colours as CSS with their alpha', () => {
  expect(argbToCss(0xffef4444)).toBe('rgba(239, 68, 68, 1)');
  // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
  expect(argbToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
});
