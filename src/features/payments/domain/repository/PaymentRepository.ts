import type { Result } from '@/core/result/Result';

import {
  PAYMENT_OPERATIONS,
  type PaymentOperation,
  type PaymentRemoteDataSource,
} from '../../data/PaymentRemoteDataSource';

type Operations = Pick<PaymentRemoteDataSource, PaymentOperation>;

export interface PaymentRepositoryEvents {
  /** A bank beneficiary may have been added or deleted: the bank list is stale. */
  bankBeneficiariesChanged?: () => void;
}

/** Forwards every operation of the payments client under the same name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentRepository extends Operations {}

export class PaymentRepository {
  constructor(
    readonly remote: PaymentRemoteDataSource,
    events: PaymentRepositoryEvents = {},
  ) {
    const self = this as unknown as Record<PaymentOperation, unknown>;
    for (const name of PAYMENT_OPERATIONS) {
      const operation = remote[name] as (...args: unknown[]) => Promise<Result<unknown>>;
      self[name] = (...args: unknown[]) => operation.apply(remote, args);
    }
    const refreshAfter =
      <A extends unknown[]>(operation: (...args: A) => Promise<Result<void>>) =>
      async (...args: A): Promise<Result<void>> => {
        const result = await operation.apply(remote, args);
        if (!result.isLeft) events.bankBeneficiariesChanged?.();
        return result;
      };
    this.addNewBankBeneficiary = refreshAfter(remote.addNewBankBeneficiary);
    // The bank list page deletes through the same operation as every other type.
    this.deleteBenficiary = refreshAfter(remote.deleteBenficiary);
  }
}
