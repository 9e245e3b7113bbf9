/*
 * Checks the Android sign-in adapter against a mocked native module: how it sets the module up,
 * turns a success into an account, and tells a cancel from a failure. The adapter remembers in a
 * module variable that it has configured the module, so a new copy is loaded before each test.
 * Each test scripts the native answer first, then calls the adapter through its interface.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  isCancelledResponse: (r: { type: string }) => r.type === 'cancelled',
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
}));

const native = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

describe('Google sign-in on Android', () => {
  let googleSignIn: GoogleSignIn;
  beforeEach(() => {
    jest.isolateModules(() => {
      ({ googleSignIn } = jest.requireActual<{ googleSignIn: GoogleSignIn }>('./googleSignIn'));
    });
    // Forgets the recorded calls but keeps the implementations given in the mock factory, so call
    // counts start at zero and Play Services still answer true.
    jest.clearAllMocks();
  });

  it('configures the standard sign-in once, with the e-mail and profile scopes and no server code', async () => {
    native.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await googleSignIn.signIn();
    await googleSignIn.signOut();
    // Both calls above go through the configure step; the adapter's flag lets only the first reach
    // the native module.
    expect(native.configure).toHaveBeenCalledTimes(1);
    expect(native.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        scopes: ['email', 'profile'],
        offlineAccess: false,
        forceCodeForRefreshToken: false,
      }),
    );
    expect(native.signOut).toHaveBeenCalledTimes(1);
  });

  it('hands back the account with its ID token', async () => {
    native.signIn.mockResolvedValue({
      type: 'success',
      data: {
        idToken: 'h.p.s',
        serverAuthCode: null,
        scopes: [],
        user: {
          id: '1098',
          email: 'a@gmail.com',
          name: 'Ada Obi',
          photo: null,
          familyName: 'Obi',
          givenName: 'Ada',
        },
      },
    });
    // The native name and photo come back as displayName and photoUrl; toEqual would also fail if
    // familyName or givenName leaked through.
    await expect(googleSignIn.signIn()).resolves.toEqual({
      email: 'a@gmail.com',
      displayName: 'Ada Obi',
      id: '1098',
      photoUrl: null,
      idToken: 'h.p.s',
    });
  });

  it.each([
    ['a cancelled answer', { type: 'cancelled', data: null }],
    [
      'the cancel error',
      Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }),
    ],
  ])('reads %s as a cancel', async (_, outcome) => {
    // A cancel can arrive in two ways: thrown as a coded error, or resolved as a response of type
    // cancelled.
    if (outcome instanceof Error) native.signIn.mockRejectedValue(outcome);
    else native.signIn.mockResolvedValue(outcome as never);
    await expect(googleSignIn.signIn()).resolves.toBeNull();
  });

  it('passes any other failure on', async () => {
    // The error has a code, but not the cancel code, so it must be rethrown and not read as null.
    native.signIn.mockRejectedValue(Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' }));
    await expect(googleSignIn.signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });
});
