import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The claims of an ID token the sandbox's Google chooser issues. */
export interface GoogleClaims {
  iss: string;
  sub: string;
  email: string;
  name: string;
  exp: number;
}

export const GOOGLE_ISSUER = 'https://accounts.google.sandbox';
export const ID_TOKEN_SECONDS = 10 * 60;

// A fresh key every process: no token outlives the sandbox that signed it.
const KEY = randomBytes(32);

const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const sign = (body: string) => createHmac('sha256', KEY).update(body).digest('base64url');

/** The same Google identifier for the same address, as Google keeps one per account. */
export function googleIdFor(email: string): string {
  const hash = createHash('sha256').update(email.trim().toLowerCase()).digest('hex');
  return `1${String(BigInt(`0x${hash.slice(0, 15)}`)).padStart(20, '0')}`;
}

export function issueIdToken(email: string, name: string, now = Date.now()): string {
  const claims: GoogleClaims = {
    iss: GOOGLE_ISSUER,
    sub: googleIdFor(email),
    email: email.trim(),
    name: name.trim(),
    exp: Math.floor(now / 1000) + ID_TOKEN_SECONDS,
  };
  const body = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(claims))}`;
  return `${body}.${sign(body)}`;
}

/** The token's claims when it is ours, unexpired and for this e-mail and Google id; else why not. */
export function verifyIdToken(
  token: string,
  email: string,
  googleId: string,
  now = Date.now(),
): { claims: GoogleClaims } | { problem: string } {
  const parts = token.split('.');
  if (parts.length !== 3) return { problem: 'Invalid Google ID token.' };
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    return { problem: 'Invalid Google ID token.' };
  let claims: GoogleClaims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as GoogleClaims;
  } catch {
    return { problem: 'Invalid Google ID token.' };
  }
  if (claims.iss !== GOOGLE_ISSUER) return { problem: 'Invalid Google ID token.' };
  if (!(claims.exp > Math.floor(now / 1000)))
    return { problem: 'The Google ID token has expired.' };
  if (claims.email.toLowerCase() !== email.trim().toLowerCase() || claims.sub !== googleId)
    return { problem: 'The Google ID token does not match this account.' };
  return { claims };
}
