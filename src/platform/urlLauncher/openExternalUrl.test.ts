/*
 * Runs a table of links through isWebLink and isStoreLink and compares the answers with each row.
 * The store check gets its platform as an argument, so the result does not depend on the platform
 * the tests run as.
 */
import { isStoreLink, isWebLink } from './openExternalUrl';

describe('links that may leave the app', () => {
  it.each([
    // link, as an advert's (web) link, as a store link on Android, as a store link on the web
    ['https://play.google.com/store/apps/details?id=ng.tamorix', true, true, true],
    ['http://apps.apple.com/app/id123', true, true, true],
    ['market://details?id=ng.tamorix', false, true, false],
    ['MARKET://details?id=ng.tamorix', false, true, false],
    ['itms-apps://itunes.apple.com/app/id123', false, true, false],
    ['javascript:alert(1)', false, false, false],
    ['intent://details#Intent;scheme=market;end', false, false, false],
    ['data:text/html,<b>hi</b>', false, false, false],
    ['file:///sdcard/app.apk', false, false, false],
    ['market:details?id=ng.tamorix', false, false, false],
    ['market://details?id=ng.tamorix\nx', false, false, false],
    ['market://', false, false, false],
    ['', false, false, false],
  ])('%s', (link, web, android, browser) => {
    expect([isWebLink(link), isStoreLink(link, 'android'), isStoreLink(link, 'web')]).toEqual([
      web,
      android,
      browser,
    ]);
  });
});
