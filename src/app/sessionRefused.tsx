import { pageStack } from '@/core/navigation/pageStack';
import { SESSION_ENDED_MESSAGE } from '@/core/network/sessionRefusal';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { endSignIn } from '@/features/auth/presentation/endSignIn';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { debugLog } from '@/platform/debugLog/debugLog';

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The back end refused the login token: the sign-in ends on the device as at logout, and
 * the login page becomes the only page, so back reaches nothing of the old session. Comes
 * with the first pages: a refusal must end the session even when no more code can arrive.
 */
export async function endRefusedSession(): Promise<void> {
  CoreUtils.hideProgress();
  await endSignIn((e) => debugLog(`Ending a refused session: ${describe(e)}`));
  pageStack.setRoot(<LoginScreen />);
  CoreUtils.showError(SESSION_ENDED_MESSAGE);
}
