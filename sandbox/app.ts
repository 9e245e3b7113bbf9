import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { createIdempotency, type LostReply } from './idempotency';
import { mediaAddresses } from './media';
import { authRoutes, requirements, verificationCodes } from './routes/auth';
import { beneficiaryRoutes } from './routes/beneficiaries';
import { billRoutes } from './routes/bills';
import { cardRoutes } from './routes/cards';
import { fundingRoutes, setDynamicAccountValidity } from './routes/funding';
import { insuranceConsultRoutes, queryInsuranceOrBooking } from './routes/insuranceConsult';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { queryApplication, registrationRoutes } from './routes/registrations';
import { supportRoutes } from './routes/support';
import { fail } from './http';
import { NotText } from './purchases';
import { transferRoutes } from './routes/transfers';
import { setServiceSwitch, userRoutes } from './routes/user';
import { issueToken, resetState, state } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

interface Failure {
  method: string;
  path: string;
  status?: number;
  body?: string;
  drop?: boolean;
  /** Answers after this long, as a reply still on its way would. */
  ms?: number;
}

/** Feature route groups, mounted under /api. Each feature adds its own here. */
const ROUTES = [
  userRoutes,
  transferRoutes,
  fundingRoutes,
  authRoutes,
  profileRoutes,
  registrationRoutes,
  insuranceConsultRoutes,
  paymentRoutes,
  billRoutes,
  beneficiaryRoutes,
  cardRoutes,
  supportRoutes,
];

