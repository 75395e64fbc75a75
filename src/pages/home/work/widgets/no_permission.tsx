import { NoPermissionDialog } from '../../../../widgets/dialog/no_permission_dialog';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import { showDialog } from '../../../../zuvo/util/dialog_utils';

/** Tells the user that his role may not see or open this part of the work bench. */
export function showNoPermissionDialog(ctx: BuildContext): void {
  showDialog(ctx, () => <NoPermissionDialog />, { barrierDismissible: false, willPop: () => false });
}
