/*
 * Holds a table of account operations and the one function that carries them out. Each entry is
 * plain data: verb, path, whether a token goes along, which statuses count as success, and the
 * wording of its errors. `send` translates an entry, together with the caller's body and `read`
 * callback, into the options of a single `apiRequest` call. Failed replies take one of two routes,
 * before or after decoding, and both end in `ownFailure`; exceptions are worded separately. No
 * state is kept between calls.
 */
import { isJsonObject, type JsonInput, type JsonValue } from '@/core/json/json';
import { apiRequest, errorText, tryDecodeObject } from '@/core/network/apiRequest';
import type { Result } from '@/core/result/Result';
import type { HttpMethod } from '@/platform/http/types';
import { LOGIN_CONNECTION_FAILED } from '@/features/auth/domain/authTexts';
import { AppError } from '@/res/AppError';
import { handleApiError } from '@/res/handleApiError';

// The account back end: how each operation is asked and how its failure reads.

/**
 * How one account operation talks to the back end. `statusFirst` operations test the status
 * before decoding, so a failure reply that is not JSON still gets `failure` with its status;
 * the others decode first. No `failure`: the error reply must be a JSON object.
 */
export interface Operation {
  method: HttpMethod;
  /**
   * Written without a leading slash in every entry of the table.
   */
  path: string;
  /** False before login: no "Authorization" header. */
  auth?: boolean;
  /** 200 alone is success; otherwise 200 and 201. */
  only200?: boolean;
  /**
   * Has an effect only together with `failure`: without that text `send` passes neither failure
   * handler, whatever this flag says.
   */
  statusFirst?: boolean;
  /**
   * Shown only when the error reply is no JSON object; an object goes to `handleApiError` and this
   * text is dropped.
   */
  failure?: string;
  /** A prefix followed by the error's text, or a fixed text. */
  exception: { prefix: string } | { fixed: string };
  /**
   * A label handed to `apiRequest` as it is; logout and the image upload set none.
   */
  log?: string;
  /** Issues a new login token and retires the one it was sent with. */
  renewsToken?: boolean;
}

/**
 * `failure` is a required argument, so an entry without one has to say `undefined` openly. The
 * options are spread last and would win over an argument of the same name.
 */
const op = (
  method: HttpMethod,
  path: string,
  failure: string | undefined,
  exception: Operation['exception'],
  options: Partial<Operation> = {},
): Operation => ({ method, path, failure, exception, ...options });

/**
 * The text must bring its own colon and trailing space, because `send` joins the error's text
 * straight onto it.
 */
const prefix = (text: string) => ({ prefix: text });
/**
 * Spread into the entries asked without a login. Leaving it out means the token is sent, since
 * `send` reads an absent `auth` as true.
 */
const before = { auth: false };
const statusFirst = { statusFirst: true };

/**
 * `satisfies` checks each entry against `Operation` but keeps the exact keys, so a misspelt
 * operation name fails to compile instead of reading as undefined.
 */
