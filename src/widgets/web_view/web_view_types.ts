import type { CSSProperties } from 'react';

/** What the page may ask of the web view once it exists. */
export interface WebViewController {
  /** The address shown now; undefined where the engine cannot see it. */
  currentUrl(): string | undefined;
  canGoBack(): boolean;
  goBack(): void;
  /** Loads an address (already passed by the page's address check) as a new entry. */
  loadUrl(url: string): void;
  /** The web view's cache; the browser build has none of its own (the browser keeps its cache). */
  clearCache(): void;
  /** The shown page's title, where the engine can read it. */
  getTitle(): Promise<string | undefined>;
}

export interface WebViewHostProps {
  /** The first address, already passed by the page's address check. */
  url: string;
  /** Extra headers of the first request; only the phone's web view sends them. */
  headers?: Record<string, string>;
  onCreated?: (controller: WebViewController) => void;
  /** A load has finished (the first and every later one). */
  onLoadStop?: () => void;
  /** The page's title, where the engine can read it. */
  onTitleChanged?: (title: string | undefined) => void;
  /**
   * Every navigation the page starts, before it happens: true loads it in the view. Without it the
   * view follows the page's web links and drops any other.
   */
  shouldOverrideUrlLoading?: (url: string) => boolean;
  /** The script handlers the page may call, by name. */
  jsHandlers?: Record<string, (...args: unknown[]) => void>;
  /** A permission request of the page (camera, microphone): the resources granted. */
  onPermissionRequest?: (origin: string, resources: string[]) => string[];
  /** Media may start without a tap (the demo video). */
  allowAutoplay?: boolean;
  title?: string;
  style?: CSSProperties;
}
