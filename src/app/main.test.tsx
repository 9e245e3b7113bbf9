/*
 * Checks what `startUp` does before the first page and how a stored theme name becomes a theme.
 * The start-up tests begin from a reset platform and let `startUp` or `Preference.init` open the
 * store, while the theme tests begin from a fresh install. Failures and answers are set on the
 * shared `fakes` first, and the results are read back from them.
 */
import { render, screen } from '@testing-library/react-native';

import { Globals } from '@/core/helpers/Globals';
import { ThemeNotifier } from '@/core/themes/ThemeNotifier';
import { Preference } from '@/core/utils/Preference';
import { fakes, freshInstall, resetPlatform } from '@/test-utils/platformFakes';
import { PhoneScreen } from '@/test-utils/renderApp';

import { Root, startUp } from './main';

describe('start-up', () => {
  beforeEach(resetPlatform);

  it('opens the store, sets messaging up and asks for a denied permission without waiting', async () => {
    fakes.permission.denied = true;
    await startUp(); // the fake never answers the request, so this proves it is not awaited
    expect(Preference.store).not.toBeNull();
    expect(fakes.preferences.opened).toBe(1);
    expect(fakes.messaging.initializedWith).toBeDefined();
    expect(fakes.permission.requests).toBe(1);
  });

  it('asks nothing when the permission is granted', async () => {
    await startUp();
    expect(fakes.permission.requests).toBe(0);
  });

  it('starts without push when cloud messaging cannot be set up', async () => {
    // The promise must still resolve: an error escaping `startUp` would make `Root` show its
    // failure text instead of the app.
    fakes.messaging.failInitialize = new Error('no settings');
    await expect(startUp()).resolves.toBeUndefined();
    expect(Preference.store).not.toBeNull();
  });

  it('keeps the first handle when opened twice', async () => {
    await Preference.init();
    const first = Preference.store;
    await Preference.init();
    // `toBe` compares identity, so an equal but newly opened store would fail; the count of 1
    // shows that the second call did not reach the platform.
    expect(Preference.store).toBe(first);
    expect(fakes.preferences.opened).toBe(1);
  });

  it('shows the first page after start-up', async () => {
    render(
      <PhoneScreen>
        <Root />
      </PhoneScreen>,
    );
    expect(await screen.findByLabelText('Tamorix')).toBeOnTheScreen();
  });
});

describe('theme', () => {
  beforeEach(freshInstall);

  // Columns are the stored value, the expected mode and the foreground colour. Matching is
  // case-sensitive: `dark` gives the dark theme, `Dark` falls back to light.
  it.each([
    ['dark', 'dark', '#F5F5F5'],
    ['Dark', 'light', '#0F0812'],
    ['light', 'light', '#0F0812'],
    ['', 'light', '#0F0812'],
    [null, 'light', '#0F0812'],
  ])('stored %j gives the %s theme', async (stored, mode, foreground) => {
    // For the null row nothing is written, so it covers a key that is absent.
    if (stored !== null) fakes.preferences.values.set('theme', stored);
    const notifier = new ThemeNotifier();
    expect(notifier.themeData).toBeNull(); // the first frame runs on the default theme
    await notifier.getTheme();
    expect(notifier.themeMode).toBe(mode);
    // `Globals` takes its colours from the notifier handed to it here, so this must come before
    // `getColor`.
    Globals.initializeThemeMode(notifier);
    expect(Globals.getColor()).toBe(foreground);
    expect(notifier.themeData?.cursor).toBe('#3F2552');
  });
});
