import { appNavigator, useBuildContext } from '../../router/navigator';
import { NavigatorUtils } from '../../router/navigator_utils';

/**
 * The close operation of the overlay route a view is drawn in. It removes exactly that route, so a
 * dialog that has meanwhile been covered by another route (a link opened from it) still closes
 * itself and not what lies on top. A view drawn inside a page closes the top route.
 */
export function useDialogClose(): (result?: unknown) => void {
  const ctx = useBuildContext();
  return (result?: unknown) => {
    NavigatorUtils.unfocus();
    if (ctx.route.kind !== 'page' && ctx.route.isActive) appNavigator.removeRoute(ctx.route, result);
    else if (ctx.route.kind === 'page') appNavigator.pop(result);
  };
}
