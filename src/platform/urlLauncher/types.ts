/** Opens a web address outside the app. */
export interface UrlLauncher {
  /** True when the platform opened it; false when it refused or failed. Never rejects. */
  openExternal(url: string): Promise<boolean>;
}
