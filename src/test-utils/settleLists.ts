import { act } from '@testing-library/react-native';

// React Native's lists render rows in batches this far apart (the default `updateCellsBatchingPeriod`).
const LIST_BATCH_MS = 50;

/**
 * Lets the batch of rows a list plans after a change render inside act, so it does not land after
 * the test. Needs real timers.
 */
export async function settleLists(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, LIST_BATCH_MS + 5)));
}
