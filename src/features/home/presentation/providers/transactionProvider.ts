import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { onSessionEnd } from '@/core/session/session';
import { errorText } from '@/core/network/apiRequest';
import { left, type Result } from '@/core/result/Result';
import type { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';
import { AppError } from '@/res/AppError';

import { userRepositoryProvider } from './userProvider';

/** Rows asked for per page; a page with fewer than `FULL_PAGE` rows is the last. */
export const PER_PAGE = 30;
export const FULL_PAGE = 20;

export type TransactionState =
  | { status: 'loading' }
  | { status: 'error'; error: AppError }
  /** `moreError`: a further page failed; the rows fetched before it stay. */
  | { status: 'data'; rows: UserTransactionModel[]; moreError: AppError | null };

const LOADING: TransactionState = { status: 'loading' };

// Bumped when a session ends: a reply that a logout overtook must not land anywhere.
let generation = 0;

/** The paged history of one service key (none: every service). */
export class TransactionNotifier {
  readonly store: UseBoundStore<StoreApi<TransactionState>> = create<TransactionState>()(
    () => LOADING,
  );
  /** The number of the next page to fetch. */
  page = 1;
  hasMore = true;
  isLoading = false;
  private readonly generation = generation;

  constructor(readonly service: string | null) {}

  get state(): TransactionState {
    return this.store.getState();
  }

  /** One fetch: page 1 afresh with `refresh`, else the next page. Dropped while one runs. */
  async loadTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (refresh) {
      this.page = 1;
      this.hasMore = true;
      this.store.setState(LOADING, true);
    }
    if (!this.hasMore) {
      this.isLoading = false;
      return;
    }
    const result = await this.fetch();
    if (this.generation !== generation) return;
    const earlier = this.state.status === 'data' ? this.state.rows : [];
    if (result.isLeft) {
      // A further page that failed keeps what was shown, with a way to ask for it again.
      this.store.setState(
        this.page > 1 && this.state.status === 'data'
          ? { status: 'data', rows: earlier, moreError: result.error }
          : { status: 'error', error: result.error },
        true,
      );
    } else if (result.value.length > 0) {
      if (result.value.length < FULL_PAGE) this.hasMore = false;
      this.page += 1;
      const rows = refresh ? result.value : [...earlier, ...result.value];
      this.store.setState({ status: 'data', rows, moreError: null }, true);
    } else {
      this.hasMore = false;
      this.store.setState(
        { status: 'data', rows: this.page === 1 ? [] : earlier, moreError: null },
        true,
      );
    }
    this.isLoading = false;
  }

  private async fetch(): Promise<Result<UserTransactionModel[]>> {
    try {
      const service = this.service === '' ? null : this.service;
      return await userRepositoryProvider.read().getUserTransaction(service, this.page);
    } catch (e) {
      return left(new AppError(errorText(e)));
    }
  }
}

const notifiers = new Map<string, TransactionNotifier>();

/** The notifier of a service key, made at its first read and kept for the session. */
export function transactionProvider(service: string | null): TransactionNotifier {
  const key = service ?? '';
  let notifier = notifiers.get(key);
  if (!notifier) {
    notifier = new TransactionNotifier(service);
    notifiers.set(key, notifier);
  }
  return notifier;
}

/** Fetches every history in use afresh: a payment may have changed them. */
export function refreshTransactions(): void {
  for (const notifier of notifiers.values()) void notifier.loadTransactions({ refresh: true });
}

/** Watches the published state of a key's history. */
export function useTransactionState(service: string | null): TransactionState {
  return transactionProvider(service).store();
}

function discardTransactionNotifiers(): void {
  generation += 1;
  notifiers.clear();
}

onSessionEnd(discardTransactionNotifiers);

/** Tests: no notifier, as in a new process. */
export const resetTransactionProvidersForTests = discardTransactionNotifiers;
