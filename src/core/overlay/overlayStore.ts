import { create } from 'zustand';

export type ToastKind = 'error' | 'success' | 'info';

export interface OverlayState {
  progress: string | null;
  toast: { kind: ToastKind; text: string; id: number } | null;
}

export const TOAST_DURATION_MS = 3000;

export const useOverlay = create<OverlayState>(() => ({ progress: null, toast: null }));

let toastTimer: ReturnType<typeof setTimeout> | null = null;
let toastId = 0;

/** The loading-and-toast overlay: one thing at a time, the last call wins. */
export const overlay = {
  showProgress(text = 'Please wait...'): void {
    useOverlay.setState({ progress: text, toast: null });
  },
  hideProgress(): void {
    useOverlay.setState({ progress: null });
  },
  showToast(kind: ToastKind, text: string): void {
    if (toastTimer) clearTimeout(toastTimer);
    const id = ++toastId;
    useOverlay.setState({ progress: null, toast: { kind, text, id } });
    toastTimer = setTimeout(() => {
      if (useOverlay.getState().toast?.id === id) useOverlay.setState({ toast: null });
    }, TOAST_DURATION_MS);
  },
};
