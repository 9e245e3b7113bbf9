/** Hands an address to another application (the browser). */
export interface UrlLauncher {
  /** Rejects when no application takes it. */
  open(url: string): Promise<void>;
}
