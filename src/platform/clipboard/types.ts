/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the platform refuses the write (a browser without permission). */
  setText(text: string): Promise<void>;
}
