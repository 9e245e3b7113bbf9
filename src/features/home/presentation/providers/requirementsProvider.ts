import { create } from 'zustand';

import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { debugLog } from '@/platform/debugLog/debugLog';

interface RequirementsState {
  /** A new account must verify its e-mail address. */
  verifyEmail: boolean;
  /** A new account must verify its phone number. */
  verifyPhone: boolean;
}

/**
 * The back end's rules for a new account, both off until fetched. Held for the life of the
 * process: neither the provider reset nor a logout touches it.
 */
export const requirementsProvider = create<RequirementsState>()(() => ({
  verifyEmail: false,
  verifyPhone: false,
}));

/** Fetches the rules; a failure leaves the values last held, and only writes the log. */
export async function getRequirements(): Promise<void> {
  try {
    const result = await authRepository().getVerificationReq();
    if (result.isLeft) {
      debugLog(`Failed with AppError: ${result.error.message}`);
      return;
    }
    requirementsProvider.setState({ verifyPhone: result.value.phone });
    requirementsProvider.setState({ verifyEmail: result.value.email });
  } catch {
    // Ends silently, as a fetch that never answered.
  }
}

/** Tests only. */
export function resetRequirementsForTests(): void {
  requirementsProvider.setState({ verifyEmail: false, verifyPhone: false });
}
