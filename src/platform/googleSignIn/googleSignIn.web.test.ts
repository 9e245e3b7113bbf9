/*
 * Covers the parts of the browser sign-in that need no chooser page: the refusal when there is no
 * address, and the reading of a posted message. The reader has three outcomes: an account, null to
 * end the sign-in without one, and undefined to ignore the message.
 */
import { CHOOSER_MESSAGE, googleSignIn, NOT_AVAILABLE, readAnswer } from './googleSignIn.web';

describe('Google sign-in on the web', () => {
  it('is not available without a chooser address', async () => {
    await expect(googleSignIn.signIn()).rejects.toThrow(NOT_AVAILABLE);
  });

  it.each([
    [
      'an account',
      {
        type: CHOOSER_MESSAGE,
        result: 'account',
        account: { email: 'a@gmail.com', name: 'Ada', id: '17' },
        idToken: 'h.p.s',
      },
      { email: 'a@gmail.com', displayName: 'Ada', id: '17', photoUrl: null, idToken: 'h.p.s' },
    ],
    [
      'an account without a token',
      { type: CHOOSER_MESSAGE, result: 'account', account: { email: 'a@gmail.com', id: '17' } },
      { email: 'a@gmail.com', displayName: null, id: '17', photoUrl: null, idToken: null },
    ],
    ['a cancel', { type: CHOOSER_MESSAGE, result: 'cancel' }, null],
    [
      'an account without an e-mail',
      { type: CHOOSER_MESSAGE, result: 'account', account: { id: '1' } },
      null,
    ],
    ['another page’s message', { type: 'something-else', result: 'cancel' }, undefined],
    ['a bare text', 'cancel', undefined],
  ])('reads %s', (_, data, read) => {
    // Null and undefined are not equal here, and the difference matters: undefined leaves the
    // chooser open.
    expect(readAnswer(data)).toEqual(read);
  });
});