export function createApi(options: { testMode: boolean }) {
  const recorded: RecordedRequest[] = [];
  const failures: Failure[] = [];
  const api = new Hono();

  // Checked before anything reads the body, so an oversized one is never held whole.
  api.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => fail(c, 413, 'The request body is too large.'),
    }),
  );
  api.onError(answerError);

  api.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.replace(/^\/api\//, '');
    // The app's reachability check asks the base address: any reply will do, none is recorded.
    if (path === '' || path === '/' || path === '/api') return c.body(null, 204);
    if (options.testMode) {
      recorded.push({
        method: c.req.method,
        path,
        query: url.search.replace(/^\?/, ''),
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: c.req.method === 'GET' ? '' : await c.req.raw.clone().text(),
        at: Date.now(),
      });
      const i = failures.findIndex((f) => f.method === c.req.method && f.path === path);
      if (i >= 0) {
        const [failure] = failures.splice(i, 1);
        if (failure.ms) await new Promise((resolve) => setTimeout(resolve, failure.ms));
        if (failure.drop) return dropConnection(c);
        return new Response(failure.body ?? '', {
          status: failure.status ?? 500,
          headers: { 'Content-Type': 'application/json' },
        });
      }
    }
    await next();
  });
  const idempotency = createIdempotency(options);
  api.use('*', idempotency.middleware);
  api.use('*', mediaAddresses);

  for (const routes of ROUTES) api.route('/', routes);
  api.notFound((c) => c.json({ status: false, message: `No route for ${c.req.path}` }, 404));

  const test = new Hono();
  test.onError(answerError);
  if (options.testMode) {
    test.get('/requests', (c) => c.json(recorded));
    test.delete('/requests', (c) => {
      recorded.length = 0;
      return c.json({ ok: true });
    });
    test.post('/fail-next', async (c) => {
      failures.push((await c.req.json()) as Failure);
      return c.json({ ok: true });
    });
    // The next call of an operation does its work and loses the reply (see `LostReply`).
    test.post('/lose-reply', async (c) => {
      idempotency.loseNext((await c.req.json()) as LostReply);
      return c.json({ ok: true });
    });
    test.post('/reset', (c) => {
      resetState();
      idempotency.reset();
      recorded.length = 0;
      failures.length = 0;
      return c.json({ ok: true });
    });
    // Signs a user in without the login screen, for tests that start past it.
    test.post('/session', async (c) => {
      const { email } = (await c.req.json()) as { email: string };
      const user = state.users.find((u) => u.email === email);
      if (!user) return c.json({ message: 'No such user' }, 404);
      return c.json({ token: issueToken(user.id) });
    });
    // The codes the back end would have sent by e-mail or text message.
    test.get('/codes', (c) => c.json(verificationCodes()));
    // What the sign-up asks of the next new accounts: { email?: boolean, phone?: boolean }.
    test.post('/requirements', async (c) => {
      const body = (await c.req.json()) as Record<string, unknown>;
      const next = requirements();
      for (const key of ['email', 'phone'] as const) {
        if (key in body && typeof body[key] !== 'boolean')
          return c.json({ message: `${key} must be true or false` }, 400);
        if (typeof body[key] === 'boolean') next[key] = body[key];
      }
      return c.json({ ok: true });
    });
    // The validity of the next one-time accounts, in seconds (negative: already expired).
    test.post('/dynamic-account-expiry', async (c) => {
      const { seconds } = (await c.req.json()) as { seconds: unknown };
      if (typeof seconds !== 'number' || !Number.isFinite(seconds))
        return c.json({ message: 'seconds must be a number' }, 400);
      setDynamicAccountValidity(seconds);
      return c.json({ ok: true });
    });
    // A bill service's switch in the settings, e.g. {"service":"airtime","on":false}.
    test.post('/service-switch', async (c) => {
      const { service, on } = (await c.req.json()) as { service: unknown; on: unknown };
      if (typeof service !== 'string' || typeof on !== 'boolean' || !setServiceSwitch(service, on))
        return c.json({ message: 'service must name a bill service and on be a boolean' }, 400);
      return c.json({ ok: true });
    });
    // The staff query an application: it needs revision, with a remark made now. "service" is
    // "cac" unless named, "foreign-company", "dusn", "insurance" or "consultation" ("id" may be
    // "latest" for the last two).
    test.post('/cac-query', async (c) => {
      const { id, comment, service } = (await c.req.json()) as {
        id: string;
        comment: string;
        service?: string;
      };
      const row =
        service === 'insurance' || service === 'consultation'
          ? queryInsuranceOrBooking(service, String(id), String(comment))
          : queryApplication(service ?? 'cac', String(id), String(comment));
      return row ? c.json(row) : c.json({ message: 'No such application' }, 404);
    });
    // Ends a user's sessions on the back end, as an expiry or a sign-out elsewhere would.
    test.post('/revoke-tokens', async (c) => {
      const { email } = (await c.req.json()) as { email: unknown };
      const user = state.users.find((u) => u.email === email);
      if (!user) return c.json({ message: 'No such user' }, 404);
      for (const [token, id] of [...state.tokens]) if (id === user.id) state.tokens.delete(token);
      return c.json({ ok: true });
    });
    test.get('/state', (c) =>
      c.json({ users: state.users, transactions: state.transactions.length }),
    );
  }
  return { api, test };
}

/** The largest request body the API reads. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Anything a route throws: a body that is not JSON or an address that does not decode is the
 * caller's fault (400), as is a member that is no text where a text belongs (422, naming it);
 * the rest is the sandbox's (500). No reply carries a stack trace.
 */
export function answerError(error: Error, c: Context): Response {
  if (error instanceof NotText) return fail(c, 422, error.message);
  const bad = error instanceof SyntaxError || error instanceof URIError;
  return fail(c, bad ? 400 : 500, bad ? 'The request is malformed.' : 'Something went wrong.');
}

function dropConnection(c: Context): Response {
  const incoming = (
    c.env as { incoming?: { socket?: { write(text: string): void; destroy(): void } } } | undefined
  )?.incoming;
  // The connection breaks in the middle of the reply. Breaking it before any byte would let
  // the browser send the request again on a fresh connection, and the failure would vanish.
  incoming?.socket?.write(
    'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"sta',
  );
  incoming?.socket?.destroy();
  return new Response(null, { status: 500 });
}
