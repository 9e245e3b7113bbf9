/*
 * Registers the account routes on one router: login and logout, sign-up and onboarding, Google
 * sign-in, transaction PINs and passwords. Handlers look a user up in state.users and change that
 * record in place, so a change shows at once to every other reader. Codes for e-mail, phone,
 * password and PIN share one list: sendCode files a code, hasCode only looks at it and takeCode
 * removes it on a match. Routes for a signed-in user are wrapped in signedIn, while the public
 * ones that read a body go through publicBody and must hand back any Response it yields. Checks
 * run before the account is changed, so a refused request leaves it as it was.
 */
import { randomInt } from 'node:crypto';

import { Hono, type Context } from 'hono';

import { verifyIdToken } from '../googleTokens';
import { bearerToken, fail, jsonBody, ok, signedIn } from '../http';
import { controlProblem, nameProblem, phoneTaken } from '../profileRules';
import { text, textsOf } from '../purchases';
import { collection, issueToken, state, type SandboxUser } from '../state';
import { hasPin, onboarded, userJson } from '../userJson';

/** A one-time code the back end sent by e-mail or text message. */
export interface VerificationCode {
  /**
   * The key for every purpose, phone codes included, so a phone code is looked up by the account's
   * e-mail and not by its number.
   */
  email: string;
  /**
   * Part of the match: a code sent for a password reset does not work for a PIN change.
   */
  purpose: 'email' | 'phone' | 'password' | 'pin';
  code: string;
}

/** Every code sent and not yet used, oldest first (read by tests through /__test/codes). */
export const verificationCodes = collection<VerificationCode[]>('authCodes', () => []);

/** What the sign-up asks of a new account (tests change it through /__test/requirements). */
export const requirements = collection('requirements', () => ({ email: true, phone: true }));

/**
 * Files a fresh code and drops the earlier one for the same e-mail and purpose, so after a resend
 * only the newest code works. E-mails are compared exactly here, so callers pass the stored
 * user.email and not what was typed.
 */
function sendCode(email: string, purpose: VerificationCode['purpose']): string {
  const codes = verificationCodes();
  // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999: six digits and
  // no leading zero.
  const code = String(randomInt(100000, 1000000));
  const kept = codes.filter((c) => !(c.email === email && c.purpose === purpose));
  // Refills the same array, because assigning a new one to the local variable would not change the
  // shared list. With A/email, B/pin and A/phone on file, a new A/email code gives B/pin, A/phone,
  // A/email, which keeps the oldest first.
  codes.splice(0, codes.length, ...kept, { email, purpose, code });
  return code;
}

/** Uses the code up when it matches. */
function takeCode(email: string, purpose: VerificationCode['purpose'], code: unknown): boolean {
  const typed = text(code, 'code');
  const codes = verificationCodes();
  const i = codes.findIndex((c) => c.email === email && c.purpose === purpose && c.code === typed);
  // A wrong code removes nothing, so the right one still works after a typing mistake.
  if (i < 0) return false;
  codes.splice(i, 1);
  return true;
}

/**
 * Matches as takeCode does but leaves the code in the list: /password/confirm checks it first, and
 * /password/change must still find it afterwards.
 */
function hasCode(email: string, purpose: VerificationCode['purpose'], code: unknown): boolean {
  const typed = text(code, 'code');
  return verificationCodes().some(
    (c) => c.email === email && c.purpose === purpose && c.code === typed,
  );
}

/**
 * Ignores case and outer spaces in the typed address. The result is the stored record itself, so
 * assigning to its fields changes the account.
 */
const findUser = (email: string) =>
  state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
/**
 * Works on text, so a PIN such as "0042" keeps its leading zeros.
 */
const isPin = (value: unknown) => /^\d{4}$/.test(text(value, 'pin'));

