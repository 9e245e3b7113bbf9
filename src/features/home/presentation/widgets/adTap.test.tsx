/*
 * Follows an advert from its page name to a target, from a tap to the page it opens, and from a
 * link to the launcher. The tap and link groups reset the fakes before each test, then judge the
 * result by the rendered screen, the links the fake launcher recorded and the captured debug
 * lines.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdvertisementModel } from '@/features/home/domain/models/AdvertisementModel';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { adTarget, launchUrl, onAdvertTap } from './adTap';

/**
 * The case's fields are spread last, so they win over the defaults. Type, page and link have no
 * default, so a case that omits one tests its absence.
 */
const advert = (fields: Record<string, string | null>) =>
  AdvertisementModel.fromJson({ id: '1', title: 'Advert', image: '', position: 'top', ...fields });

/** The debug log of each test, from a fresh start. */
function logLines(): string[] {
  // The tests hold this one array from the moment the group is described, so it is emptied in
  // place; a new array for each test would leave them reading the old one.
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = captureDebugLog((l) => lines.push(l));
  });
  afterEach(() => restore());
  return lines;
}

describe('advert page keys', () => {
  // Keys match anywhere in the lower-cased name, so their order matters: "Airtime Cash Out" meets
  // "airtime cash" before plain "airtime" and opens Card2Cash, while "Airtime Deals" falls through
  // to Airtime.
  it.each([
    ['Buy Data Now', { service: 'Data' }],
    ['Airtime to Cash', { service: 'Card2Cash' }],
    ['airtime2cash', { service: 'Card2Cash' }],
    ['Airtime Cash Out', { service: 'Card2Cash' }],
    ['Airtime Deals', { service: 'Airtime' }],
    // "data" is tested before "airtime": a bundle of both opens the data page.
    ['Airtime and Data', { service: 'Data' }],
    ['Power up', { service: 'Electricity' }],
    ['Cable TV', { service: 'Cable TV' }],
    ['Betting', { service: 'Betting' }],
    ['Send Money', { service: 'Transfer' }],
    ['Transfer now', { service: 'Transfer' }],
    // "gift card" comes before "card", which would open the Card tab.
    ['Gift Card Deals', { service: 'Gift Card' }],
    ['Virtual Card', { shell: 'openCard' }],
    ['My Profile', { shell: 'openProfile' }],
    ['Book a Consultation', { service: 'Consult' }],
    ['Bulk SMS', { service: 'Bulk SMS' }],
    ['Withdrawal', { service: 'Bank Withdrawal' }],
    ['Affiliate programme', { service: 'Affiliates' }],
    ['Static account', { service: 'Reserved Account' }],
    ['DUNS number', { service: 'DUNS' }],
    ['Foreign company', { service: 'FCF' }],
    ['CAC registration', { service: 'CAC' }],
    ['All services', { shell: 'openServices' }],
    ['Transport tickets', { service: 'Transport' }],
    ['eSIM', { service: 'eSim' }],
    ['Travel e-SIM', { service: 'eSim' }],
    ['KYC', { service: 'KYC Verification' }],
    ['Verify now', { service: 'KYC Verification' }],
    ['Home', null],
  ])('%s opens %j', (name, target) => {
    expect(adTarget(name)).toEqual(target);
  });
});

describe('advert tap rule', () => {
  beforeEach(() => freshInstall());
  // Hooks run in the order they are registered, so the log capture starts after freshInstall in
  // each test.
  const lines = logLines();

  it('pushes the page of an internal advert, titled with its service', async () => {
    renderApp(<Text>Home page</Text>);
    onAdvertTap(advert({ type: 'internal', page: 'Gift Card Deals' }));
    // The target is the service "Gift Card", but the page is recognised by its own title, "Gift
    // Cards". The find query waits, because the page may appear after the tap returns.
    expect(await screen.findByText('Gift Cards')).toBeTruthy();
  });

  it('pushes a new shell on the Card tab for a card advert', async () => {
    // A user without cards, so the tab shows its invitation.
    fakes.http.on('GET', /virtual-cards$/, jsonReply(200, { data: [] }));
    renderApp(<Text>Home page</Text>);
    // The name resolves to the shell target openCard, which the tap handler turns into a prop of
    // that name set to true.
    onAdvertTap(advert({ type: 'internal', page: 'Virtual Card' }));
    expect(await screen.findByText('No Card!!!')).toBeTruthy();
  });

  // The last column holds the expected log lines. Only the unknown page leaves one; a missing page
  // or link is ignored silently, and the type is compared with its case, so "External" matches
  // neither branch.
  it.each([
    [
      'an internal advert with an unknown page',
      { type: 'internal', page: 'Home' },
      ['Unknown internal page: Home'],
    ],
    ['an internal advert without a page', { type: 'internal', page: null }, []],
    ['a type of another case', { type: 'External', link: 'https://tamorix.ng' }, []],
    ['an external advert without a link', { type: 'external', link: null }, []],
    ['an external advert with an empty link', { type: 'external', link: '' }, []],
    ['an advert without a type', { page: 'data', link: 'https://tamorix.ng' }, []],
  ])('%s opens nothing', async (_, fields, logged) => {
    renderApp(<Text>Home page</Text>);
    onAdvertTap(advert(fields));
    // onAdvertTap does not wait for launchUrl, so this gives a launch started by mistake a turn to
    // run before the checks.
    await Promise.resolve();
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(lines).toEqual(logged);
  });
});

describe('launching an advert link', () => {
  beforeEach(() => freshInstall());
  const lines = logLines();

  // Accepted links must reach the launcher unchanged, even with an upper-case scheme. A scheme
  // other than http or https, a missing host or a space means that the launcher records nothing
  // and one line is logged.
  it.each([
    ['https://tamorix.ng/promo?x=1', true],
    ['HTTP://tamorix.ng', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secrets', false],
    ['https://', false],
    ['not a link', false],
    ['https://tamorix.ng/a b', false],
  ])('%s is opened: %s', async (link, opens) => {
    await launchUrl(link);
    expect(fakes.urlLauncher.opened).toEqual(opens ? [link] : []);
    expect(lines).toEqual(opens ? [] : [`Could not launch ${link}`]);
  });

  it('logs a link the launcher refuses', async () => {
    fakes.urlLauncher.accepts = false;
    await launchUrl('https://tamorix.ng/promo');
    // The fake records the link even though it refuses it, which tells this case apart from links
    // turned down before they reach the launcher.
    expect(fakes.urlLauncher.opened).toEqual(['https://tamorix.ng/promo']);
    expect(lines).toEqual(['Could not launch https://tamorix.ng/promo']);
  });

  it('does nothing, silently, for an empty link', async () => {
    await launchUrl('');
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(lines).toEqual([]);
  });
});
