/*
 * Checks where the app goes when it starts: from the splash to onboarding, a landing page, an
 * unfinished sign-up step or the home shell. The stored token, the onboarding flag and the fetched
 * user decide the route, so the tests prepare these in the fakes before they render. Time is
 * faked, and the splash moves on when the tests advance the clock. The depth of the page stack
 * tells whether a page replaced the one before it or was pushed over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import {
  resetUserProviderForTests,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { LandingLogin } from './LandingPages';
import { OnboardingScreen } from './OnboardingScreen';
import { SplashScreen } from './SplashScreen';

const ONBOARDING_TITLE = 'All Your Payments in One App';
const LANDING_TITLE = 'Welcome Back to Tamorix';

beforeEach(async () => {
  // Must come before the render, or the splash would start its wait on the real clock and
  // advancing the fake one would not end it.
  jest.useFakeTimers();
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The pattern is tied to the end of the URL, so requests to longer paths that merely contain /user
 * are not counted.
 */
const userRequests = () => fakes.http.requests.filter((r) => /\/user$/.test(r.url));

/**
 * Renders the splash and moves the clock by the given milliseconds. The async act also lets the
 * promises started by the timer run on.
 */
async function splashFor(ms: number) {
  renderApp(<SplashScreen />);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('splash routing', () => {
  it('waits two seconds before it leaves', async () => {
    await splashFor(1900);
    expect(screen.queryByText(ONBOARDING_TITLE)).toBeNull();
    expect(screen.getByLabelText('Tamorix')).toBeOnTheScreen();
    // 1900 ms have passed already, so these 100 ms make up the two seconds.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(await screen.findByText(ONBOARDING_TITLE)).toBeOnTheScreen();
  });

  it.each([
    ['onboarding without the flag', false, ONBOARDING_TITLE],
    ['the landing page once onboarding was seen', true, LANDING_TITLE],
  ])('without a token opens %s and sends nothing', async (_, seen, title) => {
    if (seen) fakes.preferences.values.set(StoreKeys.seenOnboarding, true);
    await splashFor(2000);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(fakes.http.requests).toEqual([]);
    // A depth of 1 means that the splash was replaced, so going back cannot return to it.
    expect(pageStack.depth()).toBe(1);
  });

  // The flags are spread last and become fields of the user record itself.
  const user = (flags: Record<string, unknown>) => ({
    data: { id: '7', first_name: 'Ngozi', email: 'n@tamorix.ng', ...flags },
  });
  // A finished account; the cases below each undo one or two of these flags.
  const done = { email_verify: true, profile_completed: true, has_pin: true };

  // The order of the checks is e-mail, profile, PIN: with both e-mail and profile open, the e-mail
  // page comes first. The mixed values are deliberate: 0 counts as not verified, while 1 and "yes"
  // count as verified.
  it.each([
    ['an unverified e-mail first', { ...done, email_verify: false }, 'Email Verification'],
    [
      'an unverified e-mail before the profile',
      { ...done, email_verify: 0, profile_completed: false },
      'Email Verification',
    ],
    [
      'an incomplete profile',
      { ...done, email_verify: 1, profile_completed: false },
      'Profile Details',
    ],
    ['a missing PIN', { ...done, email_verify: 'yes', has_pin: false }, 'Transaction Pin'],
  ])('with a token routes %s', async (_, flags, title) => {
    await fakes.secureStore.set(StoreKeys.authToken, 'tok-9');
    fakes.http.on('GET', /\/user$/, jsonReply(200, user(flags)));
    await splashFor(2000);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(userRequests()[0].headers.Authorization).toBe('Bearer tok-9');
    expect(userProvider.getState().user?.firstName).toBe('Ngozi');
    expect(pageStack.depth()).toBe(1);
  });

  it('opens the home shell on its Home tab for a finished account', async () => {
    await fakes.secureStore.set(StoreKeys.authToken, 'tok-9');
    fakes.http.on('GET', /\/user$/, jsonReply(200, user(done)));
    await splashFor(2000);
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });

  it('shows the failure and the landing page when the user cannot be fetched, keeping the token', async () => {
    await fakes.secureStore.set(StoreKeys.authToken, '');
    fakes.http.on('GET', /\/user$/, jsonReply(401, { message: 'Unauthenticated.' }));
    await splashFor(2000);
    // The onboarding flag is not set in this test, yet the landing page opens: a failed fetch does
    // not lead back to onboarding.
    expect(await screen.findByText(LANDING_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('An error occured please try again!')).toBeOnTheScreen();
    expect(userRequests()[0].headers.Authorization).toBe('Bearer ');
    expect(fakes.secureStore.values.get(StoreKeys.authToken)).toBe('');
    expect(userProvider.getState().user).toBeNull();
  });
});

describe('onboarding', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  // The first value is the number of times Next is pressed, so 0 is the first page and 2 the last.
  // Skip exists on the first page alone, and Get Started takes the place of Next on the last.
  it.each([
    [0, ['Skip', 'Next'], 'Back'],
    [1, ['Back', 'Next'], 'Skip'],
    [2, ['Back', 'Get Started'], 'Next'],
  ])('page %i shows %j and not %s', (page, shown, absent) => {
    renderApp(<OnboardingScreen />);
    for (let i = 0; i < page; i += 1) press('Next');
    shown.forEach((name) => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
  });

  it('"Skip" goes to the last page without setting the flag; back steps one page', () => {
    renderApp(<OnboardingScreen />);
    press('Skip');
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    expect(fakes.preferences.values.has(StoreKeys.seenOnboarding)).toBe(false);
    press('Back');
    // Next together with Back identifies the middle page: the first has no Back and the last has
    // no Next.
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('"Get Started" pushes the landing page over onboarding and sets the flag', async () => {
    renderApp(<OnboardingScreen />);
    press('Skip');
    // The async act waits for the work the press starts, so the flag is written before it is
    // checked.
    await act(async () => press('Get Started'));
    expect(screen.getByText(LANDING_TITLE)).toBeOnTheScreen();
    expect(pageStack.depth()).toBe(2);
    expect(fakes.preferences.values.get(StoreKeys.seenOnboarding)).toBe(true);
  });
});

describe('landing pages', () => {
  it('go from login to sign-up to login, each pushed; back asks to close the app', async () => {
    // Replaced by an empty function, so the back press below can be counted without closing
    // anything.
    const exit = jest.spyOn(pageStack, 'exitApp').mockImplementation(() => {});
    renderApp(<LandingLogin />);
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(await screen.findByText('Create Your Tamorix Account')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(await screen.findByText(LANDING_TITLE)).toBeOnTheScreen();
    // Login, sign-up and login again are three pages, because each link pushes a new one.
    expect(pageStack.depth()).toBe(3);
    act(() => {
      // True means that the press was handled. The depth stays at 3 because the landing page asks
      // to leave the app and is not popped.
      expect(pageStack.back()).toBe(true);
    });
    expect(pageStack.depth()).toBe(3);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  it.each([
    ['login', 'Login', 'It’s great to see you again.'],
    ['sign-up', 'Sign Up', 'Sign up with your Details'],
  ])('the %s button pushes its form', async (_, button, seen) => {
    renderApp(<LandingLogin />);
    // Link and button share the name "Sign Up". The link leads to the sign-up landing page, and
    // the button there opens the form, so the role tells them apart.
    if (button === 'Sign Up') fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(seen)).toBeOnTheScreen();
  });
});
