import '@testing-library/jest-dom/vitest';
import { act, configure } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { unstableSetRender as setEsRender } from 'antd-mobile/es/utils/unstable-render';
import * as React from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach } from 'vitest';
import { loadJsonConvert } from '../net/base_entity';
import { setRequestTokens } from '../net/request_tokens';
import { ChangeNotifier } from '../util/change_notifier';
import { signInTokens } from '../util/sign_in_tokens';

// On a busy machine a page whose code loads lazily may take longer than the library's default second
// to appear; that is no fault of the page.
configure({ asyncUtilTimeout: 5000 });

// Replies are read through the record registry, which the app loads alongside its first request.
await loadJsonConvert();

// The request layer sends what the sign-in stores hold, as start-up arranges in the app.
setRequestTokens(signInTokens);

/** React's own record of whether an act() scope is open (its queue is null outside one). */
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Runs a change that React will draw inside act(), as a user's tap would be. Not when an act() scope
 * is already open (a nested act() while React flushes would close that scope early), nor while the
 * testing library waits with act() turned off (React may be drawing then, and must not be flushed).
 */
function inAct(change: () => void): void {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (!actEnvironment || reactInternals === undefined || reactInternals.actQueue !== null) change();
  else act(change);
}

// Every store the views listen to (the navigator's stack above all, but also the providers and the
// input controllers) tells its listeners inside act(), whether the change came from a tap, a reply
// or a timer, so each test sees the screen React would draw and the run prints no act() warning.
const notifyListeners = ChangeNotifier.prototype.notifyListeners;
ChangeNotifier.prototype.notifyListeners = function (this: ChangeNotifier) {
  inAct(() => notifyListeners.call(this));
};

// antd-mobile's imperative views render through this under React 19. Under Node the library's
// index is its CommonJS build while views the app takes by their parts (the toast) come from its ES
// build, so both copies are told.
const renderThroughRoot: Parameters<typeof unstableSetRender>[0] = (node, container) => {
  const c = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  c._reactRoot ??= createRoot(c);
  const root = c._reactRoot;
  inAct(() => root.render(node));
  return async () => {
    await Promise.resolve();
    inAct(() => c._reactRoot?.unmount());
    delete c._reactRoot;
  };
};
unstableSetRender(renderThroughRoot);
setEsRender(renderThroughRoot);

// A state change outside act() means a test asserts on a screen React has not drawn yet: such a
// warning fails the test it happened in (its own hooks included) rather than scrolling past.
const actWarnings: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    actWarnings.push(args[0].replace('%s', String(args[1])).split('\n')[0]);
  }
  consoleError.apply(console, args);
};
afterEach(() => {
  if (actWarnings.length === 0) return;
  const seen = actWarnings.splice(0);
  throw new Error(`React state changed outside act() during this test:\n${seen.join('\n')}`);
});
