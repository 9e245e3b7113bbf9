/*
 * Pushes lazy pages onto the real page stack inside a rendered app and checks what is drawn while
 * the code is pending, after it arrives and after it fails. Each test hands lazyPage its own
 * mocked loader, so the number of fetches can be counted. Loads settle inside an async act,
 * because the page's state changes only once the promise chain has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import {
  lazyPage,
  NEW_VERSION_RELOAD,
  NEW_VERSION_TEXT,
  PAGE_LOAD_FAILED_TEXT,
  PAGE_LOAD_RETRY,
} from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so both functions are
 * assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyPage', () => {
  beforeEach(() => freshInstall());

  it('shows the progress indicator while the code arrives, then the page with its props', async () => {
    const chunk = deferred<typeof Greeting>();
    const load = jest.fn(() => chunk.promise);
    const Page = lazyPage(load);
    renderApp(<Text>First</Text>);
    act(() => pageStack.push(<Page name="Ada" />));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // A second push draws at once from the loaded code.
    act(() => pageStack.push(<Page name="Tunde" />));
    expect(screen.getByText('Hello Tunde')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows an error with a retry when the code fails to arrive, and loads on retry', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Greeting);
    const Page = lazyPage(load);
    renderApp(<Text>First</Text>);
    await act(async () => pageStack.push(<Page name="Ada" />));
    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
    // Retry raises the attempt count, which runs the effect again; the failed fetch was forgotten,
    // so the second mocked result is used.
    await act(async () => fireEvent.press(screen.getByText(PAGE_LOAD_RETRY)));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says a new version is out when the server no longer has the code, and reloads to it', async () => {
    const script = 'https://app.test/_expo/static/js/web/Greeting-0123abcd.js';
    fakes.appCode.replaced = script;
    const load = jest.fn<Promise<typeof Greeting>, []>(() =>
      Promise.reject(new Error(`Loading module ${script} failed.`)),
    );
    const Page = lazyPage(load);
    renderApp(<Text>First</Text>);
    await act(async () => pageStack.push(<Page name="Ada" />));
    expect(await screen.findByText(NEW_VERSION_TEXT)).toBeTruthy();
    expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.queryByText(PAGE_LOAD_RETRY)).toBeNull();
    fireEvent.press(screen.getByText(NEW_VERSION_RELOAD));
    // The value that marked the code as replaced is the one handed on to the reload.
    expect(fakes.appCode.reloads).toEqual([script]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for two pages pushed before the code arrives', async () => {
    const chunk = deferred<typeof Greeting>();
    const load = jest.fn(() => chunk.promise);
    const Page = lazyPage(load);
    renderApp(<Text>First</Text>);
    // Both pages mount while the fetch is still pending, so the second joins the first one's
    // promise.
    act(() => {
      pageStack.push(<Page name="Ada" />);
      pageStack.push(<Page name="Tunde" />);
    });
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hello Tunde')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
