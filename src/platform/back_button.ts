import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Handler = () => void;

const SENTINEL = '__tqBackSentinel';

const listeners: Handler[] = [];

function emit(): void {
  for (const h of listeners.slice()) h();
}

let installed = false;

/**
 * The phone's back key on the phone, the browser's back on the web. On the web one history entry is
 * kept as a sentinel above the page: a back press consumes it, we put it back at once and tell the
 * listeners, so the app's own stack decides what back means and the address bar never changes.
 */
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', emit);
    return;
  }
  const push = () => window.history.pushState({ [SENTINEL]: true }, '');
  const state: unknown = window.history.state;
  if (!(state && typeof state === 'object' && SENTINEL in state)) push();
  window.addEventListener('popstate', () => {
    push();
    emit();
  });
}

export const BackButton = {
  /** Calls `handler` on every back press until the returned function is called. */
  listen(handler: Handler): () => void {
    install();
    listeners.push(handler);
    return () => {
      const i = listeners.indexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
  /** A back press as the platform would deliver it (tests and the end-to-end driver). */
  simulate(): void {
    emit();
  },
};
