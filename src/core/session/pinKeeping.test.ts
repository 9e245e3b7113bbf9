import { left, right, type Result } from '@/core/result/Result';
import { AppError } from '@/res/AppError';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import { keepPinAfterReply, keptPinActionAfter } from './pinKeeping';
import { StoreKeys } from './UserLocalDataSource';

const refused = (message: string) => left(new AppError(message, 0, message));

describe('the PIN kept after the back end has checked it', () => {
  beforeEach(async () => {
    await freshInstall();
    fakes.secureStore.values.set(StoreKeys.userPin, '1111');
  });

  it.each<[string, Result<unknown>, 'keep' | 'clear' | 'leave', string | undefined]>([
    ['accepted', right({ reference: 'TX-1' }), 'keep', '2468'],
    ['refused naming the PIN', refused('Invalid PIN.'), 'clear', undefined],
    ['refused naming the transaction pin', refused('Incorrect transaction pin'), 'clear', undefined],
    ['refused for another reason', refused('Insufficient balance'), 'leave', '1111'],
    ['a word that only contains "pin"', refused('Shipping is unavailable'), 'leave', '1111'],
    [
      'a failed connection',
      left(new AppError('Validate pin error: Network request failed')),
      'leave',
      '1111',
    ],
  ])('on Android, %s: %s', async (_, reply, action, stored) => {
    expect(keptPinActionAfter(reply, false)).toBe(action);
    await keepPinAfterReply('2468', reply, false);
    expect(fakes.secureStore.values.get(StoreKeys.userPin)).toBe(stored);
  });

  it.each<[string, Result<unknown>, 'leave' | 'clear']>([
    ['accepted', right(null), 'leave'],
    ['refused naming the PIN', refused('Invalid PIN.'), 'clear'],
    ['refused for another reason', refused('Insufficient balance'), 'leave'],
  ])('on the web, %s never keeps the PIN', async (_, reply, action) => {
    fakes.secureStore.values.clear();
    expect(keptPinActionAfter(reply, true)).toBe(action);
    await keepPinAfterReply('2468', reply, true);
    expect(fakes.secureStore.values.has(StoreKeys.userPin)).toBe(false);
  });
});
