import type { ReactElement } from 'react';
import { create } from 'zustand';

export interface PageEntry {
  key: number;
  element: ReactElement;
}

interface PageStackState {
  pages: PageEntry[];
}

let nextKey = 1;

/** The app's page stack: whole pages, no route table. Pages beneath stay mounted. */
export const usePageStack = create<PageStackState>(() => ({ pages: [] }));

export const pageStack = {
  /** Replaces the whole stack with one page (start-up). */
  setRoot(element: ReactElement): void {
    usePageStack.setState({ pages: [{ key: nextKey++, element }] });
  },
  push(element: ReactElement): void {
    usePageStack.setState((s) => ({ pages: [...s.pages, { key: nextKey++, element }] }));
  },
  pushReplace(element: ReactElement): void {
    usePageStack.setState((s) => ({
      pages: [...s.pages.slice(0, -1), { key: nextKey++, element }],
    }));
  },
  /** Pops the top page; false when it is the last one. */
  pop(): boolean {
    const { pages } = usePageStack.getState();
    if (pages.length <= 1) return false;
    usePageStack.setState({ pages: pages.slice(0, -1) });
    return true;
  },
  depth(): number {
    return usePageStack.getState().pages.length;
  },
};
