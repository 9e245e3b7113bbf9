/*
 * Renders the advert strip and the carousel against faked replies of the adverts endpoint and
 * checks which adverts land where, what shows while loading or after a failure, and what a tap
 * opens. The first group waits for the queries to settle; the carousel group runs on a fake clock
 * and reads the track's offset to follow the slides. Providers are cleared before each test, so
 * one test's adverts do not reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { clearProvidersForTests } from '@/core/providers/cached';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { AdsBanner } from './AdsBanner';
import { AdsBannerBig, CAROUSEL_INTERVAL_MS, CAROUSEL_SLIDE_MS } from './AdsBannerBig';

/**
 * Shared by the whole module, so adverts built in different tests also get different ids.
 */
let nextId = 1;
/**
 * The given fields are spread last and so override the defaults, such as the page. The id is taken
 * before the counter goes up and the image after, so id 1 goes with "2.png"; the tests need them
 * distinct, not equal.
 */
const ad = (title: string, position: string | null, fields: Record<string, unknown> = {}) => ({
  id: nextId++,
  title,
  image: `https://cdn.test/ads/${nextId}.png`,
  position,
  type: 'internal',
  page: 'data',
  link: null,
  ...fields,
});

/**
 * Mixes the case of the positions and interleaves the two places, so a case-sensitive match or a
 * changed order would fail. "middle" belongs to neither place.
 */
const ADS = [
  ad('Cheap data', 'top'),
  ad('Carousel one', 'bottom'),
  ad('Gift cards', 'Top', { page: 'Gift Card Deals' }),
  ad('Hidden middle', 'middle'),
  ad('Carousel two', 'BOTTOM'),
  ad('Carousel three', 'bottom'),
];

async function showBanners(reply: HttpResponse) {
  fakes.http.on('GET', '/ads', reply);
  renderApp(
    <View>
      <AdsBanner />
      <AdsBannerBig />
    </View>,
  );
  await settleQueries();
}

/**
 * Hidden elements are left out of a role query. The carousel adds a hidden copy of its first
 * advert, so three adverts make four pages but give three titles here.
 */
const titles = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
});
afterEach(() => jest.restoreAllMocks());

describe('advert banners', () => {
  it('shows "top" adverts of any case in the strip and "bottom" ones in the carousel, in reply order', async () => {
    await showBanners(jsonReply(200, { status: true, data: ADS }));
    expect(titles('ads-strip')).toEqual(['Cheap data', 'Gift cards']);
    expect(titles('ads-carousel')).toEqual(['Carousel one', 'Carousel two', 'Carousel three']);
    expect(screen.queryByLabelText('Hidden middle')).toBeNull();
  });

  it('shows a ring until the first reply', async () => {
    // A promise that does not settle keeps the query in its first load.
    jest.spyOn(fakes.http, 'send').mockImplementation(() => new Promise(() => {}));
    renderApp(<AdsBanner />);
    await act(async () => {});
    expect(screen.getByLabelText('Loading adverts')).toBeOnTheScreen();
  });

  it.each<[string, HttpResponse]>([
    ['a failed fetch', jsonReply(500, { status: false, message: 'Server error' })],
    ['a body whose data is not a list', jsonReply(200, { status: true, data: { id: 1 } })],
  ])('leaves both places empty after %s', async (_, reply) => {
    await showBanners(reply);
    expect(screen.queryByTestId('ads-strip')).toBeNull();
    expect(screen.queryByTestId('ads-carousel')).toBeNull();
    expect(screen.queryByLabelText('Loading adverts')).toBeNull();
  });

  it('leaves out an advert without a position; one without a type shows and opens nothing', async () => {
    // Removes the key altogether, as a reply that lacks the field would, rather than setting it to
    // null.
    const { type: _, ...untyped } = ad('No type', 'top');
    await showBanners(
      jsonReply(200, {
        status: true,
        data: [ad('No position', null), untyped, ad('Kept', 'top')],
      }),
    );
    expect(titles('ads-strip')).toEqual(['No type', 'Kept']);
    fireEvent.press(screen.getByLabelText('No type'));
    await act(async () => {});
    expect(screen.queryByText('Data')).toBeNull();
  });

  it('draws a broken picture as an icon that still opens the advert', async () => {
    await showBanners(
      jsonReply(200, {
        status: true,
        data: [ad('Gift cards', 'top', { page: 'Gift Card Deals' })],
      }),
    );
    const banner = screen.getByLabelText('Gift cards');
    expect(within(banner).getByTestId('ad-image-loading')).toBeOnTheScreen();
    // The test renderer loads no picture, so the failure is raised by hand through the image's
    // error handler.
    fireEvent(banner.findByType(Image), 'error');
    expect(
      within(banner).getByTestId('ad-image-broken', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    fireEvent.press(banner);
    expect(await screen.findByText('Gift Cards')).toBeOnTheScreen();
  });
});

describe('advert carousel', () => {
  // Runs after the outer beforeEach, so the fresh install still happens on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** How many pages the track has moved on. */
  const shift = () => {
    const track = screen.getByTestId('ads-carousel').children[0] as { props: { style: unknown } };
    // The animated offset writes itself out as its present number.
    const style = StyleSheet.flatten(JSON.parse(JSON.stringify(track.props.style))) as {
      transform: { translateX: number }[];
    };
    // A window 400 wide with the track at -400 gives 1. Adding 0 turns -0 into 0, which matters
    // because toBe tells the two apart.
    return -style.transform[0].translateX / Dimensions.get('window').width + 0;
  };

  it('moves on every 6 s with a 900 ms slide and goes from the last advert back to the first', async () => {
    fakes.http.on('GET', '/ads', jsonReply(200, { status: true, data: ADS }));
    renderApp(<AdsBannerBig />);
    await screen.findByTestId('ads-carousel');
    expect(shift()).toBe(0);
    // Times from the carousel's start: just before 6000 ms nothing has moved, and at 6450 ms the
    // first slide is halfway.
    advance(CAROUSEL_INTERVAL_MS - 1);
    expect(shift()).toBe(0);
    advance(1 + CAROUSEL_SLIDE_MS / 2);
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(1);
    advance(CAROUSEL_SLIDE_MS);
    expect(shift()).toBeCloseTo(1);
    advance(CAROUSEL_INTERVAL_MS);
    expect(shift()).toBeCloseTo(2);
    // The third move slides on to a copy of the first, which then stands in for it.
    advance(CAROUSEL_INTERVAL_MS + CAROUSEL_SLIDE_MS);
    expect(shift()).toBe(0);
    // After the wrap the count starts again, so the next slide ends on page 1 and not on page 4.
    advance(CAROUSEL_INTERVAL_MS + CAROUSEL_SLIDE_MS);
    expect(shift()).toBeCloseTo(1);
  });
});
