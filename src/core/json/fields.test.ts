/*
 * Checks the field readers on JSON text passed through `decodeJson`, because some of them depend
 * on how a number was written: 100 and 100.0 are different to `integer`. The tables cover defaults
 * and accepted values, then wrong types with their full message, then the loose flag rule. The
 * remaining tests cover error paths, reading order, shared keys, absent objects and date parsing.
 */
import {
  anyText,
  bool,
  date,
  decode,
  flag,
  integer,
  jsonMap,
  list,
  object,
  optionalDate,
  optionalText,
  parseIsoDate,
  realNumber,
  record,
  text,
  type Field,
} from './fields';
import { decodeJson } from './json';

/** Reads `{"v": <literal>}` (or `{}` for undefined) with the field under "v". */
function readV<T>(reader: Field<T>, literal: string | undefined): T {
  // Undefined leaves the key out, which is a different input from a literal null. The literal goes
  // in as written, so a text must bring its own quotes.
  const json = decodeJson(literal === undefined ? '{}' : `{"v":${literal}}`);
  return decode(object({ v: reader }), json).v;
}

describe('field readers', () => {
  it.each<[string, Field<unknown>, string | undefined, unknown]>([
    ['text absent', text(), undefined, ''],
    ['text null', text(), 'null', ''],
    ['text', text(), '"a"', 'a'],
    ['optional text absent', optionalText(), undefined, undefined],
    ['optional text null', optionalText(), 'null', undefined],
    ['any as text, integer', anyText(), '7', '7'],
    ['any as text, real keeps its fraction', anyText(), '100.0', '100.0'],
    ['any as text, boolean', anyText(), 'true', 'true'],
    ['integer absent', integer(), undefined, 0],
    ['integer', integer(), '42', 42],
    ['real from an integer literal', realNumber(), '5000', 5000],
    ['real', realNumber(), '12.5', 12.5],
    ['real absent', realNumber(), undefined, 0],
    ['boolean absent', bool(), undefined, false],
    ['boolean', bool(), 'true', true],
    ['map absent', jsonMap(), undefined, {}],
    ['list absent', list(text()), undefined, []],
    ['list', list(text()), '["a","b"]', ['a', 'b']],
    ['date that does not parse', optionalDate(), '"yesterday"', undefined],
    ['date with a space', optionalDate(), '"2025-03-01 10:30:00"', new Date('2025-03-01T10:30:00')],
    [
      'date in UTC',
      optionalDate(),
      '"2025-03-01T10:30:00.000000Z"',
      new Date(Date.UTC(2025, 2, 1, 10, 30)),
    ],
  ])('%s', (_name, reader, literal, expected) => {
    // The date without a zone is local time on both sides of the comparison, so that case does not
    // depend on the machine's zone.
    expect(readV(reader, literal)).toEqual(expected);
  });

  it.each<[string, Field<unknown>, string, string]>([
    ['text given a number', text(), '5', '"v": expected a text, got a number'],
    ['text given a boolean', text(), 'false', '"v": expected a text, got a boolean'],
    ['text given an object', text(), '{}', '"v": expected a text, got an object'],
    ['integer given a real literal', integer(), '100.0', '"v": expected an integer, got a number'],
    ['integer given a text', integer(), '"100"', '"v": expected an integer, got a text'],
    ['real given a text', realNumber(), '"5000"', '"v": expected a number, got a text'],
    ['boolean given 1', bool(), '1', '"v": expected a boolean, got a number'],
    ['map given a list', jsonMap(), '[]', '"v": expected an object, got a list'],
    ['list given an object', list(text()), '{}', '"v": expected a list, got an object'],
    [
      'list element of the wrong type',
      list(text()),
      '["a",3]',
      '"v[1]": expected a text, got a number',
    ],
    ['date given a number', optionalDate(), '20250101', '"v": expected a text, got a number'],
    [
      'strict date given a word',
      date(),
      '"soon"',
      '"v": expected an ISO-8601 date-time, got a text',
    ],
    ['strict date absent', date(), 'null', '"v": expected an ISO-8601 date-time, got null'],
  ])('%s fails', (_name, reader, literal, message) => {
    // Given an Error, `toThrow` compares the whole message; a plain string would also pass on a
    // part of it.
    expect(() => readV(reader, literal)).toThrow(new Error(message));
  });

  it.each<[string, unknown, boolean]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['1', '1', true],
    ['0', '0', false],
    ['2', '2', false],
    ['-1', '-1', false],
    ['1.0 (a fraction)', '1.0', false],
    ['"1"', '"1"', true],
    ['"0"', '"0"', false],
    ['"TRUE"', '"TRUE"', true],
    ['"Yes"', '"Yes"', true],
    ['"no"', '"no"', false],
    ['a list', '[1]', false],
    ['an object', '{}', false],
    ['null', 'null', false],
    ['absent', undefined, false],
  ])('the flag rule: %s', (_name, literal, expected) => {
    // A flag falls back to false instead of failing. For 1.0 the integer check has to come first,
    // since `BigInt('1.0')` throws; 2 passes that check and then fails the comparison with 1.
    expect(readV(flag(), literal as string | undefined)).toBe(expected);
  });

  it('names the nested member that failed, and the first failing member decides', () => {
    const inner = record({ amount: ['amount', realNumber()] } as const);
    // `as const` keeps the key and reader as a pair, from which the types of the decoded fields
    // are worked out.
    const outer = record({
      first: ['first', text()],
      accounts: ['accounts', list(inner)],
      last: ['last', text()],
    } as const);
    // `first` is absent and takes its default. The second account then fails with the path 1,
    // amount, which the outer record prefixes with its key to give accounts[1].amount. Reading
    // stops there, so the wrong type in `last` is not reported.
    expect(() =>
      decode(outer, decodeJson('{"accounts":[{"amount":1},{"amount":"x"}],"last":1}')),
    ).toThrow('"accounts[1].amount": expected a number, got a text');
    // A failure at the root has an empty path, so the message carries no quoted name in front.
    expect(() => decode(outer, decodeJson('[]'))).toThrow(
      new Error('expected an object, got a list'),
    );
  });

  it('reads a member twice under two names', () => {
    // Results are stored under the field name and looked up by the JSON key, so two fields can
    // share `id` and still differ in their default.
    const members = record({ id: ['id', text()], optionalId: ['id', optionalText()] } as const);
    expect(decode(members, {})).toEqual({ id: '', optionalId: undefined });
    expect(decode(members, { id: 'u1' })).toEqual({ id: 'u1', optionalId: 'u1' });
  });

  it('treats an absent nested object as empty only when asked', () => {
    // With this option an absent object is read as {}, so the members supply their own defaults,
    // here page 1.
    const page = object({ current_page: integer(1) }, undefined, { absentAsEmpty: true });
    const wrapper = object({ pagination: page });
    expect(decode(wrapper, {})).toEqual({ pagination: { current_page: 1 } });
    // Without the option absence is an error even though the object has no members. A missing
    // member is reported as "nothing", a literal null as "null".
    expect(() => decode(object({ bills: object({}) }), {})).toThrow(
      '"bills": expected an object, got nothing',
    );
  });
});

