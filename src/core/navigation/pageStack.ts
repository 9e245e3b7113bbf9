import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { BackHandler, Platform } from 'react-native';
import { create } from 'zustand';

import { useOverlay } from '@/core/overlay/overlayStore';

/**
 * One entry of the stack: a whole page, or a sheet or dialog drawn over the entries beneath
 * it. A page pushed while a sheet is open lies above that sheet, as routes do.
 */
export interface PageEntry {
  key: number;
  element: ReactElement;
  kind: 'page' | 'modal';
  /** Modals only: called once when the entry leaves the stack by any road. */
  onRemoved?: () => void;
}

interface PageStackState {
  pages: PageEntry[];
}

/** Runs on a back press while its page is on top; true means "handled, do not pop". */
export type BackGuard = () => boolean;

let nextKey = 1;
const guards = new Map<number, Set<{ current: BackGuard }>>();

/** The app's page stack: whole pages, no route table. Pages beneath stay mounted. */
export const usePageStack = create<PageStackState>(() => ({ pages: [] }));

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;
// Browser back steps that the app itself asked for, which popstate must not handle again.
let selfInitiatedBacks = 0;

function setPages(pages: PageEntry[]): void {
  const before = usePageStack.getState().pages;
  usePageStack.setState({ pages });
  const kept = new Set(pages.map((p) => p.key));
  for (const entry of before) {
    if (kept.has(entry.key)) continue;
    guards.delete(entry.key);
    entry.onRemoved?.();
  }
}

const pageCount = (pages: PageEntry[]) => pages.filter((p) => p.kind === 'page').length;

function top(): PageEntry | undefined {
  const { pages } = usePageStack.getState();
  return pages[pages.length - 1];
}

function popTop(fromBrowser: boolean): boolean {
  const { pages } = usePageStack.getState();
  if (pages.length <= 1) return false;
  const removed = pages[pages.length - 1];
  setPages(pages.slice(0, -1));
  if (onWeb && !fromBrowser && removed.kind === 'page') {
    selfInitiatedBacks += 1;
    window.history.back();
  }
  return true;
}

// The progress mask of a request the user started takes back too: the page that asked must
// still be there when the outcome lands. The request's time limit bounds the wait.
const underMask = (): boolean => useOverlay.getState().content?.type === 'progress';

/** The system back action: closes a sheet or dialog, else asks the top page's guards, else pops. */
function handleBack(fromBrowser: boolean): boolean {
  const entry = top();
  if (!entry) return false;
  if (underMask()) return true;
  if (entry.kind === 'modal') return popTop(fromBrowser);
  // Every guard of the page runs on the same press (a tab's guard together with the shell's).
  let handled = false;
  for (const guard of [...(guards.get(entry.key) ?? [])]) {
    if (guard.current()) handled = true;
  }
  if (handled) return true;
  return popTop(fromBrowser);
}

