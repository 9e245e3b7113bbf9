/*
 * Checks how the tToken history entry, its page and the rate turn JSON into models, and the exact
 * error text when a member does not fit. Inputs go through decodeJson as text because the spelling
 * of a number matters to the readers: 2.0 is no integer to them. Accepted and failing inputs sit
 * in separate tables, and two tests encode a model again to check key order and number format.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';

import { PaginatedTTokenHistory } from './PaginatedTTokenHistory';
import { TTokenHistoryModel } from './TTokenHistoryModel';
import { TTokenRateModel } from './TTokenRateModel';

const json = (text: string) => decodeJson(text) as JsonObject;
/**
 * An entry fails without either date, so the tables reuse this valid pair and vary the rest.
 */
const DATES =
  '"created_at":"2025-04-02T09:15:00.000000Z","updated_at":"2025-04-02T09:15:00.000000Z"';
/**
 * The filter drops an empty members text; otherwise the join would leave a leading comma and the
 * result would be no JSON.
 */
const entry = (members: string) => json(`{${[members, DATES].filter(Boolean).join(',')}}`);

describe('tToken history entries', () => {
  it.each<[string, string, Partial<Record<keyof TTokenHistoryModel, unknown>>]>([
    ['amount as a numeric text', '"amount":"250"', { amount: 250 }],
    ['amount as a real', '"amount":250.5', { amount: 250.5 }],
    ['amount unreadable', '"amount":"lots"', { amount: 0 }],
    ['amount as a boolean', '"amount":true', { amount: 0 }],
    ['amount absent', '', { amount: 0 }],
    ['trx_id as a number', '"trx_id":8812', { trxId: '8812' }],
    ['trx_id absent', '', { trxId: undefined }],
    ['deleted_at unreadable', '"deleted_at":"never"', { deletedAt: undefined }],
    ['texts absent', '', { id: '', userId: '', type: '', message: '' }],
  ])('%s', (_name, members, expected) => {
    expect(TTokenHistoryModel.fromJson(entry(members))).toMatchObject(expected);
  });

  // Strictness differs by member: trx_id takes a number above while id refuses one, and deleted_at
  // gives nothing for an unreadable text but fails on a number.
  it.each<[string, string, string]>([
    [
      'no created_at',
      '{"updated_at":"2025-04-02T09:15:00Z"}',
      '"created_at": expected an ISO-8601 date-time, got nothing',
    ],
    [
      'a malformed updated_at',
      '{"created_at":"2025-04-02T09:15:00Z","updated_at":"April"}',
      '"updated_at": expected an ISO-8601 date-time, got a text',
    ],
    ['id as a number', `{"id":3,${DATES}}`, '"id": expected a text, got a number'],
    [
      'deleted_at as a number',
      `{"deleted_at":0,${DATES}}`,
      '"deleted_at": expected a text, got a number',
    ],
  ])('%s fails', (_name, input, message) => {
    // An Error argument makes toThrow compare the whole message, where a plain string would pass
    // on a partial match.
    expect(() => TTokenHistoryModel.fromJson(json(input))).toThrow(new Error(message));
  });

  it('writes its keys in order, the amount with two decimals', () => {
    const written = TTokenHistoryModel.fromJson(
      entry('"id":"1","amount":"250","trx_id":7'),
    ).toJson();
    // Comparing text makes the key order count. The six-digit fraction of the input dates comes
    // back with three digits, and the absent deleted_at is written as null.
    expect(encodeJson(written)).toBe(
      '{"id":"1","user_id":"","type":"","trx_id":"7","amount":"250.00","message":"",' +
        '"created_at":"2025-04-02T09:15:00.000Z","updated_at":"2025-04-02T09:15:00.000Z","deleted_at":null}',
    );
  });
});

describe('tToken history pages', () => {
  // A missing pagination and a null one both read as page 1 of 1.
  it.each<[string, string, { count: number; currentPage: number; lastPage: number }]>([
    ['no pagination', '{"data":[]}', { count: 0, currentPage: 1, lastPage: 1 }],
    [
      'pagination null, data absent',
      '{"pagination":null}',
      { count: 0, currentPage: 1, lastPage: 1 },
    ],
    [
      'page 2 of 5',
      `{"data":[{${DATES}}],"pagination":{"current_page":2,"last_page":5,"total":48,"next_page":"3","previous_page":null}}`,
      { count: 1, currentPage: 2, lastPage: 5 },
    ],
  ])('%s', (_name, input, expected) => {
    const page = PaginatedTTokenHistory.fromJson(json(input));
    expect({
      count: page.data.length,
      currentPage: page.currentPage,
      lastPage: page.lastPage,
    }).toEqual(expected);
  });

  // The message carries the path to the faulty member: the first entry is valid, so the zero-based
  // index is 1.
  it.each<[string, string, string]>([
    [
      'an entry without created_at',
      `{"data":[{${DATES}},{"id":"2"}]}`,
      '"data[1].created_at": expected an ISO-8601 date-time, got nothing',
    ],
    [
      'total as a text',
      '{"pagination":{"total":"48"}}',
      '"pagination.total": expected an integer, got a text',
    ],
    [
      'next_page as a number',
      '{"pagination":{"next_page":3}}',
      '"pagination.next_page": expected a text, got a number',
    ],
    [
      'current_page as a real',
      '{"pagination":{"current_page":2.0}}',
      '"pagination.current_page": expected an integer, got a number',
    ],
    ['data as an object', '{"data":{}}', '"data": expected a list, got an object'],
  ])('%s fails', (_name, input, message) => {
    expect(() => PaginatedTTokenHistory.fromJson(json(input))).toThrow(new Error(message));
  });
});

describe('tToken rate', () => {
  it('reads ttoken as text and ngn as a real', () => {
    const rate = TTokenRateModel.fromJson(json('{"ttoken":"5","ngn":2}'));
    expect([rate.ttoken, rate.ngn]).toEqual(['5', 2]);
    // The whole number 2 goes out as 2.0, since ngn is written as a real.
    expect(encodeJson(rate.toJson())).toBe('{"ttoken":"5","ngn":2.0}');
    expect(TTokenRateModel.fromJson(json('{"ttoken":"5"}')).ngn).toBe(0);
  });

  it.each([
    ['{"ttoken":5}', '"ttoken": expected a text, got a number'],
    ['{"ngn":"2"}', '"ngn": expected a number, got a text'],
  ])('%s fails', (input, message) => {
    expect(() => TTokenRateModel.fromJson(json(input))).toThrow(new Error(message));
  });
});