describe('parseIsoDate (tests run at UTC+1)', () => {
  // A text without an offset is local time: midnight on 1 March at UTC+1 is 23:00 the day before,
  // the 29th in a leap year. An offset is taken away to reach UTC, so 10:15 at -05:30 becomes
  // 15:45. Digits past the milliseconds are cut, .123456 giving .123.
  it.each([
    ['2024-03-01', '2024-02-29T23:00:00.000Z', false],
    ['2024-03-01 10:15:00', '2024-03-01T09:15:00.000Z', false],
    ['2024-03-01T10:15:00Z', '2024-03-01T10:15:00.000Z', true],
    ['2024-03-01T10:15:00z', '2024-03-01T10:15:00.000Z', true],
    ['2024-03-01T10:15:00+01', '2024-03-01T09:15:00.000Z', true],
    ['2024-03-01T10:15:00+0100', '2024-03-01T09:15:00.000Z', true],
    ['2024-03-01T10:15:00-05:30', '2024-03-01T15:45:00.000Z', true],
    ['2024-03-01T10:15:00.123456Z', '2024-03-01T10:15:00.123Z', true],
  ])('%s is %s', (text, instant, utc) => {
    const date = parseIsoDate(text);
    expect(date?.toISOString()).toBe(instant);
    // `isUtc` may be missing on a local date; comparing with true turns that into false. It is
    // also true for a numeric offset, not just for Z.
    expect(date?.isUtc === true).toBe(utc);
  });

  // '2024-13-45' has the right shape but names no real month or day; it must give null and not
  // roll over into a later date.
  it.each(['', 'yesterday', '01/03/2024', '2024-13-45'])('%j is no date', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
