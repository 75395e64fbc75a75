/*
 * Drives a platform web view laid over an empty div: one effect creates it, answers its events and
 * destroys it on unmount. Platform calls are asynchronous, so `id` stays undefined until creation
 * answers, and the cached `known` state serves the controller's synchronous getters. Later props
 * reach the effect through `latest`, but the address, headers and handler names are read at
 * creation only.
 */
import { useEffect, useRef } from 'react';
import { InAppWebView, type NativeWebViewEvent, type WebViewRect } from '../../platform/web_view';
import type { WebViewController, WebViewHostProps } from './web_view_types';

/**
 * Measured from the top left of the viewport, not of the document.
 */
function rectOf(el: HTMLElement): WebViewRect {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/**
 * The phone's web view, laid over this box and kept on its place and size. Every navigation and
 * permission request waits for the page's answer; the controller reads the view's state as it is.
 */
export function NativeWebViewBox(props: WebViewHostProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let id: string | undefined;
    let closed = false;
    // Until a first refresh answers, `currentUrl` gives undefined and `canGoBack` false.
    let known: { url?: string; title?: string; canGoBack: boolean } = { canGoBack: false };
    const refresh = () => {
      if (id) void InAppWebView.state({ id }).then((s) => (known = s));
    };
    const onEvent = (e: NativeWebViewEvent) => {
      // Drops the events of any other web view.
      if (e.id !== id) return;
      const p = latest.current;
      switch (e.type) {
        case 'loadStop':
          refresh();
          p.onLoadStop?.();
          break;
        case 'title':
          p.onTitleChanged?.(e.title);
          break;
        case 'navigate': {
          const allow = p.shouldOverrideUrlLoading ? p.shouldOverrideUrlLoading(e.url) : true;
          void InAppWebView.decide({ id: e.id, requestId: e.requestId, allow });
          break;
        }
        case 'handler':
          p.jsHandlers?.[e.name]?.(...e.args);
          break;
        case 'permission': {
          // Without a callback the answer is an empty list, which grants nothing.
          const grant = p.onPermissionRequest ? p.onPermissionRequest(e.origin, e.resources) : [];
          void InAppWebView.decide({ id: e.id, requestId: e.requestId, grant });
          break;
        }
      }
    };
    const listener = InAppWebView.addListener('webViewEvent', onEvent);
    const resize = new ResizeObserver(() => {
      if (id) void InAppWebView.setRect({ id, rect: rectOf(el) });
    });
    const p = latest.current;
    void InAppWebView.create({
      url: p.url,
      headers: p.headers,
      rect: rectOf(el),
      autoplay: p.allowAutoplay === true,
      handlers: Object.keys(p.jsHandlers ?? {}),
    }).then(({ id: created }) => {
      // Unmounted while creation was pending: the cleanup had no id to destroy, so the view is
      // destroyed here.
      if (closed) {
        void InAppWebView.destroy({ id: created });
        return;
      }
      id = created;
      // Observing also reports once at the start, which sends a fresh rectangle in case the box
      // changed during creation.
      resize.observe(el);
      const controller: WebViewController = {
        currentUrl: () => known.url,
        canGoBack: () => known.canGoBack,
        // Refreshes after the step, as `canGoBack` reads only the cached state.
        goBack: () => void InAppWebView.goBack({ id: created }).then(refresh),
        loadUrl: (url) => void InAppWebView.load({ id: created, url }),
        clearCache: () => void InAppWebView.clearCache({ id: created }),
        getTitle: async () => (await InAppWebView.state({ id: created })).title,
      };
      latest.current.onCreated?.(controller);
    });
    return () => {
      closed = true;
      resize.disconnect();
      void listener.then((h) => h.remove());
      if (id) void InAppWebView.destroy({ id });
    };
  }, []);

  return <div ref={box} data-testid="web-view" className="tq-web-view-frame" />;
}