/** The app's own password rule, so a reset cannot set what the app would refuse. */
function resetPasswordProblem(password: string, confirmation: unknown): string | null {
  // Used only for the empty and length checks: "  Abc!  " counts as 4 characters and is refused.
  // The tests below read the password as typed.
  const trimmed = password.trim();
  if (trimmed === '') return "Password can't be empty!";
  if (trimmed.length < 8) return "Password can't be less than 8 characters!";
  if (!/[A-Z]/.test(password)) return 'Password must contain at least one uppercase letter!';
  if (!/[a-z]/.test(password)) return 'Password must contain at least one lowercase letter!';
  // Only the characters listed here count as special; a space or a quote mark does not.
  if (!/[!@#$&*~%^()_\-+=[\]{}:;,.?/<>]/.test(password))
    return 'Password must contain at least one special character!';
  // A missing confirmation also fails here, unlike in passwordProblem.
  if (confirmation !== password) return 'The password field confirmation does not match.';
  return null;
}

/**
 * The looser rule for sign-up and for changing a known password: length alone, with spaces
 * counted. An undefined confirmation skips the comparison, while any other value must equal the
 * password.
 */
function passwordProblem(password: string, confirmation: unknown): string | null {
  if (password.length < 8) return 'The password field must be at least 8 characters.';
  if (confirmation !== undefined && confirmation !== password)
    return 'The password field confirmation does not match.';
  return null;
}

/**
 * Yields either the parsed body or a finished 400 reply, so callers must test for Response before
 * they read a field.
 */
async function publicBody(c: Context): Promise<Record<string, unknown> | Response> {
  return (await jsonBody(c)) ?? fail(c, 400, 'The request body must be a JSON object.');
}

export const authRoutes = new Hono();

// ---- Sessions

authRoutes.post('/auth/login', async (c) => {
  const body = await publicBody(c);
  if (body instanceof Response) return body;
  const email = text(body.email, 'email');
  const password = text(body.password, 'password');
  // Also keeps accounts made by Google sign-up out of this route: they are stored with an empty
  // password, which an empty entry would otherwise equal.
  if (!email || !password) return fail(c, 422, 'The email and password fields are required.');
  const user = findUser(email);
  // An unknown e-mail and a wrong password get the same reply, so the caller can't tell which one
  // failed.
  if (!user || user.password !== password) return fail(c, 401, 'Invalid credentials');
  user.last_login_metadata = body.metadata ?? null;
  return ok(c, 'Login successful', { user: userJson(user), token: issueToken(user.id) });
});

authRoutes.post(
  '/auth/refresh-token',
  signedIn((c, user) => {
    // The token that made this request is dropped and a new one issued below, so the app must
    // switch to the token in the reply.
    state.tokens.delete(bearerToken(c));
    // No "status" member here: the app reads this whole reply as the user.
    return c.json({ message: 'Token refreshed', user: userJson(user), token: issueToken(user.id) });
  }),
);

authRoutes.post(
  '/auth/logout',
  signedIn((c) => {
    // Removes only the token sent with this request; others issued to the same user stay in place.
    state.tokens.delete(bearerToken(c));
    return ok(c, 'Logged out successfully');
  }),
);

authRoutes.post('/auth/google-signup', async (c) => {
  const body = await publicBody(c);
  if (body instanceof Response) return body;
  const email = text(body.email, 'email');
  const googleId = text(body.google_id, 'google_id');
  if (!isEmail(email) || !googleId)
    return fail(c, 422, 'The email and google id fields are required.');
  const idToken = text(body.id_token, 'id_token');
  if (!idToken) return fail(c, 422, 'The id token field is required.');
  const {
    first_name: firstName,
    last_name: lastName,
    image,
  } = textsOf(body, ['first_name', 'last_name', 'image']);
  // The account is the one Google signed for, never just the e-mail the request names.
  const verified = verifyIdToken(idToken, email, googleId);
  if ('problem' in verified) return fail(c, 401, verified.problem);
  let user = findUser(email);
  // An account with no Google id yet passes and is linked further down; one already linked to a
  // different id is refused.
  if (user && user.google_id !== undefined && user.google_id !== googleId) {
    return fail(c, 401, 'This Google account does not match the account on file.');
  }
  if (!user) {
    // Reached only after the token check, because newUser stores the account at once.
    user = newUser(email, '');
    user.firstname = firstName.trim();
    user.lastname = lastName.trim();
    // The text "null" is treated as having no picture.
    user.image = image === 'null' ? '' : image;
    // The verified Google token stands in for an e-mail code. The phone flag stays false as
    // newUser set it, and an existing account's flags are not touched.
    user.email_verify = true;
  }
  user.google_id = googleId;
  return ok(c, 'Login successful', { data: { user: userJson(user), token: issueToken(user.id) } });
});

// ---- Sign-up and onboarding

function newUser(email: string, password: string): SandboxUser {
  // The id is one above the highest in use: ids 1, 2 and 7 give 8. The 0 makes the first id 1 when
  // there are no users.
  const user: SandboxUser = {
    id: Math.max(0, ...state.users.map((u) => u.id)) + 1,
    firstname: '',
    lastname: '',
    username: '',
    email: email.trim(),
    password,
    phone: '',
    pin: '',
    balance: 0,
    bonus: 0,
    email_verify: false,
    phone_verify: false,
    profile_completed: false,
    created_at: new Date().toISOString(),
  };
  // Stores the same object that is returned, so callers can go on filling it in. Duplicate e-mails
  // are not checked here; callers must call findUser first.
  state.users.push(user);
  return user;
}

authRoutes.post('/onboarding/email', async (c) => {
  const body = await publicBody(c);
  if (body instanceof Response) return body;
  const email = text(body.email, 'email');
  const password = text(body.password, 'password');
  if (!isEmail(email)) return fail(c, 422, 'The email field must be a valid email address.');
  if (findUser(email)) return fail(c, 422, 'The email has already been taken.');
  const problem = passwordProblem(password, body.password_confirmation);
  if (problem) return fail(c, 422, problem);
  const user = newUser(email, password);
  // A verification the back end does not ask for counts as done.
  user.email_verify = !requirements().email;
  user.phone_verify = !requirements().phone;
  // Sent to user.email, which newUser trimmed, so that verify-email finds the code under the same
  // spelling.
  if (requirements().email) sendCode(user.email, 'email');
  return ok(
    c,
    'Account created',
    { data: { user: { id: String(user.id), email: user.email }, token: issueToken(user.id) } },
    201,
  );
});

// Public: a person who has not signed up yet asks it with "Bearer null".
authRoutes.get('/onboarding/requirements', (c) =>
  ok(c, 'Requirements retrieved', { data: { ...requirements() } }),
);

/**
 * Builds the handler for either purpose; flag is the user field that it tests and sets.
 */
function verifyRoute(purpose: 'email' | 'phone') {
  const flag = purpose === 'email' ? 'email_verify' : 'phone_verify';
  return signedIn((c, user, body) => {
    if (onboarded(user, flag)) return fail(c, 400, `Your ${purpose} is already verified.`);
    // Comes after the already-verified check, so a repeated call does not use up a code.
    if (!takeCode(user.email, purpose, body.code)) return fail(c, 422, 'Invalid verification code');
    user[flag] = true;
    return ok(c, purpose === 'email' ? 'Email verified' : 'Phone number verified');
  }, 'optional');
}

function resendRoute(purpose: 'email' | 'phone') {
  const flag = purpose === 'email' ? 'email_verify' : 'phone_verify';
  return signedIn((c, user) => {
    if (onboarded(user, flag)) return fail(c, 400, `Your ${purpose} is already verified.`);
    // The number is saved by /onboarding/profile, so that step has to come before a phone code can
    // be asked for.
    if (purpose === 'phone' && !user.phone) return fail(c, 422, 'Add a phone number first.');
    sendCode(user.email, purpose);
    return ok(c, 'Verification code sent');
  }, 'optional');
}

authRoutes.post('/onboarding/verify-email', verifyRoute('email'));
authRoutes.post('/onboarding/verify-phone', verifyRoute('phone'));
authRoutes.post('/onboarding/resend-email-code', resendRoute('email'));
authRoutes.post('/onboarding/resend-phone-code', resendRoute('phone'));

authRoutes.post(
  '/onboarding/profile',
  signedIn((c, user, body) => {
    const texts = textsOf(body, ['first_name', 'last_name', 'phone', 'country', 'ref_code']);
    const firstName = texts.first_name.trim();
    const lastName = texts.last_name.trim();
    const phone = texts.phone.trim();
    if (!firstName || !lastName || !phone)
      return fail(c, 422, 'The first name, last name and phone fields are required.');
    // The first problem found is the one reported; a later check runs only when those before it
    // found nothing.
    const problem =
      nameProblem('first name', firstName) ??
      nameProblem('last name', lastName) ??
      controlProblem(texts);
    if (problem) return fail(c, 422, problem);
    if (phoneTaken(user, phone)) return fail(c, 422, 'The phone has already been taken.');
    // Must be read before Object.assign overwrites user.phone, or it would always be false.
    const changedPhone = user.phone !== phone;
    Object.assign(user, {
      firstname: firstName,
      lastname: lastName,
      phone,
      country: texts.country,
      referred_by: texts.ref_code || null,
      profile_completed: true,
    });
    // A new number loses the old one's verification, or counts as verified when no phone check is
    // required. Sending the same number again keeps the flag.
    if (changedPhone) user.phone_verify = !requirements().phone;
    // Saving the profile again with an unverified number sends a new code, which replaces the
    // earlier one.
    if (requirements().phone && !onboarded(user, 'phone_verify')) sendCode(user.email, 'phone');
    return ok(c, 'Profile created', { data: userJson(user) });
  }, 'optional'),
);

// ---- Transaction PIN

authRoutes.post(
  '/onboarding/set-pin',
  signedIn((c, user, body) => {
    // This route sets the first PIN only; later changes go through /user/pin or /pin/change.
    if (hasPin(user)) return fail(c, 400, 'Your transaction PIN is already set.');
    if (!isPin(body.pin)) return fail(c, 422, 'The pin must be 4 digits.');
    if (text(body.pin, 'pin') !== text(body.pin_confirmation, 'pin_confirmation'))
      return fail(c, 422, 'The pin confirmation does not match.');
    user.pin = text(body.pin, 'pin');
    return ok(c, 'Transaction PIN created', {}, 201);
  }, 'optional'),
);

authRoutes.post(
  '/user/validate-pin',
  signedIn((c, user, body) => {
    // Comes before the comparison because a new account's pin is an empty string, which an empty
    // entry would equal.
    if (!hasPin(user)) return fail(c, 400, 'You have not set a transaction PIN.');
    if (text(body.pin, 'pin') !== user.pin) return fail(c, 400, 'Invalid PIN.');
    return ok(c, 'PIN is valid');
  }, 'optional'),
);

authRoutes.post(
  '/pin/forgot',
  signedIn((c, user) => {
    sendCode(user.email, 'pin');
    return ok(c, 'A PIN reset code has been sent to your email');
  }, 'optional'),
);

authRoutes.post(
  '/pin/change',
  signedIn((c, user, body) => {
    if (!isPin(body.pin)) return fail(c, 422, 'The pin must be 4 digits.');
    if (text(body.pin, 'pin') !== text(body.confirm_pin, 'confirm_pin'))
      return fail(c, 422, 'The pin confirmation does not match.');
    // Checked last because a match uses the code up: a malformed or mistyped PIN must not cost the
    // user the code.
    if (!takeCode(user.email, 'pin', body.code)) return fail(c, 422, 'Invalid or expired code');
    user.pin = text(body.pin, 'pin');
    return ok(c, 'Transaction PIN changed');
  }, 'optional'),
);

authRoutes.put(
  '/user/pin',
  signedIn((c, user, body) => {
    if (text(body.old_pin, 'old_pin') !== user.pin)
      return fail(c, 400, 'The old PIN is incorrect.');
    if (!isPin(body.pin)) return fail(c, 422, 'The pin must be 4 digits.');
    if (text(body.pin, 'pin') !== text(body.pin_confirmation, 'pin_confirmation'))
      return fail(c, 422, 'The pin confirmation does not match.');
    user.pin = text(body.pin, 'pin');
    return ok(c, 'Transaction PIN changed');
  }, 'optional'),
);

// ---- Passwords

async function passwordBody(c: Context) {
  const body = await publicBody(c);
  if (body instanceof Response) return body;
  const user = findUser(text(body.email, 'email'));
  if (!user) return fail(c, 404, "We can't find a user with that email address.");
  return { body, user };
}

authRoutes.post('/password/forgot', async (c) => {
  const found = await passwordBody(c);
  if (found instanceof Response) return found;
  // Uses the stored address, since the typed one may differ in case or spaces and codes are
  // matched exactly.
  sendCode(found.user.email, 'password');
  return ok(c, 'A password reset code has been sent to your email');
});

authRoutes.post('/password/resend', async (c) => {
  const found = await passwordBody(c);
  if (found instanceof Response) return found;
  sendCode(found.user.email, 'password');
  return ok(c, 'A new code has been sent to your email');
});

authRoutes.post('/password/confirm', async (c) => {
  const found = await passwordBody(c);
  if (found instanceof Response) return found;
  // Only looks, so the same code can be sent again to /password/change.
  if (!hasCode(found.user.email, 'password', found.body.code))
    return fail(c, 422, 'Invalid or expired code');
  return ok(c, 'Code verified');
});

authRoutes.post('/password/change', async (c) => {
  const found = await passwordBody(c);
  if (found instanceof Response) return found;
  const { body, user } = found;
  const problem = resetPasswordProblem(text(body.password, 'password'), body.password_confirmation);
  if (problem) return fail(c, 422, problem);
  // Runs after the password rules, so a refused password leaves the code usable for another try.
  if (!takeCode(user.email, 'password', body.code)) return fail(c, 422, 'Invalid or expired code');
  user.password = text(body.password, 'password');
  return ok(c, 'Password reset successfully');
});

authRoutes.put(
  '/user/password',
  signedIn((c, user, body) => {
    if (text(body.current_password, 'current_password') !== user.password)
      return fail(c, 400, 'The current password is incorrect.');
    // No confirmation is compared on this route, hence undefined; only the length rule applies.
    const problem = passwordProblem(text(body.new_password, 'new_password'), undefined);
    if (problem) return fail(c, 422, problem);
    user.password = text(body.new_password, 'new_password');
    return ok(c, 'Password changed successfully');
  }, 'optional'),
);
