import { useEffect, useState, type ReactElement } from 'react';

import { pageStack } from '@/core/navigation/pageStack';
import { lazyModule } from '@/core/navigation/lazyModule';
import { PAGE_LOAD_FAILED_TEXT } from '@/core/navigation/lazyPage';
import { overlay } from '@/core/overlay/overlayStore';
import type { SheetOptions } from '@/core/overlay/SheetFrame';
import { snackbar } from '@/core/overlay/snackbarStore';
import { ErrorLoadingBubble } from '@/core/widget/ErrorLoadingBubble';
import { debugLog } from '@/platform/debugLog/debugLog';
import { isSessionEnded, type AppError } from '@/res/AppError';

import {
  decodeHtmlEntities,
  formatDate,
  formatNumber,
  formatStatus,
  formatter,
  statusColor,
  submissionColor,
} from './formats';

export type { SheetOptions } from '@/core/overlay/SheetFrame';

export const toastDuration = 3000;

// The sheets and dialogs open only from the pages after the first ones; their code (with the
// animation library) arrives with those pages.
const modalCode = lazyModule(() => import('./modals'));

type Modals = (typeof import('./modals'))['modals'];

/** Fetches the sheets' and dialogs' code ahead of their first opening. */
export function loadModals(): Promise<void> {
  return modalCode.load().then(() => undefined);
}

/** Opens at once when the code is here, else once it has arrived; a failed fetch says so. */
function withModals<R>(open: (m: Modals) => Promise<R>): Promise<R | undefined> {
  const loaded = modalCode.loaded();
  if (loaded) return open(loaded.modals);
  return modalCode.load().then(
    (m) => open(m.modals),
    () => {
      overlay.showToast('error', PAGE_LOAD_FAILED_TEXT);
      return undefined;
    },
  );
}

/** The host of the selection sheets: a draggable area from 60% of the screen, 50% to 90%. */
export function showPickerSheet<T>(
  render: (close: (result?: T) => void) => ReactElement,
): Promise<T | undefined> {
  return withModals((m) => m.pickerSheet(render));
}

// The bubble and its refreshes draw at once from the page's own code; only the dots' motion
// waits for the sheets' code, and a failed fetch of it leaves them still, to be fetched again
// the next time the view is shown.
function ErrorView() {
  const [code, setCode] = useState(() => modalCode.loaded());
  useEffect(() => {
    let live = true;
    if (!code)
      modalCode.load().then(
        (m) => live && setCode(m),
        () => {},
      );
    return () => {
      live = false;
    };
  }, [code]);
  return <ErrorLoadingBubble Dots={code?.modals.BouncingDots} />;
}

/**
 * The one place for navigation, overlays, sheets, dialogs and the shared text forms. The
 * payment sheet and the pickers belong to the features that own them.
 */
export const CoreUtils = {
  // Navigation: whole pages, no route table. Nothing is handed back from a pushed page.
  push(page: ReactElement): void {
    pageStack.push(page);
  },
  pushReplace(page: ReactElement): void {
    pageStack.pushReplace(page);
  },
  /** Puts `page` in place of the entry `key` and of everything above it. */
  replaceFrom(key: number, page: ReactElement): void {
    pageStack.replaceFrom(key, page);
  },
  /** Closes the current page (the back arrow's action). */
  pop(): void {
    pageStack.pop();
  },

  // The loading-and-toast overlay.
  toastDuration,
  showProgress(text: string): void {
    overlay.showProgress(text);
  },
  hideProgress(): void {
    overlay.hideProgress();
  },
  showError(text: string): void {
    overlay.showToast('error', text);
  },
  showSuccess(text: string): void {
    overlay.showToast('success', text);
  },
  showToast(text: string): void {
    overlay.showToast('info', text);
  },
  /** `showToast` that waits for the overlay to be free instead of taking down what is up. */
  showToastWhenFree(text: string): void {
    overlay.showToastWhenFree('info', text);
  },

  showSnackbar(text: string): void {
    debugLog(text);
    snackbar.show(text);
  },

  /**
   * Tells a request's failure through `show` (its specific text in the error toast by
   * default). One whose session has ended tells nothing: the session's end has said so once.
   */
  showFailure(
    error: AppError,
    show: (error: AppError) => void = (e) => overlay.showToast('error', e.displayText),
  ): void {
    if (!isSessionEnded(error)) show(error);
  },

  /** "Cancel" closes; the confirming button (the title when no `buttonText`) calls `onConfirm` only. */
  showActionDialog(
    message: string,
    onConfirm: () => void,
    title: string,
    { buttonText }: { buttonText?: string } = {},
  ): void {
    void withModals((m) => m.actionDialog({ title, message, buttonText, onConfirm }));
  },

  /**
   * Hands the entered amount, in plain digits, to `onAmount` after the dialog has closed;
   * `decimals` are the places the unit allows (2 for cents, 0 for whole units).
   */
  showAmountDialog(
    onAmount: (amount: string) => void,
    currencySymbol: string,
    title: string,
    decimals: number,
  ): void {
    void withModals((m) => m.amountDialog({ title, currencySymbol, decimals, onAmount }));
  },

  /** A sheet that may take the whole height, laid out at full width on a transparent ground. */
  showBottomSheet<T>(
    render: (close: (result?: T) => void) => ReactElement,
    options?: SheetOptions,
  ): Promise<T | undefined> {
    return withModals((m) => m.sheet(render, options));
  },

  /** The view for a cached value's error branch; the same for every error. */
  handleAsyncError(_error: unknown): ReactElement {
    return <ErrorView />;
  },

  // Text forms.
  formatDate,
  formatNumber,
  formatter,
  statusColor,
  submissionColor,
  formatStatus,
  decodeHtmlEntities,
};
