/*
 * Proves the accessibility check itself, first on small hand-written pages and then in the running
 * app. Fixture tests put markup into a separate page and call checkAccessibility directly, so each
 * expected finding stays a return value and never reaches the session's watch. Later tests drive
 * the session's own page: one pages through the introduction by keyboard, the other adds a faulty
 * button and calls the watch's endOfTest by hand. One session serves the whole suite and is closed
 * after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, openSession, type Session } from './harness';

/**
 * Has no title or text, so a button holding just this icon has no accessible name unless
 * aria-label gives it one.
 */
const ICON = '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M4 4h16v16H4z"/></svg>';

/** A page shaped like the app's: a root element, a heading, and the given body. */
const appPage = (
  body: string,
) => `<!DOCTYPE html><html lang="en"><head><title>Tamorix</title></head>
  <body style="background:#FFFFFF"><main id="root"><h1>Fixture</h1>${body}</main></body></html>`;

describe('the accessibility check', () => {
  let s: Session;
  let fixture: Page;
  before(async () => {
    s = await openSession();
    // A page of its own: the fixtures must not reach the session's watch.
    fixture = await s.browser.newPage();
  });
  after(() => s.close());

  const check = async (body: string) => {
    await fixture.setContent(appPage(body));
    return checkAccessibility(fixture);
  };

  it('fails an icon button without a label, naming the rule, the element and the page', async () => {
    const { failures } = await check(`<button type="button" id="bell">${ICON}</button>`);
    assert.equal(failures.length, 1);
    assert.equal(failures[0].rule, 'button-name');
    assert.equal(failures[0].impact, 'critical');
    assert.equal(failures[0].page, 'Fixture');
    // The element is axe's selector for the node, so the id in the markup shows up in it.
    assert.match(failures[0].element, /#bell/);
    assert.equal(
      (await check(`<button type="button" aria-label="Notifications">${ICON}</button>`)).failures
        .length,
      0,
    );
  });

  it('reports low contrast in a colour of the design and fails it in any other colour', async () => {
    // The second case covers the colour as given, before blending. rgba(25, 118, 210) is #1976d2,
    // a design colour, but at half opacity on white it is drawn near #8cbbe9, which is not in the
    // set. #C8C8C8 is in the set neither way, so it fails.
    const cases: [string, string, 'reported' | 'failures'][] = [
      ['the design grey', 'color:#BDBDBD', 'reported'],
      ['a design colour at half opacity', 'color:rgba(25, 118, 210, 0.5)', 'reported'],
      ['a grey of its own', 'color:#C8C8C8', 'failures'],
    ];
    for (const [name, style, side] of cases) {
      const result = await check(`<p style="${style}">Enter your email address</p>`);
      assert.deepEqual(
        { reported: result.reported.length, failures: result.failures.length },
        side === 'reported' ? { reported: 1, failures: 0 } : { reported: 0, failures: 1 },
        name,
      );
      assert.equal(result[side][0].rule, 'color-contrast', name);
    }
  });

  it('fails a control under 24 by 24 px that crowds another, and passes one that is 24 px', async () => {
    // The flex row leaves no gap, so the centres lie one side length apart. At 16 px, 24 px
    // circles around them overlap and the spacing exception cannot apply; at 24 px the size alone
    // is enough.
    const pair = (side: number) =>
      ['Delete', 'Confirm']
        .map(
          (name) =>
            `<button type="button" aria-label="${name}" style="width:${side}px;height:${side}px;margin:0;padding:0;border:0"></button>`,
        )
        .join('');
    const { failures } = await check(`<div style="display:flex">${pair(16)}</div>`);
    // Both buttons may be found, so the rules are compared as a set.
    assert.deepEqual([...new Set(failures.map((f) => f.rule))], ['target-size']);
    assert.equal((await check(`<div style="display:flex">${pair(24)}</div>`)).failures.length, 0);
  });

  it('leaves pages that are not the app alone', async () => {
    // An unnamed button would be a finding, but without an element with the id root the check
    // returns before axe runs.
    await fixture.setContent(`<div role="button" tabindex="0">${ICON}</div>`);
    assert.deepEqual(await checkAccessibility(fixture), { failures: [], reported: [] });
  });

  it('lets the keyboard page through the introduction, whose dots say which page is shown', async () => {
    // Session storage belongs to an origin, so it is cleared from a document of the sandbox's
    // origin before the app loads there.
    await s.page.goto(new URL('__test/requests', s.sandbox.url).href);
    await s.page.evaluate(() => sessionStorage.clear());
    await s.page.goto(s.sandbox.url);
    const dots = s.page.getByRole('progressbar', { name: 'Introduction' }).first();
    await dots.waitFor();
    assert.equal(await dots.getAttribute('aria-valuetext'), 'Page 1 of 3');
    await s.page.keyboard.press('Tab');
    await s.page.keyboard.press('ArrowRight');
    await s.page.waitForFunction(
      () =>
        document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuetext') ===
        'Page 2 of 3',
    );
    await s.page.getByRole('button', { name: 'Back' }).waitFor();
  });

  it('fails the test in which an app page shows a finding, once', async () => {
    await s.page.goto(s.sandbox.url);
    await s.page.getByRole('img', { name: 'Tamorix' }).first().waitFor();
    // The icon is passed as an argument because this function runs in the browser, where the
    // module's constants do not exist.
    await s.page.evaluate((icon) => {
      // What the web build makes of an icon-only control without a label.
      const control = document.createElement('button');
      control.type = 'button';
      control.innerHTML = icon;
      document.getElementById('root')?.append(control);
    }, ICON);
    // The rejection also files the finding's key (rule, page and element) as failed, which is what
    // keeps the next call quiet.
    await assert.rejects(s.accessibility.endOfTest(s.page), /button-name \(critical\) on the page/);
    // Already failed this test: the hook after it has nothing new to say.
    await s.accessibility.endOfTest(s.page);
  });
});
