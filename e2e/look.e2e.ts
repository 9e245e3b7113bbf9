import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { e2eSuite, signInBeforeLoad } from './steps';

/**
 * The width over the height of what, in a picture of the logo as drawn, stands out from its
 * ground (the picture's corner) by a contrast of 3:1 or more. The whole logo is about 3.7
 * times wider than high; the T's square alone is 1.
 */
async function readableShape(logo: Locator): Promise<number> {
  const png = (await logo.screenshot()).toString('base64');
  // The browser decodes the picture; the counting stays here (no helpers inside evaluate).
  const { width, height, data } = await logo.page().evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const pixels = g.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  }, png);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (i: number) =>
    0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
  const ground = luminance(0);
  let [left, right, top, bottom] = [width, -1, height, -1];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const l = luminance((y * width + x) * 4);
      if ((Math.max(l, ground) + 0.05) / (Math.min(l, ground) + 0.05) < 3) continue;
      [left, right] = [Math.min(left, x), Math.max(right, x)];
      [top, bottom] = [Math.min(top, y), Math.max(bottom, y)];
    }
  return right < 0 ? 0 : (right - left + 1) / (bottom - top + 1);
}

/** The browser's own focus ring on the field a click focuses; "none" when the page turns it off. */
async function focusOutline(field: Locator): Promise<string> {
  await field.click();
  const [focused, outline] = await field.evaluate((e) => [
    document.activeElement === e,
    getComputedStyle(e).outlineStyle,
  ]);
  assert.ok(focused, 'the click focuses the field');
  return outline as string;
}

describe('how the pages look in a browser', () => {
  const suite = e2eSuite({ signedIn: null });
  const { page, button, text, field, openHome, openService } = suite;
  // On the web a labelled picture is a box holding an image of the same name: take the box.
  const logo = () => page().getByRole('img', { name: 'Tamorix' }).filter({ visible: true }).first();
  const assertWordReads = async (where: string) =>
    assert.ok((await readableShape(logo())) > 3, `the word of the logo reads on ${where}`);
  // Fields show their focus by their own border, as on Android.
  const assertNoRing = async (label: string) =>
    assert.equal(await focusOutline(field(label)), 'none', `no focus ring in ${label}`);

  it('shows the logo’s word on the dark splash and the light sign-up page, whose fields draw no ring', async () => {
    await page().goto(suite.session.sandbox.url);
    await assertWordReads('the splash');
    await button('Skip').click();
    await button('Get Started').click();
    await page().getByRole('link', { name: 'Sign Up' }).click();
    await button('Sign Up').click();
    await text('Sign up with your Details').waitFor();
    await assertWordReads('the sign-up page');
    for (const label of ['Email', 'Password']) await assertNoRing(label);
  });

  it('shows the logo’s word on a transaction’s receipt', async () => {
    await signInBeforeLoad(suite.session);
    await openHome();
    await text('Wallet Funding via Wema Bank').first().click();
    await text('Transaction Details').waitFor();
    await assertWordReads('the receipt');
  });

  it('draws no focus ring in the amount field or the country search', async () => {
    await signInBeforeLoad(suite.session);
    await openHome();
    await openService('Airtime');
    await assertNoRing('Enter Amount');
    await page().goBack();
    await openService('eSim');
    await button('Select Nationality').click();
    await assertNoRing('Search Country');
  });
});
