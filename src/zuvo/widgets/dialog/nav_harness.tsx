import { act, render } from '@testing-library/react';
import { appNavigator, NavigatorView, type BuildContext } from '../../router/navigator';

/**
 * Test support: the app's navigator on screen with one plain page, so overlays open, close and
 * answer the back key as they do in the app.
 */
export function renderNavigator(): { ctx: () => BuildContext; back: () => Promise<boolean> } {
  appNavigator.reset();
  render(<NavigatorView />);
  act(() => {
    appNavigator.setRoot(<div data-testid="page">page</div>);
  });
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

export function overlayCount(): number {
  return appNavigator.stack.filter((r) => r.kind !== 'page').length;
}
