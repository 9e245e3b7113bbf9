import { create } from 'zustand';

export type ToastKind = 'error' | 'success' | 'info';

export type OverlayContent =
  | { type: 'progress'; text: string; id: number }
  | { type: 'toast'; kind: ToastKind; text: string; id: number };

export interface OverlayState {
  /** The one thing the overlay shows, or nothing. */
  content: OverlayContent | null;
}

/** The display time of every toast. */
export const TOAST_DURATION_MS = 3000;

export const useOverlay = create<OverlayState>(() => ({ content: null }));

let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
let pendingShow: ReturnType<typeof setTimeout> | null = null;

function clearToastTimer(): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
}

function cancelPending(): void {
  if (pendingShow) clearTimeout(pendingShow);
  pendingShow = null;
}

function dismissNow(): void {
  clearToastTimer();
  useOverlay.setState({ content: null });
}

function put(content: OverlayContent): void {
  useOverlay.setState({ content });
  if (content.type === 'toast') {
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (useOverlay.getState().content?.id === content.id) useOverlay.setState({ content: null });
    }, TOAST_DURATION_MS);
  }
}

/**
 * Every show first dismisses what is up. When something was up, a new toast goes up one
 * step later, after that dismissal has finished; so a `hideProgress` in the same step finds
 * nothing to remove and the outcome toast keeps its full time. The progress mask goes up in
 * the same step: a tap in the gap would reach the page under it. The last show wins.
 */
type NewContent =
  { type: 'progress'; text: string } | { type: 'toast'; kind: ToastKind; text: string };

function show(content: NewContent): void {
  cancelPending();
  const next = { ...content, id: nextId++ } as OverlayContent;
  if (useOverlay.getState().content === null || next.type === 'progress') {
    clearToastTimer();
    put(next);
    return;
  }
  dismissNow();
  pendingShow = setTimeout(() => {
    pendingShow = null;
    put(next);
  }, 0);
}

// A toast that must not take the overlay from a request (the connectivity toasts): it waits
// until nothing is shown or on its way up, so a progress mask keeps blocking and an outcome
// toast keeps its full time. A newer waiting toast replaces an older one.
let waiting: { kind: ToastKind; text: string } | null = null;
let waitCheck: ReturnType<typeof setTimeout> | null = null;

const isFree = () => useOverlay.getState().content === null && pendingShow === null;

// One step later, so a hide followed by a show in the same step keeps the show's place.
function checkWaiting(): void {
  if (waiting === null || waitCheck !== null) return;
  waitCheck = setTimeout(() => {
    waitCheck = null;
    if (waiting === null || !isFree()) return;
    const toast = waiting;
    waiting = null;
    show({ type: 'toast', ...toast });
  }, 0);
}

useOverlay.subscribe((state) => {
  if (state.content === null) checkWaiting();
});

/** The loading-and-toast overlay: one thing at a time, the last call wins. */
export const overlay = {
  showProgress(text: string): void {
    show({ type: 'progress', text });
  },
  /** Dismisses what is showing. A toast still on its way up survives it. */
  hideProgress(): void {
    dismissNow();
    checkWaiting();
  },
  showToast(kind: ToastKind, text: string): void {
    show({ type: 'toast', kind, text });
  },
  /** A toast that takes nothing down: it shows once the overlay is free. */
  showToastWhenFree(kind: ToastKind, text: string): void {
    if (isFree()) {
      waiting = null;
      show({ type: 'toast', kind, text });
      return;
    }
    waiting = { kind, text };
  },
};

/** Tests only. */
export function resetOverlayForTests(): void {
  waiting = null;
  if (waitCheck) clearTimeout(waitCheck);
  waitCheck = null;
  cancelPending();
  dismissNow();
}
