import { decode, field, INVALID, record, text } from '@/core/json/fields';
import { encodeJson, isJsonNumber, type JsonInput, type JsonValue } from '@/core/json/json';
import { asObject, dataObject, errorText, tryDecodeObject } from '@/core/network/apiRequest';
import { redactSecrets } from '@/core/network/redact';
import { left, right, type Result } from '@/core/result/Result';
import { assertPreferenceReady } from '@/core/utils/Preference';
import type { GoogleSignInModel } from '@/features/auth/domain/models/GoogleSignInModel';
import type { LoginModel } from '@/features/auth/domain/models/LoginModel';
import { RequirementsModel } from '@/features/auth/domain/models/RequirementsModel';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { keepPinAfterReply } from '@/core/session/pinKeeping';
import { beginSession, sessionId, type SessionId } from '@/core/session/session';
import { sessionEnded } from '@/core/network/sessionRefusal';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { debugLog } from '@/platform/debugLog/debugLog';
import { fileUpload } from '@/platform/fileUpload/fileUpload';
import { AppError } from '@/res/AppError';

import { AUTH_OPERATIONS, send, type Operation } from './authOperations';

/** A map body handed over by a page, sent as it is. */
export type RequestMap = Record<string, JsonInput>;

/** A picture on the device, by its local path. */
export interface PictureFile {
  path: string;
  /** The upload name; the path's last segment when absent (a browser's blob address has none). */
  name?: string;
}

const requiredText = () =>
  field(
    'a text',
    () => INVALID,
    (v) => (typeof v === 'string' ? v : INVALID),
  );

// Sign-up answers with the new account's identity only.
const signupReply = record({
  data: [
    'data',
    record({
      user: ['user', record({ id: ['id', requiredText()], email: ['email', requiredText()] })],
      token: ['token', requiredText()],
    }),
  ],
});

const confirmation = (fallback: string) =>
  record({ message: ['message', text(fallback)] }, ({ message }) => message);

const readUser = (value: JsonValue | undefined): UserModel =>
  UserModel.fromJson(asObject(value ?? null));

// The store refuses an absent token and then keeps the one it had; its result is not read.
async function keepToken(token: JsonValue | undefined): Promise<void> {
  await userLocalDataSource().cache(typeof token === 'string' ? token : null);
}

// A login, a Google sign-in or a sign-up opens a session of its own: whatever an earlier one
// asked for (a late renewal, a refusal of its token) no longer touches this one.
async function openSession(token: JsonValue | undefined): Promise<void> {
  if (typeof token === 'string' && token !== '') beginSession();
  await keepToken(token);
}

// Runs on an accepted reply only; the rule decides whether this build keeps a PIN at all. The
// PIN the back end has just set or checked takes the place of a kept one.
// Keeping asks for the fingerprint: a prompt that fails (a lockout, a busy sensor) leaves the
// back end's answer as it was, and the fingerprint is simply not set up.
async function keepPin(pin: JsonInput | undefined, askedIn: SessionId): Promise<void> {
  const text =
    typeof pin === 'string' || typeof pin === 'number'
      ? String(pin)
      : isJsonNumber(pin)
        ? pin.value
        : null;
  if (text === null) return;
  try {
    await keepPinAfterReply(text, right(undefined), { askedIn, kept: 'replace' });
  } catch (e) {
    debugLog(`Could not keep the PIN: ${errorText(e)}`);
  }
}

// The session may end while the keeping's prompt is open (a renewal refused meanwhile): then
// nothing is kept, and the page gets the answer of a session that ended.
async function sendKeepingPin(
  operation: Operation,
  pin: JsonInput | undefined,
  body: RequestMap,
  askedIn: SessionId = sessionId(),
): Promise<Result<void>> {
  const result = await send(operation, () => keepPin(pin, askedIn), { body });
  return sessionId() === askedIn ? result : left(sessionEnded());
}

const nothing = (): void => undefined;

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The REST client of every account operation. */
export class AuthRemoteDataSource {
  constructor() {
    assertPreferenceReady();
  }

  login(model: LoginModel): Promise<Result<UserModel>> {
    const { email, password, metadata } = model;
    return send(
      AUTH_OPERATIONS.login,
      async (reply) => {
        const body = asObject(reply);
        const user = readUser(body.user);
        await openSession(body.token);
        return user;
      },
      { body: { email, password, metadata } },
    );
  }

  refreshToken(): Promise<Result<UserModel>> {
    return send(AUTH_OPERATIONS.refreshToken, async (reply) => {
      const body = asObject(reply);
      // Kept before the parse: a reply that is no user still renews the token.
      await keepToken(body.token);
      return UserModel.fromJson(body);
    });
  }

  googleLogin(model: GoogleSignInModel): Promise<Result<UserModel>> {
    return send(
      AUTH_OPERATIONS.googleLogin,
      async (reply) => {
        const data = dataObject(reply);
        const user = readUser(data.user);
        await openSession(data.token);
        return user;
      },
      { body: model.toJson() },
    );
  }

  signup(body: RequestMap): Promise<Result<UserModel>> {
    return send(
      AUTH_OPERATIONS.signup,
      async (reply) => {
        const { data } = decode(signupReply, reply);
        const user = signedUpUser(data.user.id, data.user.email, data.token);
        await openSession(data.token);
        return user;
      },
      { body },
    );
  }

