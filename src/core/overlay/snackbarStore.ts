import { create } from 'zustand';

/** The toolkit's default display time of a snack bar. */
export const SNACKBAR_DURATION_MS = 4000;

interface SnackbarState {
  current: { text: string; id: number } | null;
}

export const useSnackbar = create<SnackbarState>(() => ({ current: null }));

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;

export const snackbar = {
  /** Hides the one shown and shows this text. */
  show(text: string): void {
    if (timer) clearTimeout(timer);
    const id = nextId++;
    useSnackbar.setState({ current: { text, id } });
    timer = setTimeout(() => {
      timer = null;
      if (useSnackbar.getState().current?.id === id) useSnackbar.setState({ current: null });
    }, SNACKBAR_DURATION_MS);
  },
  hide(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    useSnackbar.setState({ current: null });
  },
};
