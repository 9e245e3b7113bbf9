/*
 * Fixes the display text of dates, amounts, statuses and encoded strings as callers get it through
 * `CoreUtils`. Tables pair an input with its exact output, including texts that cannot be parsed
 * and must come back unchanged. The date cases depend on the zone the tests run in, since some
 * values are read by their local fields and others by their UTC ones.
 */
import { parseIsoDate } from '@/core/json/fields';

import { CoreUtils } from './CoreUtils';

// Months in the `Date` constructor count from 0, so `new Date(2025, 2, 5)` is 5 March.
describe('formatDate', () => {
  it.each([
    [new Date(2025, 2, 5), '5/3/2025'],
    [new Date(2024, 0, 1), '1/1/2024'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024'],
    ['2024-12-31T23:30:00.000000Z', '31/12/2024'],
    ['2025-03-05', '5/3/2025'],
  ])('%p gives %s', (input, text) => {
    expect(CoreUtils.formatDate(input)).toBe(text);
  });
});

// 23:30 UTC on 31 December is already 00:30 on 1 January at UTC+1, so reading local fields of a
// UTC value would give 1/1/2025. A value with an offset is shown by its UTC day too: 00:30+01:00
// on 1 January gives 31/12/2024.
describe('formatDate on a phone in Lagos (UTC+1)', () => {
  it.each([
    // A UTC value keeps its UTC day, a local one its local day.
    [parseIsoDate('2024-12-31T23:30:00Z')!, '31/12/2024'],
    [parseIsoDate('2024-12-31T23:30:00.000000Z')!, '31/12/2024'],
    [parseIsoDate('2025-01-01T00:30:00+01:00')!, '31/12/2024'],
    [parseIsoDate('2024-12-31T23:30:00')!, '31/12/2024'],
    [parseIsoDate('2024-03-01')!, '1/3/2024'],
    ['2024-12-31T23:30:00Z', '31/12/2024'],
    ['2025-01-01T00:30:00+0100', '31/12/2024'],
    ['not a date', 'not a date'],
  ])('%p gives %s', (input, text) => {
    expect(CoreUtils.formatDate(input)).toBe(text);
  });
});

// 9007199254740993 is 2^53 + 1, which a number cannot hold, so its last digit survives only if
// integers stay exact. '-0.4' must give '0' and not '-0'.
describe('formatNumber', () => {
  it.each([
    ['2500', '2,500'],
    ['1234.5', '1,235'],
    ['-1500', '-1,500'],
    ['0', '0'],
    ['999', '999'],
    ['12345', '12,345'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['0.4', '0'],
    ['-0.4', '0'],
    ['1500.00', '1,500'],
    ['9007199254740993', '9,007,199,254,740,993'],
    [' 1000 ', '1,000'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j gives %j', (input, text) => {
    expect(CoreUtils.formatNumber(input)).toBe(text);
  });

  it('shares its grouping with the "#,###" formatter', () => {
    expect(CoreUtils.formatter.format(1234567.5)).toBe('1,234,568');
    expect(CoreUtils.formatter.format(0)).toBe('0');
  });
});

describe('status colours', () => {
  it.each([
    ['successful', '#4CAF50'],
    ['SUCCESSFUL', '#4CAF50'],
    ['Pending', '#FF9800'],
    ['failed', '#F44336'],
    ['', '#9E9E9E'],
    ['reversed', '#9E9E9E'],
  ])('statusColor(%j) is %s', (status, colour) => {
    expect(CoreUtils.statusColor(status)).toBe(colour);
  });

  // 'failed' has a different red here than in `statusColor`, and 'needs revision' with a space is
  // not the key, so it falls to grey.
  it.each([
    ['approved', '#2E7D32'],
    ['processing', '#1976D2'],
    ['Needs_Revision', '#E65100'],
    ['DECLINED', '#D32F2F'],
    ['failed', '#D32F2F'],
    ['needs revision', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('submissionColor(%j) is %s', (status, colour) => {
    expect(CoreUtils.submissionColor(status)).toBe(colour);
  });
});

// Only a word's first letter is raised and the rest is kept, so 'IN_PROGRESS' stays in capitals.
// The empty word in 'a__b' keeps both spaces.
describe('formatStatus', () => {
  it.each([
    ['needs_revision', 'Needs Revision'],
    ['IN_PROGRESS', 'IN PROGRESS'],
    ['approved', 'Approved'],
    ['pending', 'Pending'],
    ['a__b', 'A  B'],
    ['', ''],
    ['_x', ' X'],
  ])('%j gives %j', (input, text) => {
    expect(CoreUtils.formatStatus(input)).toBe(text);
  });
});

// '&amp;amp;' becomes '&amp;' and then '&', so one replacement pass is not enough.
describe('decodeHtmlEntities', () => {
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&amp;amp;', '&'],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['&quot;hi&quot; &#39;a&apos;', `"hi" 'a'`],
    ['no entities here', 'no entities here'],
    ['&nbsp;', '&nbsp;'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, text) => {
    expect(CoreUtils.decodeHtmlEntities(input)).toBe(text);
  });
});
