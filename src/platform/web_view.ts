import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The in-app web view. On a phone it is the platform's own web view, laid over the box the page
 * keeps for it: it sends extra request headers, asks the app about every navigation before it
 * happens, reports load ends and titles, runs the page's calls of the app's script handlers,
 * passes the page's permission requests (camera, microphone) to the app, and has a history and a
 * cache of its own. It is created without file access: a file address never loads in it.
 *
 * In a browser the app can only put the page into a frame, and a frame cannot do most of that:
 * - it sends no extra request header (the "Referer" is the browser's own);
 * - it sees nothing of a page of another origin, and the platform's own pages are kept out of the
 *   app's origin by the frame's sandbox, so it sees nothing of theirs either. A page may tell the
 *   frame about itself through the web-view bridge below; the platform's own pages do, a foreign
 *   page does not, so for that page there is no title, no navigation decision and no history;
 * - it cannot clear a cache nor answer a permission request (the browser asks its user itself).
 */
export const WebViewEngine = {
  /** True where the platform's web view is there (the phone packages). */
  isNative(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppWebView');
  },
};

// ---- the browser's bridge ------------------------------------------------------------------------

/**
 * What a page in the frame may post to its parent ({ tqWebView: 1, ... }):
 * - { type: 'page', url, title }: the page now shown (after each load and each title change);
 * - { type: 'navigate', url }: the page wants to go to an address (a link was tapped); the app
 *   decides, as a phone's web view would, and loads it in the frame or not;
 * - { type: 'handler', name, args }: a call of one of the app's script handlers.
 * A message counts only when it comes from the frame's own window.
 */
export type WebViewBridgeMessage =
  | { type: 'page'; url: string; title: string }
  | { type: 'navigate'; url: string }
  | { type: 'handler'; name: string; args: unknown[] };

/** The message as the bridge defines it, or undefined for anything else posted to the app. */
export function readBridgeMessage(data: unknown): WebViewBridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.tqWebView !== 1) return undefined;
  const text = (v: unknown): v is string => typeof v === 'string' && v.length <= 8192;
  switch (m.type) {
    case 'page':
      return text(m.url) && text(m.title) ? { type: 'page', url: m.url, title: m.title } : undefined;
    case 'navigate':
      return text(m.url) ? { type: 'navigate', url: m.url } : undefined;
    case 'handler':
      return text(m.name)
        ? { type: 'handler', name: m.name, args: Array.isArray(m.args) ? m.args : [] }
        : undefined;
    default:
      return undefined;
  }
}

// ---- the phone's web view -------------------------------------------------------------------------

export interface WebViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeWebViewOptions {
  url: string;
  headers?: Record<string, string>;
  rect: WebViewRect;
  /** Media may start without a tap. */
  autoplay: boolean;
  /** The script handlers the page may call. */
  handlers: string[];
}

/** One event of a native web view; `navigate` and `permission` wait for `decide`. */
export type NativeWebViewEvent =
  | { id: string; type: 'loadStop'; url?: string }
  | { id: string; type: 'title'; title?: string }
  | { id: string; type: 'navigate'; requestId: string; url: string }
  | { id: string; type: 'handler'; name: string; args: unknown[] }
  | { id: string; type: 'permission'; requestId: string; origin: string; resources: string[] };

interface InAppWebViewPlugin {
  create(opts: NativeWebViewOptions): Promise<{ id: string }>;
  setRect(opts: { id: string; rect: WebViewRect }): Promise<void>;
  load(opts: { id: string; url: string; headers?: Record<string, string> }): Promise<void>;
  /** The answer to a navigation (allow) or a permission request (the granted resources). */
  decide(opts: { id: string; requestId: string; allow?: boolean; grant?: string[] }): Promise<void>;
  state(opts: { id: string }): Promise<{ url?: string; title?: string; canGoBack: boolean }>;
  goBack(opts: { id: string }): Promise<void>;
  clearCache(opts: { id: string }): Promise<void>;
  destroy(opts: { id: string }): Promise<void>;
  addListener(event: 'webViewEvent', fn: (e: NativeWebViewEvent) => void): Promise<PluginListenerHandle>;
}

/** Only the phone packages have it; the browser build never calls it. */
export const InAppWebView = registerPlugin<InAppWebViewPlugin>('InAppWebView');
