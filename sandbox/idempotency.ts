import type { Context, MiddlewareHandler } from 'hono';

import { authUser, fail } from './http';

/**
 * A reply the next call of an operation loses after its work is done: `close` ends the
 * connection before any byte of the reply, `hold` sends it only after `ms`, `replace` sends
 * `status` and `body` (e.g. a proxy's HTML page) in its place.
 */
export interface LostReply {
  method: string;
  path: string;
  mode: 'close' | 'hold' | 'replace';
  ms?: number;
  status?: number;
  body?: string;
  contentType?: string;
}

interface Stored {
  status: number;
  headers: [string, string][];
  body: string;
}

interface First {
  /** The body the key was first sent with. */
  request: string;
  reply: Promise<Stored>;
}

/**
 * Honours "Idempotency-Key": the same user, operation and key get the first reply again and
 * the work runs once; a repeat that arrives while the first still runs waits for its reply.
 * The key names one request: sent again with another body it is refused and nothing is done.
 * The operation is the path as routed, so every spelling of one path is one operation.
 */
export function createIdempotency(options: { testMode: boolean }) {
  const replies = new Map<string, First>();
  const lost: LostReply[] = [];

  /** The planned loss of this call's reply, taken from the list once the call does its work. */
  const takeLoss = (method: string, path: string): LostReply | undefined => {
    const i = options.testMode ? lost.findIndex((l) => l.method === method && l.path === path) : -1;
    return i >= 0 ? lost.splice(i, 1)[0] : undefined;
  };

  const middleware: MiddlewareHandler = async (c, next) => {
    const path = c.req.path.replace(/^\/(api\/)?/, '');
    const key = c.req.header('Idempotency-Key');
    if (key === undefined || key === '') {
      const loss = takeLoss(c.req.method, path);
      await next();
      await loseReply(c, loss);
      return;
    }
    const id = `${authUser(c)?.id ?? 'anonymous'} ${c.req.method} ${path} ${key}`;
    const request = await c.req.raw.clone().text();
    const first = replies.get(id);
    if (first && first.request !== request) {
      return fail(c, 422, 'This Idempotency-Key was already used for another request.');
    }
    const loss = takeLoss(c.req.method, path);
    if (first) {
      const stored = await first.reply;
      c.res = new Response(stored.body, { status: stored.status, headers: stored.headers });
      await loseReply(c, loss);
      return c.res;
    }
    let settle: (stored: Stored) => void = () => {};
    replies.set(id, { request, reply: new Promise((resolve) => (settle = resolve)) });
    try {
      await next();
    } finally {
      const body = await c.res.clone().text();
      settle({ status: c.res.status, headers: [...c.res.headers.entries()], body });
    }
    await loseReply(c, loss);
  };

  return {
    middleware,
    loseNext(reply: LostReply) {
      lost.push(reply);
    },
    reset() {
      replies.clear();
      lost.length = 0;
    },
  };
}

async function loseReply(c: Context, loss: LostReply | undefined): Promise<void> {
  if (!loss) return;
  if (loss.mode === 'close') {
    const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)
      ?.incoming;
    incoming?.socket?.destroy();
    c.res = new Response(null, { status: 500 });
    return;
  }
  if (loss.mode === 'hold') {
    await new Promise((resolve) => setTimeout(resolve, loss.ms ?? 60_000));
    return;
  }
  c.res = new Response(loss.body ?? '<html><body>Welcome</body></html>', {
    status: loss.status ?? 200,
    headers: { 'Content-Type': loss.contentType ?? 'text/html' },
  });
}
