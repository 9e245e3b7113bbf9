/*
 * Checks that a receipt picture does not outlive a clear, in the browser adapter, at the session
 * end and in the Android adapter. Both adapters count their clears: a capture notes the count, and
 * the write refuses when it has changed since. The browser tests share one loaded module, while
 * the Android tests load a new copy for each start of the app, with its count back at zero.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { captureRef } from 'react-native-view-shot';

import { endSession } from '@/core/session/session';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import { imageShare as browserShare } from './imageShare.web';
import type { ImageShare } from './types';

const PNG = 'iVBORw0KGgo=';

// The phone's cache folder, as a map of file addresses to contents that outlives a restart.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  return {
    files,
    cacheDirectory: 'file:///data/user/0/ng.tamorix/cache/',
    EncodingType: { Base64: 'base64' },
    makeDirectoryAsync: jest.fn(async () => {}),
    writeAsStringAsync: jest.fn(async (path: string, text: string) => void files.set(path, text)),
    deleteAsync: jest.fn(async (path: string) => {
      // An address ending in a slash removes everything under it, as a folder would; another
      // removes just that file. The keys are copied first because the loop deletes from the map.
      for (const name of [...files.keys()])
        if (name === path || (path.endsWith('/') && name.startsWith(path))) files.delete(name);
    }),
  };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => PNG) }));

beforeEach(() => freshInstall());
afterEach(() => {
  // This delete works because the test defines the property as configurable.
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the receipt image kept for sharing', () => {
  it('is shared from the browser module until cleared, and gone after', async () => {
    const share = jest.fn(async (_: ShareData) => {});
    // A browser that shares files; the test runs on a phone's globals, which have none.
    Object.defineProperty(globalThis, 'navigator', {
      value: { canShare: () => true, share },
      configurable: true,
    });
    // No capture came before, so the write takes the current count of clears and goes through.
    const path = await browserShare.writeTempFile(PNG, 'transaction.png');
    await browserShare.shareFile(path, 'Receipt');
    expect(share.mock.calls[0][0].files?.[0].name).toBe('transaction.png');

    await browserShare.clear();
    await expect(browserShare.shareFile(path, 'Receipt')).rejects.toThrow(`No file at ${path}`);
    // The second share failed at the file lookup, before it could reach the browser's share
    // function.
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('keeps in the browser no picture whose drawing began before a clear', async () => {
    // The capture notes a count n and the clear makes it n + 1, so the write below finds a
    // mismatch and stores nothing.
    const png = await browserShare.capture({}, 3);
    await browserShare.clear();
    await expect(browserShare.writeTempFile(png!, 'transaction.png')).rejects.toThrow('cleared');
    await expect(browserShare.shareFile('/tmp/transaction.png', 'Receipt')).rejects.toThrow(
      'No file',
    );
  });

  it('is cleared by every session end, from start-up on', async () => {
    await fakes.imageShare.writeTempFile(PNG, 'transaction.png');
    expect(fakes.imageShare.kept.size).toBe(1);
    await endSession();
    expect(fakes.imageShare.kept.size).toBe(0);
  });
});

describe('the receipt image on Android', () => {
  const files = (FileSystem as unknown as { files: Map<string, string> }).files;
  const write = FileSystem.writeAsStringAsync as jest.Mock;
  const capture = captureRef as jest.Mock;

  /** The adapter as a fresh start of the app loads it. */
  const started = (): ImageShare => {
    let adapter!: ImageShare;
    jest.isolateModules(() => {
      ({ imageShare: adapter } = jest.requireActual<{ imageShare: ImageShare }>('./imageShare'));
    });
    // isolateModules runs its callback synchronously, so the adapter is already set here.
    return adapter;
  };
  const shareReceipt = async (adapter: ImageShare) => {
    const png = await adapter.capture({}, 3);
    await adapter.shareFile(await adapter.writeTempFile(png!, 'transaction.png'), 'Receipt');
  };

  beforeEach(() => files.clear());

  it('written before a restart, is gone after the next clear', async () => {
    await shareReceipt(started());
    expect(files.size).toBe(1);
    // This second copy knows nothing of the first one's file, so the clear has to remove the whole
    // folder and not a remembered path.
    await started().clear();
    expect([...files.keys()]).toEqual([]);
  });

  // A share still under way when the session ends: its file is written after the clear began.
  it.each<[string, jest.Mock]>([
    ['drawing the picture', capture],
    ['writing the file', write],
  ])('still %s at the clear leaves no file', async (_, step) => {
    // Held until the clear has run, then done as usual.
    let finish = () => {};
    // The held call runs the mock again when finished; the one-time override is used up by then,
    // so the usual implementation does the work.
    step.mockImplementationOnce(
      (...args: unknown[]) => new Promise((resolve) => (finish = () => resolve(step(...args)))),
    );
    const adapter = started();
    const sharing = shareReceipt(adapter);
    // Lets the pending promise steps run until the share reaches the held one. Without this the
    // clear would come too early, and finish could still be the empty function.
    await new Promise((resolve) => setImmediate(resolve));
    await adapter.clear();
    finish();
    // The capture noted 0 and the clear made it 1. Held while drawing, the share is refused before
    // any write; held while writing, the file lands after the clear and the adapter deletes it
    // itself.
    await expect(sharing).rejects.toThrow('cleared');
    expect([...files.keys()]).toEqual([]);
    // The next share, in the next session, goes as before.
    await shareReceipt(adapter);
    // The new capture noted 1, which still holds at the write, so the file stays.
    expect(files.size).toBe(1);
  });
});
