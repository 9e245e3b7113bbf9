import { create } from 'zustand';

import { onSessionEnd } from '@/core/session/session';
import { errorText } from '@/core/network/apiRequest';
import { left, type Result } from '@/core/result/Result';
import type { PaginatedTTokenHistory } from '@/features/payments/domain/models/PaginatedTTokenHistory';
import type { TTokenHistoryModel } from '@/features/payments/domain/models/TTokenHistoryModel';

import { AppError } from '@/res/AppError';

import { userNotifier, type UserNotifier } from './userProvider';

export interface TTokenHistoryState {
  /** Every entry fetched so far, pages in the order fetched. */
  items: TTokenHistoryModel[];
  isLoading: boolean;
  hasMore: boolean;
  /** The number of the last page received. */
  currentPage: number;
  /** The message of the last failed fetch. */
  error: string | null;
}

export const initialTTokenHistoryState: TTokenHistoryState = {
  items: [],
  isLoading: false,
  hasMore: true,
  currentPage: 1,
  error: null,
};

const store = create<TTokenHistoryState>()(() => initialTTokenHistoryState);

type Changes = Partial<Omit<TTokenHistoryState, 'isLoading'>> & { isLoading: boolean };

// Bumped by reset: a fetch that a logout overtook must not write the last user's points.
let generation = 0;

/** The user's tToken history, fetched page by page. */
export class TTokenHistoryNotifier {
  private readonly generation = generation;

  constructor(private readonly user: UserNotifier) {}

  /** Publishes a new state, the error cleared unless given; nothing once reset. */
  private publish(changes: Changes): void {
    if (this.generation !== generation) return;
    store.setState({ error: null, ...changes });
  }

  // The last error stays while a fetch runs: the error view stays, and so does its back-off.
  private loading(): void {
    this.publish({ isLoading: true, error: this.state.error });
  }

  get state(): TTokenHistoryState {
    return store.getState();
  }

  /** Fetches page 1 and replaces the items. */
  async loadInitial(): Promise<void> {
    this.loading();
    const result = await this.fetch(1);
    if (result.isLeft) {
      this.publish({ isLoading: false, error: result.error.message });
      return;
    }
    const page = result.value;
    this.publish({
      items: page.data,
      currentPage: page.currentPage,
      hasMore: page.currentPage < page.lastPage,
      isLoading: false,
    });
  }

  /** Fetches the next page when one may follow and none is loading; a failure keeps the rows. */
  async loadMore(): Promise<void> {
    if (this.state.isLoading || !this.state.hasMore) return;
    this.loading();
    const result = await this.fetch(this.state.currentPage + 1);
    if (result.isLeft) {
      this.publish({ isLoading: false, error: result.error.message });
      return;
    }
    const page = result.value;
    this.publish({
      // Appended to whatever is present now, also after a refresh that ran meanwhile.
      items: [...this.state.items, ...page.data],
      currentPage: page.currentPage,
      hasMore: page.currentPage < page.lastPage,
      isLoading: false,
    });
  }

  /** Empties the history and starts fetching page 1; returns at once. The last error stays. */
  refresh(): void {
    store.setState({ ...initialTTokenHistoryState, error: store.getState().error });
    void this.loadInitial();
  }

  private async fetch(page: number): Promise<Result<PaginatedTTokenHistory>> {
    try {
      return await this.user.tTokenPointHistory(page);
    } catch (e) {
      // Never left loading: whatever went wrong is the fetch's error.
      return left(new AppError(errorText(e)));
    }
  }
}

let notifier: TTokenHistoryNotifier | null = null;

/**
 * The app-wide tToken history: watch the state with the hook
 * (`tTokenHistoryNotifierProvider(s => s.items)`), reach the operations with `.notifier()`.
 * The first `.notifier()` creates it and starts loading page 1.
 */
export const tTokenHistoryNotifierProvider = Object.assign(store, {
  notifier(): TTokenHistoryNotifier {
    if (!notifier) {
      notifier = new TTokenHistoryNotifier(userNotifier());
      void notifier.loadInitial();
    }
    return notifier;
  },
  /** Back to the created state: no notifier, the initial history. */
  reset(): void {
    generation += 1;
    notifier = null;
    store.setState(initialTTokenHistoryState, true);
  },
});

onSessionEnd(() => tTokenHistoryNotifierProvider.reset());

export const refreshTTokenHistory = (): void => tTokenHistoryNotifierProvider.notifier().refresh();
export const loadMoreTTokenHistory = (): Promise<void> =>
  tTokenHistoryNotifierProvider.notifier().loadMore();
