/*
 * Passes the support content calls through to the remote client, adding no caching, mapping or
 * error handling of its own.
 */
import type { Result } from '@/core/result/Result';
import type { ProfileRemoteDataSource } from '@/features/profile/data/ProfileRemoteDataSource';
import type { FaqModel } from '@/features/profile/domain/models/FaqModel';
import type { PolicyModel } from '@/features/profile/domain/models/PolicyModel';
import type { SiteDetailsModel } from '@/features/profile/domain/models/SiteDetailsModel';

/** The support content for the screens; each operation hands the client's result on. */
export class ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {}

  /**
   * These are arrow properties, so they keep their "this" when handed over as bare functions,
   * which a prototype method would lose.
   */
  getSiteDetails = (): Promise<Result<SiteDetailsModel>> => this.remote.getSiteDetails();
  getFaq = (): Promise<Result<FaqModel[]>> => this.remote.getFaq();
  getPolicy = (): Promise<Result<PolicyModel[]>> => this.remote.getPolicy();
}
