/*
 * Passes each card operation straight to the remote data source and returns its Result unchanged,
 * so failures reach the caller as the data source reported them. It holds no state of its own.
 */
import type { Result } from '@/core/result/Result';
import type { CardRemoteDataSource } from '@/features/card/data/CardRemoteDataSource';
import type { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import type { CardTransactionModel } from '@/features/card/domain/models/CardTransactionModel';
import type { VirtualCardModel } from '@/features/card/domain/models/VirtualCardModel';

/** The card operations, forwarded to the remote data source. */
export class CardRepository {
  /**
   * The operations below are arrow properties, so each keeps its `this` when handed over as a bare
   * function.
   */
  constructor(private readonly remote: CardRemoteDataSource) {}

  getVirtualCard = (): Promise<Result<VirtualCardModel[]>> => this.remote.getVirtualCard();
  createVirtualCard = (request: CardRequestModel, key: string): Promise<Result<VirtualCardModel>> =>
    this.remote.createVirtualCard(request, key);
  updateVirtualCard = (id: string, request: CardRequestModel): Promise<Result<VirtualCardModel>> =>
    this.remote.updateVirtualCard(id, request);
  virtualCardAction = (card: VirtualCardModel, action: string): Promise<Result<void>> =>
    this.remote.virtualCardAction(card, action);
  /**
   * Funding, like creating a card, takes a key from the caller. It is passed on untouched and none
   * is made here, so the caller decides which attempts share one.
   */
  virtualCardFundAction = (
    action: string,
    amount: string,
    card: VirtualCardModel,
    key: string,
  ): Promise<Result<void>> => this.remote.virtualCardFundAction(action, amount, card, key);
  getVirtualCardTransactions = (card: VirtualCardModel): Promise<Result<CardTransactionModel[]>> =>
    this.remote.getVirtualCardTransactions(card);
}
