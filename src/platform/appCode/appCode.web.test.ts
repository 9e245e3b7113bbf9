/*
 * Checks how the web build tells a page script that a newer version replaced from one that merely
 * could not be reached. Fetch, session storage and the page's reload are mocked before each test,
 * so a test sets the server's reply in `answer` and then looks at the result and the recorded
 * calls.
 */
import { appCode } from './appCode.web';

const SCRIPT = 'http://127.0.0.1:8081/_expo/static/js/web/SignUpScreen-0123abcd.js';
// The bundler's loader names the script it could not load in its error.
const loadError = (request?: string) =>
  Object.assign(new Error(`Loading module ${request} failed.`), { request });

/**
 * A missing key gives null, as in the browser's storage. Each test gets a new instance, so a
 * script remembered by an earlier test cannot turn a later answer into null.
 */
class MemoryStorage {
  private values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
}

const reload = jest.fn();
let answer: () => Promise<{ status: number }>;
/**
 * Looks up `answer` at call time, so a test can set its reply after the mock is built; mockClear
 * drops the recorded calls but keeps this function.
 */
const fetchScript = jest.fn(() => answer());

beforeEach(() => {
  Object.assign(globalThis, { fetch: fetchScript, sessionStorage: new MemoryStorage() });
  Object.assign(window, { location: { reload } });
  fetchScript.mockClear();
  reload.mockClear();
});

describe('telling replaced code from a lost connection on the web', () => {
  it.each([
    ['gone (404)', async () => ({ status: 404 }), SCRIPT],
    ['gone for good (410)', async () => ({ status: 410 }), SCRIPT],
    ['there after all (200)', async () => ({ status: 200 }), null],
    ['refused for now (503)', async () => ({ status: 503 }), null],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('a script %s', async (_, reply, replaced) => {
    answer = reply;
    await expect(appCode.replacedCode(loadError(SCRIPT))).resolves.toBe(replaced);
    expect(fetchScript).toHaveBeenCalledWith(SCRIPT, { method: 'HEAD', cache: 'no-store' });
  });

  it('asks nothing for an error that names no script', async () => {
    await expect(appCode.replacedCode(new Error('boom'))).resolves.toBeNull();
    await expect(appCode.replacedCode(undefined)).resolves.toBeNull();
    expect(fetchScript).not.toHaveBeenCalled();
  });

  it('reloads once for a script: missing again after the reload, it is a failure', async () => {
    answer = async () => ({ status: 404 });
    // The mocked reload leaves the storage as it was, so the remembered address equals SCRIPT and
    // the next check gives null despite the 404. The LoginScreen address differs from it and is
    // still reported.
    appCode.reloadFor(SCRIPT);
    expect(reload).toHaveBeenCalledTimes(1);
    await expect(appCode.replacedCode(loadError(SCRIPT))).resolves.toBeNull();
    const other = SCRIPT.replace('SignUpScreen', 'LoginScreen');
    await expect(appCode.replacedCode(loadError(other))).resolves.toBe(other);
  });
});
