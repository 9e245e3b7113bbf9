/*
 * Stands between the screens and the remote data source: a call passes its arguments straight on
 * and gives back the same promise of a `Result`, so callers test `isLeft` before they use the
 * value. The class holds no state besides the data source. Callers take the shared instance from
 * `authRepository()` instead of building their own.
 */
import { repositoryProvider } from '@/core/providers/cached';
import type { Result } from '@/core/result/Result';
import {
  AuthRemoteDataSource,
  type PictureFile,
  type RequestMap,
} from '@/features/auth/data/AuthRemoteDataSource';
import type { GoogleSignInModel } from '@/features/auth/domain/models/GoogleSignInModel';
import type { LoginModel } from '@/features/auth/domain/models/LoginModel';
import type { RequirementsModel } from '@/features/auth/domain/models/RequirementsModel';
import type { UserModel } from '@/features/home/domain/models/UserModel';

/** Account access for the screens; each operation hands the data source's result on unchanged. */
export class AuthRepository {
  /**
   * The operations are arrow functions held in fields, so `this` stays bound when one of them is
   * passed on as a callback.
   */
  constructor(private readonly remote: AuthRemoteDataSource) {}

  login = (model: LoginModel): Promise<Result<UserModel>> => this.remote.login(model);
  /**
   * A success carries a user, yet the login flow only looks at the failure, to log it.
   */
  refreshToken = (): Promise<Result<UserModel>> => this.remote.refreshToken();
  googleLogin = (model: GoogleSignInModel): Promise<Result<UserModel>> =>
    this.remote.googleLogin(model);
  signup = (body: RequestMap): Promise<Result<UserModel>> => this.remote.signup(body);
  getVerificationReq = (): Promise<Result<RequirementsModel>> => this.remote.getVerificationReq();
  verifyEmailOTP = (code: string): Promise<Result<void>> => this.remote.verifyEmailOTP(code);
  verifyPhoneOTP = (code: string): Promise<Result<void>> => this.remote.verifyPhoneOTP(code);
  resendOtp = (): Promise<Result<void>> => this.remote.resendOtp();
  resendPhoneOTP = (): Promise<Result<void>> => this.remote.resendPhoneOTP();
  createUserProfile = (user: UserModel): Promise<Result<UserModel>> =>
    this.remote.createUserProfile(user);
  /**
   * The body's keys are the wire names: the PIN page sends `pin` and `pin_confirmation`.
   */
  createUserPin = (body: RequestMap): Promise<Result<void>> => this.remote.createUserPin(body);
  validateUserPin = (pin: string): Promise<Result<void>> => this.remote.validateUserPin(pin);
  forgotPin = (): Promise<Result<void>> => this.remote.forgotPin();
  /**
   * `keptPin` travels beside the body, not in it, and goes on as undefined when left out.
   */
  changeUserPin = (body: RequestMap, keptPin?: string): Promise<Result<void>> =>
    this.remote.changeUserPin(body, keptPin);
  resetUserPin = (body: RequestMap): Promise<Result<void>> => this.remote.resetUserPin(body);
  forgotPassword = (email: string): Promise<Result<string>> => this.remote.forgotPassword(email);
  confirmReset = (code: string, email: string): Promise<Result<string>> =>
    this.remote.confirmReset(code, email);
  /**
   * Four strings in a row: swapping two of them still compiles, so keep the order code, e-mail,
   * password, confirmation.
   */
  resetPassword = (
    code: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<string>> =>
    this.remote.resetPassword(code, email, password, passwordConfirmation);
  resendVerificationCode = (email: string): Promise<Result<string>> =>
    this.remote.resendVerificationCode(email);
  changePassword = (currentPassword: string, newPassword: string): Promise<Result<string>> =>
    this.remote.changePassword(currentPassword, newPassword);
  /**
   * The device's session is ended separately by `endSignIn`, whatever this call gives.
   */
  logout = (): Promise<Result<void>> => this.remote.logout();
  updateProfile = (user: UserModel): Promise<Result<UserModel>> => this.remote.updateProfile(user);
  updateProfileImage = (file: PictureFile): Promise<Result<UserModel>> =>
    this.remote.updateProfileImage(file);
}

/**
 * Handing over a factory leaves the moment of building to the provider.
 */
const provider = repositoryProvider(() => new AuthRepository(new AuthRemoteDataSource()));

/** The one shared account-access client; refuses before the preference store is open. */
export function authRepository(): AuthRepository {
  return provider.read();
}
