import { endSession } from '@/core/session/session';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import { imageShare as browserShare } from './imageShare.web';

const PNG = 'iVBORw0KGgo=';

beforeEach(() => freshInstall());
afterEach(() => {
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
    const path = await browserShare.writeTempFile(PNG, 'transaction.png');
    await browserShare.shareFile(path, 'Receipt');
    expect(share.mock.calls[0][0].files?.[0].name).toBe('transaction.png');

    await browserShare.clear();
    await expect(browserShare.shareFile(path, 'Receipt')).rejects.toThrow(`No file at ${path}`);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('is cleared by every session end, from start-up on', async () => {
    await fakes.imageShare.writeTempFile(PNG, 'transaction.png');
    expect(fakes.imageShare.kept.size).toBe(1);
    await endSession();
    expect(fakes.imageShare.kept.size).toBe(0);
  });
});
