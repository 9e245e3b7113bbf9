/*
 * Checks the services grid from its tile order to the page each tile opens, and the timing of
 * pull-to-refresh. The tables hold the expected sections, labels and page titles, written out
 * apart from the screen's own data so that a change there has to be made here as well. Most cases
 * render the screen alone, while the Cards case renders the whole shell because it is about
 * replacing that shell and moving between its tabs. Real timers are used, so the refresh case
 * takes about three seconds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { ScreenNavigation } from '@/core/navigation/appPages';
import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  setUser,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { SERVICES_REFRESH_MS, ServicesScreen } from './ServicesScreen';

/**
 * Compared as a whole list, so both the titles and their order are fixed.
 */
const SECTIONS = ['Essentials', 'Utility & Lifestyle', 'Company & Registrations', 'Others'];
/**
 * One list per section, in screen order: 4 + 8 + 4 + 4 makes the 20 tiles. Rows are not separated,
 * so the eight of the second section stand together.
 */
const LABELS = [
  ['Airtime', 'Data', 'Card2Cash', 'Transfer'],
  ['Electricity', 'Betting', 'Cable TV', 'Education', 'Gift Card', 'Transport', 'eSim', 'Cards'],
  ['CAC', 'DUNS', 'FCF', 'Consult'],
  ['Insurance', 'Bulk SMS', 'USSD', 'Affiliates'],
];
// Every service opens its own page, titled so, never the coming-soon page.
const BUILT: Record<string, string> = {
  Airtime: 'Airtime',
  Betting: 'Betting',
  Education: 'Examination Services',
  'Gift Card': 'Gift Cards',
  Transport: 'Transport',
  CAC: 'CAC Registration',
  Affiliates: 'Referral',
  Insurance: 'Travel Insurance',
  Consult: 'Consultation',
  FCF: 'Foreign Company Formation',
  DUNS: 'DUNS Registration',
  Data: 'Data',
  Electricity: 'Electricity Bill',
  'Cable TV': 'Pay Cable Bills',
  Card2Cash: 'Convert Airtime to Cash',
  eSim: 'eSim',
  'Bulk SMS': 'Bulk SMS',
  USSD: 'USSD Codes',
};
beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  setUser(UserModel.withDefaults({ firstName: 'Adaeze' }));
  // The balance and token requests get answers of their own; any other request falls to the
  // general reply with an empty list.
  fakes.http.on('GET', 'user/balance', jsonReply(200, { data: { balance: '2500.00' } }));
  fakes.http.on('PUT', 'user/fcm-token', jsonReply(200, { status: true }));
  fakes.http.always(jsonReply(200, { status: true, data: [] }));
});

// Undoes the spy on the data manager, so a refresh that never finishes does not leak into a later
// case.
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets the promises started by the first render settle before a case looks at
 * the screen.
 */
async function openServices() {
  renderApp(<ServicesScreen />);
  await act(async () => {});
}

const tile = (label: string) => screen.getByRole('button', { name: label });

describe('services grid', () => {
  it('lists four titled sections with their 20 tiles in order', async () => {
    await openServices();
    expect(screen.getByText('Services')).toBeOnTheScreen();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(SECTIONS);
    // The app bar has buttons too, such as 'Add Funds'. Filtering by the known labels drops them
    // and keeps the order in which the tiles are rendered.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => LABELS.flat().includes(l));
    expect(labels).toEqual(LABELS.flat());
  });

  // Makes one case per entry, 18 in all. Transfer and Cards are left out because they open a sheet
  // and a new shell, and have cases of their own below.
  it.each(Object.entries(BUILT))('"%s" opens its page, titled "%s"', async (label, title) => {
    await openServices();
    fireEvent.press(tile(label));
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    expect(screen.queryByText(/not available in this version/)).toBeNull();
  });

  it('"Transfer" opens the transfer options and the wallet the add-funds sheet', async () => {
    await openServices();
    fireEvent.press(tile('Transfer'));
    expect(await screen.findByText('Withdrawal Options')).toBeOnTheScreen();
    // Closes the transfer options first, so that the wallet button is pressed from the services
    // page again.
    act(() => {
      pageStack.back();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    expect(await screen.findByText('Add Funds')).toBeOnTheScreen();
  });

  it('"Cards" replaces the shell with one on the Card tab, whose back leads to its Home tab', async () => {
    renderApp(<ScreenNavigation openServices />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cards' }));
    expect(await screen.findByText('No Card!!!')).toBeOnTheScreen();
    // A depth of 1 shows that the shell was replaced and not pushed on top of the old one.
    expect(pageStack.depth()).toBe(1);
    act(() => {
      pageStack.back();
    });
    expect(await screen.findByText('Hi Adaeze')).toBeOnTheScreen();
    // Going back changed the tab inside the new shell and left the stack as it was.
    expect(pageStack.depth()).toBe(1);
  });
});

describe('services pull-to-refresh', () => {
  it('refreshes everything and ends after 3 s, whatever the back end does', async () => {
    // The back end never answers.
    const refresh = jest
      .spyOn(appDataManager(), 'invalidateProviders')
      .mockImplementation(() => new Promise(() => {}));
    await openServices();
    // Looks the control up again on each call, since its props change with every render.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    const pulled = Date.now();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBe(true);
    // The wait allows a second beyond the 3000 ms, and the check below demands at least 2950 ms,
    // leaving 50 ms for timer and clock rounding.
    await waitFor(() => expect(indicator()).toBe(false), { timeout: SERVICES_REFRESH_MS + 1000 });
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(SERVICES_REFRESH_MS - 50);
  });
});
