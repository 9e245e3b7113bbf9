/*
 * Wires the support content from the HTTP client to the screens. A screen uses one of the three
 * cached providers, whose fetch goes through the shared notifier to the repository and the remote
 * client. Screens receive the decoded model as data, not the Result around it.
 */
import { cachedProvider, repositoryProvider } from '@/core/providers/cached';
import { queryClient } from '@/core/providers/queryClient';
import type { Result } from '@/core/result/Result';
import { ProfileRemoteDataSource } from '@/features/profile/data/ProfileRemoteDataSource';
import type { FaqModel } from '@/features/profile/domain/models/FaqModel';
import type { PolicyModel } from '@/features/profile/domain/models/PolicyModel';
import type { SiteDetailsModel } from '@/features/profile/domain/models/SiteDetailsModel';
import { ProfileRepository } from '@/features/profile/domain/repository/ProfileRepository';

/**
 * Given as a factory because the client's constructor throws until the preference store is open;
 * building it while this module loads could come too early.
 */
export const profileRepositoryProvider = repositoryProvider(
  () => new ProfileRepository(new ProfileRemoteDataSource()),
);

/** The support fetches of the cached values; it keeps no state. */
export class ProfileNotifiers {
  constructor(private readonly repository: ProfileRepository) {}

  getSiteDetails = (): Promise<Result<SiteDetailsModel>> => this.repository.getSiteDetails();
  getFaq = (): Promise<Result<FaqModel[]>> => this.repository.getFaq();
  getPolicy = (): Promise<Result<PolicyModel[]>> => this.repository.getPolicy();
}

let notifier: ProfileNotifiers | null = null;

export const profileProvider = {
  notifier(): ProfileNotifiers {
    // The first call reads the repository and builds the notifier; later calls return that same
    // instance.
    notifier ??= new ProfileNotifiers(profileRepositoryProvider.read());
    return notifier;
  },
};

export const siteDetailsFutureProvider = cachedProvider('siteDetailsFutureProvider', () =>
  profileProvider.notifier().getSiteDetails(),
);

export const faqFutureProvider = cachedProvider('faqFutureProvider', () =>
  profileProvider.notifier().getFaq(),
);

export const policyFutureProvider = cachedProvider('policyFutureProvider', () =>
  profileProvider.notifier().getPolicy(),
);

/** The site details when they are loaded, without waiting or fetching. */
export function loadedSiteDetails(): SiteDetailsModel | undefined {
  // Reads the cache under the key that siteDetailsFutureProvider fills, so it gives undefined
  // until a fetch has succeeded.
  return queryClient.getQueryData<SiteDetailsModel>(siteDetailsFutureProvider.key);
}
