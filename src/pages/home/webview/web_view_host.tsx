import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { webViewSandbox } from './web_view_policy';
import './web_view.css';

/** What the page may ask of the web view once it exists. */
export interface WebViewController {
  /** The address shown now; undefined where the engine cannot see it. */
  currentUrl(): string | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebViewHostProps {
  /** An address already passed by the page's address check. */
  url: string;
  onCreated?: (controller: WebViewController) => void;
  /** The first (and every later visible) load has finished. */
  onLoadStop?: () => void;
  /** The page's title, where the engine can read it. */
  onTitleChanged?: (title: string | undefined) => void;
  /** Media may start without a tap (the demo video). */
  allowAutoplay?: boolean;
  title?: string;
  style?: CSSProperties;
}

/**
 * The one place that knows how the app shows a web page. In the browser build it is a sandboxed
 * frame: the page runs its scripts and forms but cannot navigate the app, open its storage or
 * reach files. A frame cannot see a page of another origin — not its title, its navigations nor
 * its history — so there the title stays the one the caller gave, back closes the page, and links
 * inside the page are the page's own business. The phone build puts the platform's in-app browser
 * behind this same component, which reports titles and navigations and never allows file access.
 */
export function WebViewHost({
  url,
  onCreated,
  onLoadStop,
  onTitleChanged,
  allowAutoplay,
  title,
  style,
}: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onCreated, onLoadStop, onTitleChanged });
  callbacks.current = { onCreated, onLoadStop, onTitleChanged };

  const sandbox = useMemo(() => webViewSandbox(url), [url]);

  useEffect(() => {
    const controller: WebViewController = {
      currentUrl: () => {
        try {
          return frame.current?.contentWindow?.location.href;
        } catch {
          return undefined;
        }
      },
      canGoBack: () => false,
      goBack: () => {},
    };
    callbacks.current.onCreated?.(controller);
  }, []);

  return (
    <iframe
      ref={frame}
      data-testid="web-view"
      src={url}
      title={title ?? ''}
      sandbox={sandbox}
      allow={allowAutoplay ? 'autoplay; fullscreen' : ''}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => {
        callbacks.current.onLoadStop?.();
        let docTitle: string | undefined;
        try {
          docTitle = frame.current?.contentDocument?.title;
        } catch {
          docTitle = undefined;
        }
        if (docTitle !== undefined) callbacks.current.onTitleChanged?.(docTitle);
      }}
      className="tq-web-view-frame"
      style={style}
    />
  );
}
