import type { ReactElement } from 'react';

import { pageStack } from '@/core/navigation/pageStack';
import { DialogFrame, PICKER_AREA, SheetFrame, type SheetOptions } from '@/core/overlay/SheetFrame';
import { ActionDialog, type ActionDialogProps } from '@/core/widget/ActionDialog';
import { AmountDialog, type AmountDialogProps } from '@/core/widget/AmountDialog';
import { BouncingDots } from '@/core/widget/BouncingDots';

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
function pickerSheet<T>(
  render: (close: (result?: T) => void) => ReactElement,
): Promise<T | undefined> {
  return sheet(render, { draggable: PICKER_AREA });
}

/** The sheets and dialogs `CoreUtils` opens and the error view's motion; their code arrives on first need. */
export const modals = {
  sheet,
  pickerSheet,
  actionDialog(props: Omit<ActionDialogProps, 'close'>): Promise<undefined> {
    return openModal<never>(
      (content, dismiss) => <DialogFrame onDismiss={dismiss}>{content}</DialogFrame>,
      (close) => <ActionDialog {...props} close={() => close()} />,
    );
  },
  amountDialog(props: Omit<AmountDialogProps, 'close'>): Promise<undefined> {
    return openModal<never>(
      (content, dismiss) => (
        <DialogFrame onDismiss={dismiss} insetHorizontal={30}>
          {content}
        </DialogFrame>
      ),
      (close) => <AmountDialog {...props} close={() => close()} />,
    );
  },
  BouncingDots,
};