  getVerificationReq(): Promise<Result<RequirementsModel>> {
    return send(AUTH_OPERATIONS.getVerificationReq, (reply) =>
      RequirementsModel.fromJson(dataObject(reply)),
    );
  }

  verifyEmailOTP(code: string): Promise<Result<void>> {
    return send(AUTH_OPERATIONS.verifyEmailOTP, nothing, { body: { code } });
  }

  verifyPhoneOTP(code: string): Promise<Result<void>> {
    return send(AUTH_OPERATIONS.verifyPhoneOTP, nothing, { body: { code } });
  }

  resendOtp(): Promise<Result<void>> {
    return send(AUTH_OPERATIONS.resendOtp, nothing);
  }

  resendPhoneOTP(): Promise<Result<void>> {
    return send(AUTH_OPERATIONS.resendPhoneOTP, nothing);
  }

  createUserProfile(user: UserModel): Promise<Result<UserModel>> {
    return send(AUTH_OPERATIONS.createUserProfile, (reply) => readUser(dataObject(reply)), {
      body: user.toJson(),
    });
  }

  createUserPin(body: RequestMap): Promise<Result<void>> {
    return sendKeepingPin(AUTH_OPERATIONS.createUserPin, body.pin, body);
  }

  async validateUserPin(pin: string): Promise<Result<void>> {
    const askedIn = sessionId();
    const result = await sendKeepingPin(AUTH_OPERATIONS.validateUserPin, pin, { pin }, askedIn);
    // A refused PIN must not stay behind the fingerprint.
    if (result.isLeft) await keepPinAfterReply(pin, result, { askedIn }).catch(() => {});
    return result;
  }

  forgotPin(): Promise<Result<void>> {
    return send(AUTH_OPERATIONS.forgotPin, nothing);
  }

  /** `keptPin`: the PIN as the user typed it, kept instead of the number sent (leading zeros). */
  changeUserPin(body: RequestMap, keptPin?: string): Promise<Result<void>> {
    return sendKeepingPin(AUTH_OPERATIONS.changeUserPin, keptPin ?? body.pin, body);
  }

  resetUserPin(body: RequestMap): Promise<Result<void>> {
    return sendKeepingPin(AUTH_OPERATIONS.resetUserPin, body.pin, body);
  }

  forgotPassword(email: string): Promise<Result<string>> {
    return send(AUTH_OPERATIONS.forgotPassword, (r) => decode(confirmation('Reset link sent'), r), {
      body: { email },
    });
  }

  confirmReset(code: string, email: string): Promise<Result<string>> {
    return send(
      AUTH_OPERATIONS.confirmReset,
      (r) => decode(confirmation('Password reset successful'), r),
      { body: { email, code } },
    );
  }

  resetPassword(
    code: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<string>> {
    return send(AUTH_OPERATIONS.resetPassword, (r) => decode(confirmation('Password changed'), r), {
      body: { email, code, password, password_confirmation: passwordConfirmation },
    });
  }

  resendVerificationCode(email: string): Promise<Result<string>> {
    return send(
      AUTH_OPERATIONS.resendVerificationCode,
      (r) => decode(confirmation('Code resent'), r),
      { body: { email } },
    );
  }

  changePassword(currentPassword: string, newPassword: string): Promise<Result<string>> {
    return send(
      AUTH_OPERATIONS.changePassword,
      (r) => decode(confirmation('Password changed'), r),
      {
        body: { current_password: currentPassword, new_password: newPassword },
      },
    );
  }

  logout(): Promise<Result<void>> {
    // Logged out whatever the back end writes back on a 200.
    return send(AUTH_OPERATIONS.logout, nothing, { acceptUndecodableSuccess: true });
  }

  /** Sends the user record without its credential members: an edit never carries them. */
  updateProfile(user: UserModel): Promise<Result<UserModel>> {
    const { password: _password, token: _token, pin: _pin, ...body } = user.toJson();
    return send(AUTH_OPERATIONS.updateProfile, (reply) => readUser(dataObject(reply)), { body });
  }

  async updateProfileImage(file: PictureFile): Promise<Result<UserModel>> {
    const form = new FormData();
    try {
      await fileUpload.appendFile(form, 'image', {
        path: file.path,
        name: file.name ?? lastSegment(file.path),
        contentType: 'application/octet-stream',
      });
    } catch (e) {
      return left(new AppError(`Update profile error: ${errorText(e)}`));
    }
    return send(AUTH_OPERATIONS.updateProfileImage, (reply) => readUser(dataObject(reply)), {
      body: form,
      onFailureBody: (raw) => debugLog(`Update profile failed: ${redactedText(raw)}`),
    });
  }
}

// Error replies are logged as they came, less any secret member.
function redactedText(raw: string): string {
  const reply = tryDecodeObject(raw);
  return reply === null ? raw : encodeJson(redactSecrets(reply));
}

/** The user a sign-up reply describes: its id, e-mail and token, every other field empty. */
const signedUpUser = (id: string, email: string, token: string): UserModel =>
  UserModel.withDefaults({ id, email, token, refCode: undefined });
