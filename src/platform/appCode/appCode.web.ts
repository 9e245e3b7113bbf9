import type { AppCode } from './types';

// The script the app reloaded for, kept across the reload: when it is missing again, no newer
// version holds it, so the app reloads once and then reports the failure as it is.
const RELOADED_FOR = 'reloaded_for';

const storage = (): Storage | null =>
  typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;

/** The script address the bundler's loader names in its error. */
function scriptOf(error: unknown): string | null {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request !== '' ? request : null;
}

export const appCode: AppCode = {
  async replacedCode(error) {
    const script = scriptOf(error);
    if (script === null || storage()?.getItem(RELOADED_FOR) === script) return null;
    try {
      // A script tag's failure carries no status; asking again tells a missing file (a newer
      // version went out) from a lost connection.
      const reply = await fetch(script, { method: 'HEAD', cache: 'no-store' });
      return reply.status === 404 || reply.status === 410 ? script : null;
    } catch {
      return null;
    }
  },
  reloadFor(address) {
    storage()?.setItem(RELOADED_FOR, address);
    window.location.reload();
  },
};
