import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PRECOMPRESSED } from '../scripts/precompress';

import { DIST, openSession, testApi, type Session } from './harness';

/** From a fresh tab, the steps to the sign-up form; `beforeOpening` runs before the last tap. */
async function openSignUp(s: Session, beforeOpening?: () => void) {
  await s.page.goto(new URL('__test/requests', s.sandbox.url).href);
  await s.page.evaluate(() => sessionStorage.clear());
  await s.page.goto(s.sandbox.url);
  await s.page.getByRole('button', { name: 'Skip' }).click();
  await s.page.getByRole('button', { name: 'Get Started' }).click();
  await s.page.getByRole('link', { name: 'Sign Up' }).click();
  beforeOpening?.();
  await s.page.getByRole('button', { name: 'Sign Up' }).click();
}

/**
 * A new version goes out in `dist`: the page script `name` and the entry that names it get new
 * file names, the old ones are gone, and index.html points at the new entry.
 */
function deployNewVersion(dist: string, name: string) {
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  const file = (prefix: string) =>
    readdirSync(scripts).find((f) => f.startsWith(`${prefix}-`) && f.endsWith('.js'))!;
  const renamed = (f: string) =>
    f.replace(/-([0-9a-f]+)\.js$/, (_, hash: string) => `-${[...hash].reverse().join('')}.js`);
  const html = join(dist, 'index.html');
  // The entry is the script index.html names: a lazy chunk may also be called "index-…".
  const entry = readFileSync(html, 'utf8').match(/index-[0-9a-f]+\.js/)![0];
  const page = file(name);
  const withoutEncodings = (f: string) => {
    for (const { suffix } of PRECOMPRESSED) rmSync(f + suffix, { force: true });
  };
  renameSync(join(scripts, page), join(scripts, renamed(page)));
  const code = readFileSync(join(scripts, entry), 'utf8');
  writeFileSync(join(scripts, renamed(entry)), code.replaceAll(page, renamed(page)));
  for (const f of [page, entry]) withoutEncodings(join(scripts, f));
  rmSync(join(scripts, entry));
  writeFileSync(html, readFileSync(html, 'utf8').replace(entry, renamed(entry)));
  withoutEncodings(html);
}

describe('the web app on the sandbox', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('loads with the title Tamorix and no errors in the console', async () => {
    await s.page.goto(s.sandbox.url);
    await s.page.getByRole('img', { name: 'Tamorix' }).first().waitFor();
    assert.equal(await s.page.title(), 'Tamorix');
    assert.deepEqual(s.errors, []);
  });

  it('shows an error with a retry when a page fails to arrive, and opens it on retry', async () => {
    await testApi(s.sandbox, 'POST', 'refuse-script', { name: 'SignUpScreen' });
    await openSignUp(s);
    await s.page
      .getByText('This page could not be loaded. Check your internet connection and try again.')
      .waitFor();
    await s.page.getByRole('button', { name: 'Retry' }).click();
    await s.page.getByText('Sign up with your Details').waitFor();
  });
});

describe('a page whose script a new version replaced', () => {
  // A copy of the export of its own: the new version changes it.
  const work = mkdtempSync(join(tmpdir(), 'new-version-'));
  const dist = join(work, 'dist');
  let s: Session;
  before(async () => {
    cpSync(DIST, dist, { recursive: true });
    s = await openSession({ distDir: dist });
  });
  after(async () => {
    await s.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('says a new version is available, reloads to it and opens there', async () => {
    await openSignUp(s, () => deployNewVersion(dist, 'SignUpScreen'));
    await s.page.getByText('A new version of Tamorix is available').waitFor();
    assert.equal(await s.page.getByRole('button', { name: 'Retry' }).count(), 0);
    await s.page.getByRole('button', { name: 'Reload' }).click();
    // The new version starts again, on the landing page the onboarding led to.
    await s.page.getByText('Welcome Back to Tamorix').waitFor();
    await s.page.getByRole('link', { name: 'Sign Up' }).click();
    await s.page.getByRole('button', { name: 'Sign Up' }).click();
    await s.page.getByText('Sign up with your Details').waitFor();
    assert.deepEqual(
      s.errors.filter((e) => !e.includes('status of 404')),
      [],
      'nothing failed but the missing script',
    );
  });
});
