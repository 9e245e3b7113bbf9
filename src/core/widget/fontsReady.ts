let ready: Promise<void> = Promise.resolve();

/** The app's root hands in the loading of its faces as it starts them. */
export function provideFontsReady(loading: Promise<unknown>): void {
  ready = loading.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Settles once the app's faces have loaded, or failed (then the platform's face is used).
 * The splash draws no text and shows while they load; it waits for them before the next page.
 */
export const fontsReady = (): Promise<void> => ready;
