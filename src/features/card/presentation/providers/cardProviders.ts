import {
  cachedFamily,
  cachedProvider,
  repositoryProvider,
  type CachedProvider,
} from '@/core/providers/cached';
import { onSessionEnd } from '@/core/session/session';
import { queryClient } from '@/core/providers/queryClient';
import type { Result } from '@/core/result/Result';
import { CardRemoteDataSource } from '@/features/card/data/CardRemoteDataSource';
import type { CardTransactionModel } from '@/features/card/domain/models/CardTransactionModel';
import type { VirtualCardModel } from '@/features/card/domain/models/VirtualCardModel';
import { CardRepository } from '@/features/card/domain/repository/CardRepository';

export const cardRepositoryProvider = repositoryProvider(
  () => new CardRepository(new CardRemoteDataSource()),
);

/** The two list fetches of the card providers. */
export class CardNotifier {
  constructor(private readonly repository: CardRepository) {}

  getVirtualCard = (): Promise<Result<VirtualCardModel[]>> => this.repository.getVirtualCard();
  getVirtualCardTransactions = (card: VirtualCardModel): Promise<Result<CardTransactionModel[]>> =>
    this.repository.getVirtualCardTransactions(card);
}

let notifier: CardNotifier | null = null;

export const cardProvider = {
  notifier(): CardNotifier {
    notifier ??= new CardNotifier(cardRepositoryProvider.read());
    return notifier;
  },
};

/** The user's cards, fetched once and kept until discarded. */
export const virtualCardProvider = cachedProvider('virtualCardProvider', () =>
  cardProvider.notifier().getVirtualCard(),
);

// Each card object is its own key: a card from a later load of the list fetches again.
let cardKeys = new WeakMap<VirtualCardModel, number>();
const cardsByKey = new Map<number, VirtualCardModel>();
let nextKey = 0;

// The cards carry their number and security code: none of them outlives the session.
onSessionEnd(() => {
  cardsByKey.clear();
  cardKeys = new WeakMap();
});

function keyOf(card: VirtualCardModel): number {
  let key = cardKeys.get(card);
  if (key === undefined) {
    key = nextKey += 1;
    cardKeys.set(card, key);
    cardsByKey.set(key, card);
  }
  return key;
}

const transactionsFamily = cachedFamily<number, CardTransactionModel[]>(
  'cardTransactionsProvider',
  (key) => cardProvider.notifier().getVirtualCardTransactions(cardsByKey.get(key)!),
);

/** The transactions of one card object. */
export function cardTransactionsProvider(
  card: VirtualCardModel,
): CachedProvider<CardTransactionModel[]> {
  return transactionsFamily(keyOf(card));
}

/** Discards the failed lists; loaded ones stay. */
export const invalidateFailedCardTransactions = (): Promise<void> =>
  transactionsFamily.invalidateFailed();

/** Drops this card's list when it holds a failure, so opening its page fetches it again. */
export function discardFailedTransactions(card: VirtualCardModel): void {
  const provider = cardTransactionsProvider(card);
  if (queryClient.getQueryState(provider.key)?.status === 'error') void provider.invalidate();
}

/** Tests only: the cards held by key. */
export const heldCardsForTests = (): VirtualCardModel[] => [...cardsByKey.values()];

/** Tests only: a fresh notifier. */
export function resetCardProvidersForTests(): void {
  notifier = null;
}
