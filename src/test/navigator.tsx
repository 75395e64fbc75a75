/**
 * The app's navigator in a test: an empty stack with a first page, on screen or not, and what its
 * stack holds.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator, NavigatorView, type BuildContext, type PushOptions } from '../zuvo/router/navigator';

/** A navigator holding only the first page "/", and that page's context (nothing is drawn). */
export function freshNavigator(): BuildContext {
  appNavigator.reset();
  appNavigator.setRoot(null, '/');
  return appNavigator.topPageContext;
}

/** The navigator on screen, holding only `root` as its first page at `path`. */
export function showNavigator(root: ReactNode = <div>root</div>, path = '/'): void {
  appNavigator.reset();
  render(<NavigatorView />);
  act(() => {
    appNavigator.setRoot(root, path);
  });
}

/**
 * The navigator on screen with one plain page, so overlays open, close and answer the back key as
 * they do in the app: the page's context, and the back key.
 */
export function renderNavigator(): { ctx: () => BuildContext; back: () => Promise<boolean> } {
  showNavigator(<div data-testid="page">page</div>);
  return {
    ctx: () => appNavigator.topPageContext,
    back: async () => {
      let popped = false;
      await act(async () => {
        popped = await appNavigator.maybePop();
      });
      return popped;
    },
  };
}

/** Opens a path of the route table as a tap would, without the slide-in, and lets it start. */
export async function openPage(path: string, opts: PushOptions = {}): Promise<void> {
  await act(async () => {
    void appNavigator.push(path, { animate: false, ...opts });
  });
}

/** The paths on the stack from the bottom; an overlay shows as its kind. */
export function stackPaths(): (string | undefined)[] {
  return appNavigator.stack.map((r) => (r.kind === 'page' ? r.path : r.kind));
}

/** The paths of the pages on the stack from the bottom, overlays left out. */
export function pagePaths(): (string | undefined)[] {
  return appNavigator.stack.filter((r) => r.kind === 'page').map((r) => r.path);
}

/** How many overlays (dialogs, sheets, popups, the progress box) are on the stack. */
export function overlayCount(): number {
  return appNavigator.stack.filter((r) => r.kind !== 'page').length;
}
