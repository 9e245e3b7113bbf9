import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createApi } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state';

const { api, test } = createApi({ testMode: true });

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await api.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

async function signIn(): Promise<string> {
  const { json } = await call('POST', '/auth/login', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    metadata: { location: null, device: null },
  });
  return json.token as string;
}

describe('sandbox support content and profile edits', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
  });

  it('serves the site details, FAQ and policy to a signed-in user only', async () => {
    const token = await signIn();
    const site = await call('GET', '/site-details', undefined, token);
    assert.equal(site.status, 200);
    assert.match(site.json.data.support_email, /^[^@]+@[^@]+$/);
    assert.match(site.json.data.android_link, /^https:/);
    const faqs = await call('GET', '/faqs', undefined, token);
    assert.ok(faqs.json.data.length >= 3);
    assert.equal(typeof faqs.json.data[0].order, 'number');
    assert.ok((await call('GET', '/policy', undefined, token)).json.data.length >= 2);
    for (const path of ['/site-details', '/faqs', '/policy']) {
      assert.equal((await call('GET', path, undefined, 'not-a-token')).status, 401, path);
    }
  });

  it('refuses credential members in a profile edit and never blanks a value', async () => {
    const token = await signIn();
    for (const key of ['password', 'token', 'pin']) {
      const refused = await call('PUT', '/user', { first_name: 'Zed', [key]: '' }, token);
      assert.equal(refused.status, 422, key);
    }
    const kept = await call('PUT', '/user', { first_name: ' Chioma ', last_name: '  ' }, token);
    assert.equal(kept.status, 200);
    assert.equal(kept.json.data.first_name, 'Chioma');
    assert.notEqual(kept.json.data.last_name.trim(), '');
  });

  it('retires the token at logout', async () => {
    const token = await signIn();
    assert.equal((await call('POST', '/auth/logout', undefined, token)).status, 200);
    assert.equal((await call('GET', '/faqs', undefined, token)).status, 401);
  });
});