export const pageStack = {
  /** Replaces the whole stack with one page (start-up). */
  setRoot(element: ReactElement): void {
    setPages([{ key: nextKey++, element, kind: 'page' }]);
  },
  push(element: ReactElement): void {
    setPages([...usePageStack.getState().pages, { key: nextKey++, element, kind: 'page' }]);
    if (onWeb) window.history.pushState({ tamorix: pageCount(usePageStack.getState().pages) }, '');
  },
  /** Replaces the top entry with a new page. */
  pushReplace(element: ReactElement): void {
    const { pages } = usePageStack.getState();
    const replaced = pages[pages.length - 1];
    setPages([...pages.slice(0, -1), { key: nextKey++, element, kind: 'page' }]);
    // Replacing a sheet with a page adds a page, so the browser gets a step back to it.
    if (onWeb && replaced?.kind === 'modal') window.history.pushState({ tamorix: true }, '');
  },
  /**
   * Puts a page in place of the entry `key` and of everything above it, whatever is on top
   * (a review that has paid gives way to its success page). Pushes it when `key` is gone.
   */
  replaceFrom(key: number, element: ReactElement): void {
    const { pages } = usePageStack.getState();
    const index = pages.findIndex((p) => p.key === key);
    if (index < 0) {
      pageStack.push(element);
      return;
    }
    const next: PageEntry[] = [...pages.slice(0, index), { key: nextKey++, element, kind: 'page' }];
    const steps = pageCount(next) - pageCount(pages);
    setPages(next);
    if (!onWeb) return;
    // One browser step per page: a sheet given way to a page adds one, pages taken out give
    // theirs back in one move, which popstate must not handle again.
    if (steps > 0) window.history.pushState({ tamorix: pageCount(next) }, '');
    if (steps < 0) {
      selfInitiatedBacks += 1;
      window.history.go(steps);
    }
  },
  /** Opens a sheet or dialog over the current page; returns a function that closes it. */
  openModal(element: ReactElement, onRemoved: () => void): () => void {
    const key = nextKey++;
    setPages([...usePageStack.getState().pages, { key, element, kind: 'modal', onRemoved }]);
    return () => pageStack.remove(key);
  },
  /** Takes one entry out wherever it lies (a sheet closing itself under a pushed page). */
  remove(key: number): void {
    const { pages } = usePageStack.getState();
    const index = pages.findIndex((p) => p.key === key);
    if (index < 0) return;
    if (index === pages.length - 1) {
      popTop(false);
      return;
    }
    setPages(pages.filter((p) => p.key !== key));
  },
  /** Pops the top entry; false when it is the last one. Guards are not asked. */
  pop(): boolean {
    return popTop(false);
  },
  /** The system back button: true when the app handled it (false lets the platform leave). */
  back(): boolean {
    return handleBack(false);
  },
  /**
   * The web build's browser back leaves the document from a lone page unless a step of history
   * lies under it: a root page whose guard handles back (a shell opened on a tab) asks for one.
   */
  holdBrowserBack(): void {
    if (onWeb && pageCount(usePageStack.getState().pages) === 1) {
      window.history.pushState({ tamorix: 1 }, '');
    }
  },
  depth(): number {
    return usePageStack.getState().pages.length;
  },
  /** The platform's request to leave the application (Android); nothing on the web. */
  exitApp(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

/** Tests only: an empty stack and no guards. */
export function resetPageStackForTests(): void {
  guards.clear();
  usePageStack.setState({ pages: [] });
}

/** Android's back button and the browser's back button both come here. */
export function installSystemBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBack(false));
  if (!onWeb) return () => subscription.remove();
  const onPopState = () => {
    if (selfInitiatedBacks > 0) {
      selfInitiatedBacks -= 1;
      return;
    }
    const before = pageCount(usePageStack.getState().pages);
    const held = underMask();
    handleBack(true);
    // The browser has already stepped back; when no page left, step forward again (under the
    // mask even from a lone page: the step it left was one the app had asked for).
    if (pageCount(usePageStack.getState().pages) === before && (before > 1 || held)) {
      window.history.pushState({ tamorix: before }, '');
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    subscription.remove();
    window.removeEventListener('popstate', onPopState);
  };
}

/** The key of the page (or sheet) a component is drawn in. */
export const PageKeyContext = createContext<number | null>(null);

/**
 * Guards the system back action while this component's page is on top. The guard runs on
 * every press; returning true keeps the page.
 */
export function useBackGuard(guard: BackGuard): void {
  const key = useContext(PageKeyContext);
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (key === null) return;
    const set = guards.get(key) ?? new Set();
    guards.set(key, set);
    set.add(ref);
    return () => {
      set.delete(ref);
    };
  }, [key]);
}

/** True while the component's page is the top entry. */
export function useIsTopPage(): boolean {
  const key = useContext(PageKeyContext);
  return usePageStack((s) => s.pages[s.pages.length - 1]?.key === key);
}
