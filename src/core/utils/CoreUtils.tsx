import type { ReactElement } from 'react';

import { pageStack } from '@/core/navigation/pageStack';
import { overlay } from '@/core/overlay/overlayStore';
import { DialogFrame, PICKER_AREA, SheetFrame, type SheetOptions } from '@/core/overlay/SheetFrame';
import { snackbar } from '@/core/overlay/snackbarStore';
import { ActionDialog } from '@/core/widget/ActionDialog';
import { AmountDialog } from '@/core/widget/AmountDialog';
import { ErrorLoadingBubble } from '@/core/widget/ErrorLoadingBubble';
import { debugLog } from '@/platform/debugLog/debugLog';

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

/**
 * Opens a modal over the current page. `close` ends it with a result; a tap on the barrier
 * or the back button ends it with nothing. Either way the promise settles once.
 */
function openModal<T>(
  frame: (content: ReactElement, dismiss: () => void) => ReactElement,
  render: (close: (result?: T) => void) => ReactElement,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let result: T | undefined;
    let closed = false;
    let remove = () => {};
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      result = value;
      remove();
    };
    remove = pageStack.openModal(
      frame(render(close), () => close()),
      () => {
        closed = true;
        resolve(result);
      },
    );
  });
}

function sheet<T>(
  render: (close: (result?: T) => void) => ReactElement,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openModal<T>(
    (content, dismiss) => (
      <SheetFrame options={options} onDismiss={dismiss}>
        {content}
      </SheetFrame>
    ),
    render,
  );
}

/** The host of the selection sheets: a draggable area from 60% of the screen, 50% to 90%. */
export function showPickerSheet<T>(
  render: (close: (result?: T) => void) => ReactElement,
): Promise<T | undefined> {
  return sheet(render, { draggable: PICKER_AREA });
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

  /** "Cancel" closes; the confirming button (the title when no `buttonText`) calls `onConfirm` only. */
  showActionDialog(
    message: string,
    onConfirm: () => void,
    title: string,
    { buttonText }: { buttonText?: string } = {},
  ): void {
    void openModal<never>(
      (content, dismiss) => <DialogFrame onDismiss={dismiss}>{content}</DialogFrame>,
      (close) => (
        <ActionDialog
          title={title}
          message={message}
          buttonText={buttonText}
          onConfirm={onConfirm}
          close={() => close()}
        />
      ),
    );
  },

  /** Hands the entered amount, trimmed, to `onAmount` after the dialog has closed. */
  showAmountDialog(
    onAmount: (amount: string) => void,
    currencySymbol: string,
    title: string,
  ): void {
    void openModal<never>(
      (content, dismiss) => (
        <DialogFrame onDismiss={dismiss} insetHorizontal={30}>
          {content}
        </DialogFrame>
      ),
      (close) => (
        <AmountDialog
          title={title}
          currencySymbol={currencySymbol}
          onAmount={onAmount}
          close={() => close()}
        />
      ),
    );
  },

  /** A sheet that may take the whole height, laid out at full width on a transparent ground. */
  showBottomSheet<T>(
    render: (close: (result?: T) => void) => ReactElement,
    options?: SheetOptions,
  ): Promise<T | undefined> {
    return sheet(render, options);
  },

  /** The view for a cached value's error branch; the same for every error. */
  handleAsyncError(_error: unknown): ReactElement {
    return <ErrorLoadingBubble />;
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
