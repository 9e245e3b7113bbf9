/** The app's own code, as far as it arrives after start-up (the web build's page scripts). */
export interface AppCode {
  /**
   * The address of the code a failed load asked for when the server no longer has it, because
   * a newer version of the app replaced it, and the app has not reloaded for it yet; else null
   * (the load failed on the connection). Never rejects.
   */
  replacedCode(error: unknown): Promise<string | null>;
  /** Starts the app again on its current version; `address` is not offered again. */
  reloadFor(address: string): void;
}
