/*
 * Turns each card operation into one HTTP request and its reply into models, with failures
 * returned in a Result. Every method describes its call and hands it to cardCall, which adds the
 * shared options and passes it to apiRequest. Replies that carry cards or transactions have their
 * "data" member decoded by a schema, while actions are merely acknowledged. The class holds no
 * state of its own.
 */
import { encodeJson, isJsonObject, type JsonValue } from '@/core/json/json';
import { decode, list } from '@/core/json/fields';
import { apiPath } from '@/core/network/apiPath';
import { apiRequest, asObject, exceptionOccurred, type ApiCall } from '@/core/network/apiRequest';
import { redactSecrets } from '@/core/network/redact';
import type { Result } from '@/core/result/Result';
import type { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import { CardTransactionModel } from '@/features/card/domain/models/CardTransactionModel';
import { VirtualCardModel } from '@/features/card/domain/models/VirtualCardModel';
import { debugLog } from '@/platform/debugLog/debugLog';

const cards = list(VirtualCardModel.schema, { required: true });
const transactions = list(CardTransactionModel.schema, { required: true });

/**
 * Unwraps the reply's "data" member. When it is absent the result is undefined, and the decoder
 * decides what that means.
 */
const dataOf = (reply: JsonValue): JsonValue | undefined => asObject(reply).data;

/** The card calls share their headers (no "Accept") and their failure logging. */
function cardCall<T>(
  call: Omit<ApiCall<T>, 'accept' | 'exception'>,
  failureLog: string,
): Promise<Result<T>> {
  return apiRequest({
    ...call,
    accept: false,
    // Logs under the call's own prefix before building the error; a thrown value that is not an
    // Error is logged in its text form.
    exception: (e) => {
      debugLog(`${failureLog}${e instanceof Error ? e.message : String(e)}`);
      return exceptionOccurred(e);
    },
  });
}

/** An action's acknowledgement; its "data" is logged without the card's number or code. */
function acknowledged(reply: JsonValue): void {
  // A reply that is no object, or has no data, is logged as null instead of failing the action.
  const data = isJsonObject(reply) ? (reply.data ?? null) : null;
  // Masking has to come before encoding, since it works on the members of the value and not on
  // finished text.
  debugLog(`Card action response ${encodeJson(redactSecrets(data))}`);
}

/** The "virtual-cards" resource of the back end. */
export class CardRemoteDataSource {
  getVirtualCard(): Promise<Result<VirtualCardModel[]>> {
    return cardCall(
      {
        method: 'GET',
        path: 'virtual-cards',
        log: 'All Virtual Cards Response: ',
        read: (reply) => decode(cards, dataOf(reply)),
      },
      'Virtual card Error: ',
    );
  }

  /**
   * The key comes from the caller and is not made here, so repeating a confirmation can reuse its
   * key.
   */
  createVirtualCard(request: CardRequestModel, key: string): Promise<Result<VirtualCardModel>> {
    return cardCall(
      {
        idempotencyKey: key,
        method: 'POST',
        path: 'virtual-cards',
        body: request.toJson(),
        log: 'Response: ',
        read: (reply) => decode(VirtualCardModel.schema, dataOf(reply)),
      },
      'Error: ',
    );
  }

  /**
   * Sends no idempotency key, as a theme change moves no money.
   */
  updateVirtualCard(id: string, request: CardRequestModel): Promise<Result<VirtualCardModel>> {
    return cardCall(
      {
        method: 'PUT',
        path: apiPath`virtual-cards/${id}`,
        body: request.toJson(),
        log: 'Card Response: ',
        read: (reply) => decode(VirtualCardModel.schema, dataOf(reply)),
      },
      'Error: ',
    );
  }

  /** "block" or "unblock". */
  virtualCardAction(card: VirtualCardModel, action: string): Promise<Result<void>> {
    // The path template escapes its parts: card "vc 1" with "block" gives
    // virtual-cards/vc%201/block. The action is part of the path, and no body is sent.
    return cardCall(
      {
        method: 'POST',
        path: apiPath`virtual-cards/${card.id}/${action}`,
        log: 'Response: ',
        read: acknowledged,
      },
      'Error: ',
    );
  }

  /** "fund" or "withdraw", with the amount as the text typed. */
  virtualCardFundAction(
    action: string,
    amount: string,
    card: VirtualCardModel,
    key: string,
  ): Promise<Result<void>> {
    // Apart from the key and the amount this matches virtualCardAction. The amount is not parsed,
    // so the digits go out as they were typed.
    return cardCall(
      {
        idempotencyKey: key,
        method: 'POST',
        path: apiPath`virtual-cards/${card.id}/${action}`,
        body: { amount },
        log: 'Response: ',
        read: acknowledged,
      },
      'Error: ',
    );
  }

  getVirtualCardTransactions(card: VirtualCardModel): Promise<Result<CardTransactionModel[]>> {
    return cardCall(
      {
        method: 'GET',
        path: apiPath`virtual-cards/${card.id}/transactions`,
        log: 'Virtual Cards trx Response: ',
        read: (reply) => decode(transactions, dataOf(reply)),
      },
      'Virtual card Error: ',
    );
  }
}
