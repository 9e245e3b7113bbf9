import { appDataManager } from '@/core/helpers/dataManager';
import { DeviceHelper } from '@/core/helpers/DeviceHelper';
import { encodeJson } from '@/core/json/json';
import { redactSecrets } from '@/core/network/redact';
import type { Result } from '@/core/result/Result';
import { sessionId } from '@/core/session/session';
import { LoginModel } from '@/features/auth/domain/models/LoginModel';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import type { UserModel } from '@/features/home/domain/models/UserModel';
import { setUser } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function handleRefreshToken(): Promise<void> {
  try {
    const result = await authRepository().refreshToken();
    if (result.isLeft) debugLog(`Failed with AppError: ${result.error.message}`);
  } catch (e) {
    debugLog(`Exception during update: ${describe(e)}`);
  }
}

/**
 * The login form's request, with the device's description; on success the user is held and
 * the token renewed. It comes with the signed-in code, fetched while the form is open.
 */
export async function logIn(email: string, password: string): Promise<Result<UserModel>> {
  const metadata = await DeviceHelper.getDeviceMetadata(email);
  debugLog(`Device metadata: ${encodeJson(redactSecrets(metadata))}`);
  const result = await authRepository().login(new LoginModel(email, password, metadata));
  if (result.isLeft) return result;
  // The back end revokes the login token when it renews it. The renewal goes out before
  // the home page is built, so the home page's own requests wait for the new token, and
  // the refresh follows the renewal.
  const session = sessionId();
  void handleRefreshToken().then(() => {
    // Signed out (or in again) meanwhile: that refresh belongs to no one.
    if (sessionId() === session) void appDataManager().invalidateProviders();
  });
  setUser(result.value);
  return result;
}
