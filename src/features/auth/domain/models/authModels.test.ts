/*
 * Checks how the request and reply models meet JSON, with no network involved. `RequirementsModel`
 * is parsed from decoded text, while the two request bodies are compared as serialized strings,
 * which also pins the spelling and order of their keys.
 */
import { decodeJson, type JsonObject } from '@/core/json/json';

import { GoogleSignInModel } from './GoogleSignInModel';
import { LoginModel } from './LoginModel';
import { RequirementsModel } from './RequirementsModel';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('RequirementsModel.fromJson', () => {
  it.each([
    ['{}', false, false],
    ['{"email": true}', true, false],
    ['{"email": null, "phone": true}', false, true],
    ['{"email": true, "phone": true, "other": 1}', true, true],
  ])('%s gives email %p and phone %p', (json, email, phone) => {
    // `toEqual` ignores the class, so a plain object will do; an absent or null member reads as
    // false.
    expect(RequirementsModel.fromJson(obj(json))).toEqual({ email, phone });
  });

  it.each([
    ['{"email": "true"}', '"email": expected a boolean, got a text'],
    ['{"email": 1}', '"email": expected a boolean, got a number'],
    ['{"email": true, "phone": [true]}', '"phone": expected a boolean, got a list'],
    ['{"email": 0, "phone": "no"}', '"email": expected a boolean, got a number'],
  ])('%s fails', (json, message) => {
    // A text given to `toThrow` need only be part of the message. In the last row both members are
    // wrong, and the error names `email`.
    expect(() => RequirementsModel.fromJson(obj(json))).toThrow(message);
  });
});

describe('request models', () => {
  it('write their members in order, the metadata nested unchanged', () => {
    const login = new LoginModel('a@b.ng', 'Pass#word1', {
      location: null,
      device: 'X Y (Android 14)',
    });
    expect(JSON.stringify(login.toJson())).toBe(
      '{"email":"a@b.ng","password":"Pass#word1","metadata":{"location":null,"device":"X Y (Android 14)"}}',
    );
    const google = new GoogleSignInModel('a@b.ng', 'Ada', '', 'g-1', 'null', 'h.p.s');
    expect(JSON.stringify(google.toJson())).toBe(
      '{"email":"a@b.ng","first_name":"Ada","last_name":"","google_id":"g-1","image":"null","id_token":"h.p.s"}',
    );
  });
});
