/*
 * Exercises `CoreUtils` when the sheets' module fails to load and again once it loads. The mock
 * factory below throws until a flag is set, so the first two tests see the failed import and the
 * last sees the real module. That flag is never put back, so the order of the tests matters: a
 * failing case added after the last one would get the loaded module.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { PAGE_LOAD_FAILED_TEXT } from '@/core/navigation/lazyPage';
import { useOverlay } from '@/core/overlay/overlayStore';
import { freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { CoreUtils } from './CoreUtils';

// The sheets' code as a web build meets it offline: its fetch fails until it is let through.
let mockModalsArrive = false;
// Jest lifts this call above the imports, and the `mock` prefix is what lets the factory refer to
// an outer variable. A factory that throws leaves no module registered, so a later import runs it
// again and can succeed.
jest.mock('./modals', () => {
  if (!mockModalsArrive) throw new Error('Loading chunk modals failed');
  return jest.requireActual('./modals');
});

/**
 * An empty async `act` lets pending promise callbacks, such as a rejected import, run and their
 * state updates render.
 */
const settle = () => act(async () => {});
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

let refresh: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await freshInstall();
  refresh = jest.spyOn(appDataManager(), 'invalidateProviders').mockResolvedValue();
});
afterEach(() => {
  refresh.mockRestore();
  jest.useRealTimers();
});

describe('the error view', () => {
  it('draws its bubble and keeps refreshing when the sheets’ code cannot be fetched', async () => {
    renderApp(CoreUtils.handleAsyncError(new Error('x')));
    await settle();
    expect(screen.getByLabelText('Loading failed, trying again')).toBeOnTheScreen();
    expect(screen.queryByTestId('bouncing-dots')).toBeNull();
    // The first refresh is due by 2000 ms, and a second must have followed by 6000 ms in total.
    advance(2000 + 4000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a sheet that cannot be fetched says so instead of opening nothing', async () => {
    renderApp(<Text>Page</Text>);
    await act(async () => {
      await expect(CoreUtils.showBottomSheet(() => <Text>Choose</Text>)).resolves.toBeUndefined();
    });
    expect(toast()).toBe(PAGE_LOAD_FAILED_TEXT);
    expect(screen.queryByText('Choose')).toBeNull();
  });

  it('bounces its dots, as before, once the code arrives on a later showing', async () => {
    mockModalsArrive = true;
    renderApp(CoreUtils.handleAsyncError(new Error('x')));
    await settle();
    expect(screen.getByLabelText('Loading failed, trying again')).toBeOnTheScreen();
    expect(screen.getByTestId('bouncing-dots')).toBeOnTheScreen();
    advance(2000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
