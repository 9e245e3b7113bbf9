/*
 * Checks the pure telecom rules that prepare a purchase: network ids and names, contact clean-up,
 * the phone field, bulk number lists and PINs.
 */
import {
  cleanContactNumber,
  detectNetworkName,
  getNetworks,
  networkIdOf,
  pinNumber,
  splitNumbers,
  validatePhone,
} from './telecomRules';

describe('the network id a request carries', () => {
  // Case is ignored but spaces are not: " MTN" misses the table and takes the fallback "1".
  it.each([
    ['MTN', '1'],
    ['mtn', '1'],
    ['Glo', '2'],
    ['GLO', '2'],
    ['9MOBILE', '3'],
    ['9mobile', '3'],
    ['Airtel', '4'],
    ['', '1'],
    ['Ntel', '1'],
    [' MTN', '1'],
  ])('%j sends %s', (name, id) => {
    expect(getNetworks(name)).toBe(id);
  });

  // The names constructor and toString exist on every plain object, so they show that the lookup
  // accepts own keys and nothing inherited.
  it('knows only the four names, so the screen can refuse the rest', () => {
    expect(['MTN', 'glo', '9Mobile', 'AIRTEL'].map(networkIdOf)).toEqual(['1', '2', '3', '4']);
    expect(['', 'Ntel', 'Smile', 'constructor', 'toString'].map(networkIdOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('network detection', () => {
  it.each([
    ['08031234567', 'MTN'],
    ['07011234567', 'Airtel'],
    ['09091234567', '9MOBILE'],
    ['08051234567', 'GLO'],
    ['01231234567', ''],
    ['+2348031234567', ''],
  ])('%s gives %j', (number, network) => {
    expect(detectNetworkName(number)).toBe(network);
  });
});

describe('a contact number cleaned up', () => {
  // Clean-up drops the country code, then leading zeros while 11 or more digits remain, cuts to
  // ten digits and puts one 0 in front. So 14155552671 is cut to 1415555267 and becomes
  // 01415555267, while the seven digits of 5551234 stay as they are.
  it.each([
    ['+234 803 123 4567', '08031234567'],
    ['00234 803 123 4567', '08031234567'],
    ['0803 123 4567', '08031234567'],
    ['803 123 4567', '08031234567'],
    ['2348031234567', '08031234567'],
    ['234 0803 123 4567', '08031234567'],
    ['+1 (415) 555-2671', '01415555267'],
    ['555-1234', '5551234'],
    ['00803 123 4567', '08031234567'],
    ['', ''],
  ])('%j gives %j', (raw, cleaned) => {
    expect(cleanContactNumber(raw)).toBe(cleaned);
  });
});

describe('the phone field', () => {
  it.each([
    ['', 'Enter a valid phone number'],
    ['0803123456', 'Enter a valid 11 digit phone number'],
    ['08031234567', null],
  ])('%j gives %j', (value, message) => {
    expect(validatePhone(value)).toBe(message);
  });
});

describe('bulk numbers', () => {
  // Commas are the sole separator: a space or line break inside a piece survives, and duplicates
  // are kept.
  it.each([
    ['08031234567,08051234567,,', ['08031234567', '08051234567']],
    [' 08031234567 ,  08051234567 ', ['08031234567', '08051234567']],
    ['', []],
    [' , ,', []],
    ['0803 123\n4567, 123', ['0803 123\n4567', '123']],
    ['08031234567,08031234567', ['08031234567', '08031234567']],
  ])('%j gives %j', (text, numbers) => {
    expect(splitNumbers(text)).toEqual(numbers);
  });
});

describe('PINs as the request carries them', () => {
  // A text that is not wholly a number gives 0 instead of its leading digits.
  it.each([
    ['1234', 1234],
    ['0012', 12],
    ['', 0],
    ['12a4', 0],
  ])('PIN %j goes as %j', (pin, value) => {
    expect(pinNumber(pin)).toBe(value);
  });
});
