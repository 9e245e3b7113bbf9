/** Turns a part of the page into a PNG and hands it to the platform's share sheet. */
export interface ImageShare {
  /** The view drawn as a PNG, base64-encoded; null when the platform gave nothing back. */
  capture(view: unknown, pixelRatio: number): Promise<string | null>;
  /**
   * Writes the PNG to the temporary folder under `fileName`, replacing an earlier one; its
   * address. Rejects, keeping nothing, when a `clear` came since the picture's capture began.
   */
  writeTempFile(pngBase64: string, fileName: string): Promise<string>;
  /** Opens the share sheet with that one file and a text. */
  shareFile(path: string, text: string): Promise<void>;
  /** Opens the share sheet with a text alone (no subject, no file). */
  shareText(text: string): Promise<void>;
  /** Removes every PNG written, by this run or an earlier one, so no receipt outlasts its session. */
  clear(): Promise<void>;
}
