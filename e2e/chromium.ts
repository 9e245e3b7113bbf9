/**
 * The Chromium that end-to-end tests and the bench drive. Apart from the harness, which pulls
 * in the test runner: a script importing it would print the runner's report.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A Chromium on this machine: CHROMIUM_PATH, then the PATH; null when there is none. */
export function findSystemChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
}

/**
 * The browser the tests drive: a system Chromium first; without one, the headless Chromium
 * that the dev dependency @sparticuz/chromium ships (it unpacks itself into the temp folder),
 * so a machine with only Node and npm runs every test.
 */
export async function resolveChromium(): Promise<ChromiumLaunch> {
  const system = findSystemChromium();
  if (system) return { executablePath: system, args: [] };
  const { default: packaged } = await import('@sparticuz/chromium');
  // One process for browser and pages closes the whole browser with any closed context, and
  // the suites that open a browser of their own per test close theirs.
  const args = packaged.args.filter((a) => a !== '--single-process');
  return { executablePath: await unpackedOnce(() => packaged.executablePath()), args };
}

const UNPACK_WAIT_MS = 120_000;

/**
 * Test files run in parallel processes, and the packaged browser reports its path as soon as
 * its file exists: one process could start it while another is still writing it (ETXTBSY).
 * The first to take the lock unpacks it; the others wait until it is complete.
 */
async function unpackedOnce(unpack: () => Promise<string>): Promise<string> {
  const ready = join(tmpdir(), 'tamorix-chromium.ready');
  const lock = join(tmpdir(), 'tamorix-chromium.lock');
  const deadline = Date.now() + UNPACK_WAIT_MS;
  while (!existsSync(ready)) {
    try {
      mkdirSync(lock);
    } catch {
      if (Date.now() > deadline) throw new Error(`The packaged Chromium is still locked: ${lock}`);
      await new Promise((resume) => setTimeout(resume, 200));
      continue;
    }
    try {
      const path = await unpack();
      writeFileSync(ready, path);
      return path;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return unpack();
}
