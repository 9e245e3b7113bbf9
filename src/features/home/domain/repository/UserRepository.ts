/*
 * Sits between the callers of the home feature and its remote data source. A call goes straight
 * through to the same-named method with the arguments in the same order, and the source's own
 * return value comes back untouched, so failures reach the caller in the form the source gives
 * them. The one piece of state is the injected source.
 */
import type { UserRemoteDataSource } from '@/features/home/data/UserRemoteDataSource';

/**
 * The import is type-only and is erased at build time, so the concrete source has to come in
 * through the constructor.
 */
type Remote = UserRemoteDataSource;

/** Forwards every user and wallet operation to the client; adds nothing. */
export class UserRepository {
  constructor(private readonly remote: Remote) {}

  /**
   * These are arrow properties, not prototype methods, so `this` stays bound when a caller passes
   * one around as a bare function. The indexed type takes parameters and result from the source,
   * so a changed result type needs no edit here.
   */
  getUser: Remote['getUser'] = () => this.remote.getUser();
  getUserBalance: Remote['getUserBalance'] = () => this.remote.getUserBalance();
  getAvailableServices: Remote['getAvailableServices'] = () => this.remote.getAvailableServices();
  fetchAds: Remote['fetchAds'] = () => this.remote.fetchAds();
  getNotifications: Remote['getNotifications'] = () => this.remote.getNotifications();
  getUserTransaction: Remote['getUserTransaction'] = (service, page) =>
    this.remote.getUserTransaction(service, page);
  getUserTransactionById: Remote['getUserTransactionById'] = (id) =>
    this.remote.getUserTransactionById(id);
  referralsHistory: Remote['referralsHistory'] = () => this.remote.referralsHistory();
  tTokenPointHistory: Remote['tTokenPointHistory'] = (page) => this.remote.tTokenPointHistory(page);
  referralConversionRate: Remote['referralConversionRate'] = () =>
    this.remote.referralConversionRate();
  fetchBanks: Remote['fetchBanks'] = () => this.remote.fetchBanks();
  resolveUserName: Remote['resolveUserName'] = (accountNumber) =>
    this.remote.resolveUserName(accountNumber);
  updateFcmToken: Remote['updateFcmToken'] = (token) => this.remote.updateFcmToken(token);
  fundWalletCard: Remote['fundWalletCard'] = (amount) => this.remote.fundWalletCard(amount);
  generateVirtualAccount: Remote['generateVirtualAccount'] = () =>
    this.remote.generateVirtualAccount();
  createAccountType: Remote['createAccountType'] = () => this.remote.createAccountType();
  verifyBankDetails: Remote['verifyBankDetails'] = (accountNumber, bankCode) =>
    this.remote.verifyBankDetails(accountNumber, bankCode);
  /**
   * The key comes from the caller and is handed on as given. None is created or remembered here,
   * so reusing one for a repeated request is up to the caller.
   */
  withdrawToBank: Remote['withdrawToBank'] = (request, key) =>
    this.remote.withdrawToBank(request, key);
  transferFunds: Remote['transferFunds'] = (request, key) =>
    this.remote.transferFunds(request, key);
  submitKyc: Remote['submitKyc'] = (type, number, dateOfBirth, phone) =>
    this.remote.submitKyc(type, number, dateOfBirth, phone);
}
