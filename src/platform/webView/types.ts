/** An embedded web page with scripts on, whose navigations the app allows or refuses. */
export interface PlatformWebViewProps {
  /** The first address loaded. */
  url: string;
  /** Asked for every navigation the view can see; false refuses it (nothing is loaded). */
  onNavigationRequest(url: string): boolean;
  /** Loading progress, 0 to 100. */
  onProgress?(percent: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onResourceError?(description: string): void;
}
