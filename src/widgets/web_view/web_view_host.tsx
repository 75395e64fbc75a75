import { useEffect, useMemo, useRef, useState } from 'react';
import { readBridgeMessage, WebViewEngine } from '../../platform/web_view';
import { NativeWebViewBox } from './native_web_view';
import { webViewSandbox } from './web_view_policy';
import type { WebViewController, WebViewHostProps } from './web_view_types';
import './web_view.css';

export type { WebViewController, WebViewHostProps } from './web_view_types';

/**
 * The one place that knows how the app shows a web page: the phone's own web view where the app
 * runs as a package, else a sandboxed frame (see `src/platform/web_view.ts` for what a frame
 * cannot do). The frame's page runs its scripts and forms but cannot navigate the app, open its
 * storage or reach files; a page that speaks the web-view bridge (the platform's own pages) reports
 * its title and address and leaves its links to the app's decision, as on a phone.
 */
export function WebViewHost(props: WebViewHostProps) {
  return WebViewEngine.isNative() ? <NativeWebViewBox {...props} /> : <FrameWebView {...props} />;
}

function FrameWebView({
  url,
  onCreated,
  onLoadStop,
  onTitleChanged,
  shouldOverrideUrlLoading,
  jsHandlers,
  allowAutoplay,
  onPermissionRequest,
  title,
  style,
}: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onCreated, onLoadStop, onTitleChanged, shouldOverrideUrlLoading, jsHandlers });
  callbacks.current = { onCreated, onLoadStop, onTitleChanged, shouldOverrideUrlLoading, jsHandlers };
  // The frame's own history: a new frame per entry, so that its loads never add entries to the
  // browser's history (the app's back key would step inside the frame instead of the app).
  const [entries, setEntries] = useState<{ list: string[]; serial: number }>(() => ({
    list: [url],
    serial: 0,
  }));
  const shown = useRef<{ url: string | undefined; title: string | undefined }>({
    url: undefined,
    title: undefined,
  });
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const current = entries.list[entries.list.length - 1]!;

  const sandbox = useMemo(() => webViewSandbox(current), [current]);
  // A frame's media rights are fixed when it loads: camera and microphone only where the page's
  // answer to a permission request grants them for this origin.
  const media = useMemo(
    () => (onPermissionRequest ? onPermissionRequest(originOf(current), ['camera', 'microphone']) : []),
    [onPermissionRequest, current],
  );

  useEffect(() => {
    const go = (next: string, push: boolean) => {
      shown.current = { url: undefined, title: undefined };
      setEntries((e) => ({ list: push ? [...e.list, next] : e.list.slice(0, -1), serial: e.serial + 1 }));
    };
    const controller: WebViewController = {
      currentUrl: () => shown.current.url ?? sameOriginHref(frame.current),
      canGoBack: () => entriesRef.current.list.length > 1,
      goBack: () => {
        if (entriesRef.current.list.length > 1) go('', false);
      },
      loadUrl: (next) => go(next, true),
      clearCache: () => {},
      getTitle: () => Promise.resolve(shown.current.title ?? sameOriginTitle(frame.current)),
    };
    callbacks.current.onCreated?.(controller);

    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win) return;
      const m = readBridgeMessage(e.data);
      if (!m) return;
      const c = callbacks.current;
      if (m.type === 'page') {
        const changed = shown.current.title !== m.title;
        shown.current = { url: m.url, title: m.title };
        if (changed) c.onTitleChanged?.(m.title);
      } else if (m.type === 'navigate') {
        // Without the page's decision only web addresses load, as the frame would follow them.
        const allowed = c.shouldOverrideUrlLoading
          ? c.shouldOverrideUrlLoading(m.url)
          : /^https?:/i.test(m.url);
        if (allowed) go(m.url, true);
      } else {
        c.jsHandlers?.[m.name]?.(...m.args);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const allow = [...(allowAutoplay ? ['autoplay', 'fullscreen'] : []), ...media].join('; ');
  return (
    <iframe
      key={entries.serial}
      ref={frame}
      data-testid="web-view"
      src={current}
      title={title ?? ''}
      sandbox={sandbox}
      allow={allow}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => {
        callbacks.current.onLoadStop?.();
        // A page the app may read (never a sandboxed one) gives its title without the bridge.
        const docTitle = sameOriginTitle(frame.current);
        if (docTitle !== undefined && shown.current.title === undefined) {
          shown.current.title = docTitle;
          callbacks.current.onTitleChanged?.(docTitle);
        }
      }}
      className="tq-web-view-frame"
      style={style}
    />
  );
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function sameOriginHref(f: HTMLIFrameElement | null): string | undefined {
  try {
    return f?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function sameOriginTitle(f: HTMLIFrameElement | null): string | undefined {
  try {
    return f?.contentDocument?.title;
  } catch {
    return undefined;
  }
}
