/*
 * Carries success or failure as a plain value, told apart by `isLeft`, which callers test before
 * TypeScript lets them reach `error` or `value`.
 */
import type { AppError } from '@/res/AppError';

/** The two-sided result of every data-source and repository call; never thrown. */
export type Result<T> =
  | { readonly isLeft: true; readonly error: AppError }
  | { readonly isLeft: false; readonly value: T };

export const left = <T = never>(error: AppError): Result<T> => ({ isLeft: true, error });
export const right = <T>(value: T): Result<T> => ({ isLeft: false, value });

export function fold<T, R>(
  result: Result<T>,
  onLeft: (error: AppError) => R,
  onRight: (value: T) => R,
): R {
  return result.isLeft ? onLeft(result.error) : onRight(result.value);
}

/**
 * A left is handed back as the same object and `f` does not run.
 */
export function mapRight<T, R>(result: Result<T>, f: (value: T) => R): Result<R> {
  return result.isLeft ? result : right(f(result.value));
}
