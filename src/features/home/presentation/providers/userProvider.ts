import { create } from 'zustand';

import { onSessionEnd } from '@/core/session/session';
import { repositoryProvider } from '@/core/providers/cached';
import type { Result } from '@/core/result/Result';
import { UserRemoteDataSource } from '@/features/home/data/UserRemoteDataSource';
import type { UserModel } from '@/features/home/domain/models/UserModel';
import { UserRepository } from '@/features/home/domain/repository/UserRepository';

export const userRepositoryProvider = repositoryProvider(
  () => new UserRepository(new UserRemoteDataSource()),
);

// The operations the notifier hands straight to the repository.
const FORWARDED = [
  'getUserBalance',
  'getAvailableServices',
  'getNotifications',
  'fetchAds',
  'fetchBanks',
  'referralsHistory',
  'referralConversionRate',
  'getUserTransaction',
  'tTokenPointHistory',
  'getUserTransactionById',
  'resolveUserName',
  'transferFunds',
  'verifyBankDetails',
  'withdrawToBank',
  'fundWalletCard',
  'generateVirtualAccount',
  'createAccountType',
  'submitKyc',
  'updateFcmToken',
] as const satisfies readonly (keyof UserRepository)[];

type Forwarded = Pick<UserRepository, (typeof FORWARDED)[number]>;

function Forwarding(): new (repository: UserRepository) => Forwarded {
  return class {
    constructor(repository: UserRepository) {
      for (const name of FORWARDED) Object.assign(this, { [name]: repository[name] });
    }
  } as unknown as new (repository: UserRepository) => Forwarded;
}

interface UserState {
  /** The signed-in user; replaced by each sign-in, cleared when the session ends. */
  user: UserModel | null;
  reset(): void;
}

/** The signed-in user. Read `userProvider.getState().user`, or watch it with `userProvider(s => s.user)`. */
export const userProvider = create<UserState>()((set) => ({
  user: null,
  reset: () => set({ user: null }),
}));
// Registered as the holder loads, so no later code decides whether the user outlives a session.
onSessionEnd(() => userProvider.getState().reset());

/** The way screens reach the user and wallet operations. */
export class UserNotifier extends Forwarding() {
  constructor(private readonly repository: UserRepository) {
    super(repository);
  }

  get state(): UserModel | null {
    return userProvider.getState().user;
  }

  set state(user: UserModel | null) {
    userProvider.setState({ user });
  }

  /** Fetches the user and, on success, makes it the signed-in user. */
  async fetchUser(): Promise<Result<UserModel>> {
    const result = await this.repository.getUser();
    if (!result.isLeft) this.state = result.value;
    return result;
  }
}

let notifier: UserNotifier | null = null;

/** The one notifier; refuses, like the repository, before the preference store is open. */
export function userNotifier(): UserNotifier {
  notifier ??= new UserNotifier(userRepositoryProvider.read());
  return notifier;
}

export const fetchUser = (): Promise<Result<UserModel>> => userNotifier().fetchUser();

export const setUser = (user: UserModel): void => userProvider.setState({ user });

/** Tests only: a fresh notifier and no signed-in user. */
export function resetUserProviderForTests(): void {
  notifier = null;
  userProvider.getState().reset();
}
