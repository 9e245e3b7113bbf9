import type { AppError } from '@/res/AppError';

/** The message of a failed card request: the specific text when there is one. */
export const requestFailed = (error: AppError): string => `Request failed: ${error.displayText}`;
