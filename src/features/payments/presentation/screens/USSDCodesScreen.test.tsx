/*
 * Renders the codes page with the app's test wrapper and works it as a user would, through labels
 * and button roles. One test reads the page's structure; the other presses copy buttons and reads
 * the result from the fake clipboard, the snackbar store and the list of recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useSnackbar } from '@/core/overlay/snackbarStore';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { USSDCodesScreen } from './USSDCodesScreen';

beforeEach(async () => {
  await freshInstall();
});

// The label pattern is anchored at both ends, so longer labels such as the copy buttons' don't
// count as cards.
it('lists the four networks in order, MTN with three rows and the others with two', () => {
  renderApp(<USSDCodesScreen />);
  expect(screen.getByText('Network Provider Codes')).toBeOnTheScreen();
  expect(screen.getByText(/your Tamorix account/)).toBeOnTheScreen();
  const cards = screen.getAllByLabelText(/^(MTN|9mobile|airtel|glo)$/);
  expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['MTN', '9mobile', 'airtel', 'glo']);
  const rows = ['MTN', '9mobile', 'airtel', 'glo'].map(
    (name) => within(screen.getByLabelText(name)).getAllByRole('button').length,
  );
  expect(rows).toEqual([3, 2, 2, 2]);
});

it.each([
  ['MTN', 'Normal Data', '*323*1#'],
  ['MTN', 'SMS Data', '*323*1#'],
  ['glo', 'Airtime', '*310#'],
])('copies the %s %s code alone, sends nothing', async (network, label, code) => {
  renderApp(<USSDCodesScreen />);
  const card = within(screen.getByLabelText(network));
  fireEvent.press(card.getByRole('button', { name: `Copy ${label}` }));
  // The copy may finish after the press returns; this empty async act lets pending promises settle
  // before the checks.
  await act(async () => {});
  expect(fakes.clipboard.text).toBe(code);
  expect(useSnackbar.getState().current?.text).toBe('Code copied to clipboard');
  expect(fakes.http.requests).toHaveLength(0);
});
