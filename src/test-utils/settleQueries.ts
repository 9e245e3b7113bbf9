import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/providers/queryClient';

/**
 * Waits until every cached value has its reply and the pages have been told (the query cache
 * tells its watchers a tick later), so no update lands outside act after the test.
 */
export async function settleQueries(): Promise<void> {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((done) => setTimeout(done, 0)));
}
