/*
 * Checks each validator against a table of inputs and the exact message expected, or null for an
 * accepted text. The outer table names a method of the validator object and the inner one holds
 * its cases, so a new validator needs only a new entry. Several inputs sit just at a rule's edge
 * or break more than one rule, which fixes the order of the checks as well as their wording.
 */
import { TextFieldValidator as V } from './TextFieldValidator';

type Case = [string | null | undefined, string | null];

describe.each<[keyof typeof V, Case[]]>([
  [
    'validateName',
    [
      ['Jo', 'Name is invalid!'],
      ['Ada', null],
      ['1st Name', 'Name is invalid!'],
      ['   ', "Name can't be empty!"],
      [' 12', 'Name is invalid!'],
      [' 123', 'Name is invalid!'],
      [' <script>', 'Name is invalid!'],
      ['  Ada ', null],
      ['$ab', null],
      ['_abc', 'Name is invalid!'],
      [null, "Name can't be empty!"],
    ],
  ],
  [
    'validateEmail',
    [
      ['ada@example.com', null],
      ['ada@example', 'Invalid Email! Kindly input a valid email.'],
      ['ada lovelace@example.com', 'Invalid Email! Kindly input a valid email.'],
      ['  ada@example.com  ', null],
      ['', "Email can't be empty!"],
      [undefined, "Email can't be empty!"],
    ],
  ],
  [
    'validatePassword',
    [
      ['Abcdefg!', null],
      ['abcdefg!', 'Password must contain at least one uppercase letter!'],
      ['ABCDEFG!', 'Password must contain at least one lowercase letter!'],
      ['Abcdefgh', 'Password must contain at least one special character!'],
      ['Abc!', "Password can't be less than 8 characters!"],
      ["Abcdefg'", 'Password must contain at least one special character!'],
      ['Abcdefg"', 'Password must contain at least one special character!'],
      ['Abcdefg\\', 'Password must contain at least one special character!'],
      ['Abcdefg|', 'Password must contain at least one special character!'],
      ['Abcdefg`', 'Password must contain at least one special character!'],
      ['Abcdefg h', 'Password must contain at least one special character!'],
      ['Abcdefg>', null],
      ['Abcdefg]', null],
      ['Abcdefg-', null],
      // Blanks around a 7-character password do not make up the length.
      ['  Abcdef!  ', "Password can't be less than 8 characters!"],
      ['  Abcdefg!  ', null],
      ['   ', "Password can't be empty!"],
    ],
  ],
  [
    'validateNumber',
    [
      ['08031234567', null],
      ['12.5', 'Invalid input!'],
      ['1,000', 'Invalid input!'],
      ['abc', 'Invalid input!'],
      [' 42 ', null],
      ['-42', null],
      ['+', 'Invalid input!'],
      ['9223372036854775807', null],
      ['9223372036854775808', 'Invalid input!'],
      ['-9223372036854775808', null],
      ['-9223372036854775809', 'Invalid input!'],
      ['', 'This field cannot be empty!'],
    ],
  ],
  [
    'validateWebsite',
    [
      ['example.com', 'Website must start with http:// or https://'],
      ['https://example', 'Enter a valid website'],
      ['https://exa mple.com', 'Enter a valid website'],
      ['https://example.', 'Enter a valid website URL'],
      ['https://shop.example.com/path?q=1', null],
      ['http://localhost.test:8080', null],
      ['ftp://example.com', 'Website must start with http:// or https://'],
      [' ', 'Website is required'],
    ],
  ],
  [
    'generalFieldValidator',
    [
      [' x ', null],
      ['   ', 'This field cannot be empty'],
      [null, 'This field cannot be empty'],
    ],
  ],
])('%s', (name, cases) => {
  // `%j` prints the input as JSON, so leading and trailing blanks stay visible in the test's
  // title.
  it.each(cases)('%j gives %j', (input, message) => {
    // The `keyof typeof V` type on the table makes a misspelt method name a compile error instead
    // of a failing call here.
    expect(V[name](input)).toBe(message);
  });
});