export const AUTH_OPERATIONS = {
  login: op(
    'POST',
    'auth/login',
    'Login failed',
    {
      fixed: LOGIN_CONNECTION_FAILED,
    },
    { ...before, ...statusFirst, only200: true, log: 'Response body is ' },
  ),
  refreshToken: op(
    'POST',
    'auth/refresh-token',
    'Get token refresh failed',
    prefix('Get token refresh error: '),
    {
      only200: true,
      log: 'token refresh response ',
      renewsToken: true,
    },
  ),
  googleLogin: op(
    'POST',
    'auth/google-signup',
    'Google login failed',
    { fixed: 'An unknown error occurred.' },
    {
      ...before,
      only200: true,
      log: 'Google Response body is ',
    },
  ),
  signup: op('POST', 'onboarding/email', 'Signup failed', prefix('Signup error: '), {
    ...before,
    ...statusFirst,
    log: 'Response body is ',
  }),
  getVerificationReq: op(
    'GET',
    'onboarding/requirements',
    'Get requirements failed',
    prefix('Get requirements error: '),
    {
      only200: true,
      log: 'Req res is ',
    },
  ),
  verifyEmailOTP: op(
    'POST',
    'onboarding/verify-email',
    'Verification failed',
    prefix('Verification error: '),
    {
      ...statusFirst,
      log: 'Response body is ',
    },
  ),
  verifyPhoneOTP: op(
    'POST',
    'onboarding/verify-phone',
    'Verification failed',
    prefix('Verification error: '),
    {
      ...statusFirst,
      log: 'Response body is ',
    },
  ),
  resendOtp: op(
    'POST',
    'onboarding/resend-email-code',
    'Resend OTP failed',
    prefix('Resend OTP error: '),
    {
      ...statusFirst,
      log: 'Response body is ',
    },
  ),
  resendPhoneOTP: op(
    'POST',
    'onboarding/resend-phone-code',
    'Resend OTP failed',
    prefix('Resend OTP error: '),
    {
      ...statusFirst,
      log: 'Response body is ',
    },
  ),
  createUserProfile: op(
    'POST',
    'onboarding/profile',
    'Create profile failed',
    prefix('Create profile error: '),
    {
      ...statusFirst,
      log: 'Create profile response: ',
    },
  ),
  createUserPin: op(
    'POST',
    'onboarding/set-pin',
    'Create pin failed',
    prefix('Create pin error: '),
    {
      ...statusFirst,
      log: 'Create pin response: ',
    },
  ),
  validateUserPin: op(
    'POST',
    'user/validate-pin',
    'Validate pin failed',
    prefix('Validate pin error: '),
    {
      log: 'Validate pin response: ',
    },
  ),
  forgotPin: op('POST', 'pin/forgot', 'forgot pin failed', prefix('Forgot pin error: '), {
    ...statusFirst,
    log: 'Forgot pin response: ',
  }),
  changeUserPin: op('POST', 'pin/change', 'Change pin failed', prefix('Change pin error: '), {
    ...statusFirst,
    log: 'Change pin response: ',
  }),
  resetUserPin: op('PUT', 'user/pin', 'Create pin failed', prefix('Create pin error: '), {
    ...statusFirst,
    log: 'Create pin response: ',
  }),
  forgotPassword: op('POST', 'password/forgot', undefined, prefix('Forgot password error: '), {
    ...before,
    log: 'Forgot Response: ',
  }),
  confirmReset: op('POST', 'password/confirm', undefined, prefix('Reset confirm error: '), {
    ...before,
    log: 'Confirm Reset Response: ',
  }),
  resetPassword: op('POST', 'password/change', undefined, prefix('Change password error: '), {
    ...before,
    log: 'Change Password Response: ',
  }),
  resendVerificationCode: op('POST', 'password/resend', undefined, prefix('Resend error: '), {
    ...before,
    log: 'Resend Response: ',
  }),
  changePassword: op('PUT', 'user/password', undefined, prefix('Change password error: '), {
    log: 'Change Password Response: ',
  }),
  logout: op('POST', 'auth/logout', 'Logout failed', prefix('Logout error: '), {
    ...statusFirst,
    only200: true,
  }),
  updateProfile: op('PUT', 'user', 'Update profile failed', prefix('Update profile error: '), {
    only200: true,
    log: 'Updated details ',
  }),
  updateProfileImage: op(
    'POST',
    'user/update-image',
    'Update profile failed',
    prefix('Update profile error: '),
    {
      ...statusFirst,
      only200: true,
    },
  ),
} satisfies Record<string, Operation>;

/** The server's error when the reply is a JSON object, else the operation's text with the status. */
function ownFailure(reply: JsonValue | null, text: string, status: number): AppError {
  // The status reaches the error only on the fallback branch; `handleApiError` is given the reply
  // alone.
  return isJsonObject(reply) ? handleApiError(reply) : new AppError(text, status);
}

/** One account request; never throws. */
export function send<T>(
  operation: Operation,
  read: (reply: JsonValue) => T | Promise<T>,
  options: {
    body?: JsonInput | FormData;
    /**
     * Set by logout, for which the status alone decides success.
     */
    acceptUndecodableSuccess?: boolean;
    /**
     * Called only for `statusFirst` operations that have a `failure` text. It receives the body
     * unredacted, so a caller that logs it must strip secrets itself.
     */
    onFailureBody?: (raw: string) => void;
  } = {},
): Promise<Result<T>> {
  // Taken out as constants so that the `failure !== undefined` checks below still hold inside the
  // callbacks; a property of `operation` would be `string | undefined` again there.
  const { failure, exception } = operation;
  // At most one of the two failure handlers is defined, and neither when the operation has no
  // text. With `only200` a 201 counts as a failure: it would fail a login but pass a sign-up.
  return apiRequest({
    method: operation.method,
    path: operation.path,
    body: options.body,
    auth: operation.auth ?? true,
    success: operation.only200 ? [200] : [200, 201],
    read,
    acceptUndecodableSuccess: options.acceptUndecodableSuccess,
    statusFirstFailure:
      operation.statusFirst && failure !== undefined
        ? (raw, status) => {
            // Runs before any decoding, so the hook also sees a body that is not JSON.
            options.onFailureBody?.(raw);
            // An HTML page sent with a 502 on login decodes to null and becomes `AppError('Login
            // failed', 502)`.
            return ownFailure(tryDecodeObject(raw), failure, status);
          }
        : undefined,
    failure:
      !operation.statusFirst && failure !== undefined
        ? (reply, status) => ownFailure(reply, failure, status)
        : undefined,
    // A `fixed` text hides the cause: every exception passed here during a login reads the same.
    // With a prefix, an error reading "timeout" on sign-up gives "Signup error: timeout". Neither
    // form carries a status.
    exception: (e) =>
      new AppError('fixed' in exception ? exception.fixed : `${exception.prefix}${errorText(e)}`),
    log: operation.log,
    renewsToken: operation.renewsToken,
  });
}
