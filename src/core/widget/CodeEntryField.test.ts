/*
 * Checks the code entry's two pure helpers against tables of cases, without rendering anything.
 */
import { acceptCodeText, formatCountdown } from './CodeEntryField';

describe('the code entry', () => {
  it.each([
    ['', '1', '1'],
    ['12', '123a', '123'],
    ['123', 'abc', ''],
    ['12345', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['12', '99887766', '12'],
    ['', ' 12 34 ', '1234'],
  ])('after %p, %p is taken as %p', (previous, next, taken) => {
    // With '12' before, the eight digits of '99887766' exceed six, so '12' stays.
    expect(acceptCodeText(previous, next)).toBe(taken);
  });

  it.each([
    [60, '60:00'],
    [45, '45:00'],
    [5, '05:00'],
    [0, '00:00'],
  ])('%i seconds left reads %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });
});
