import { UserProvider } from '../../../provider/user_provider';
import { ParkAppBar } from '../../../widgets/appbar/park_app_bar';
import { useAppProvider } from '../../../zuvo/router/app_providers';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';

/** The lot selector's page, which closes with the chosen lot's code. */
export const LOT_SELECT_PATH = '/pages/park/select';

export interface ReportAppBarProps {
  title: string;
  ctx: BuildContext;
  /** A lot was chosen in the selector: the report asks again for it. */
  onLotChanged: () => void;
}

/** The reports' blue bar: title, and the selected lot's name that opens the lot selector. */
export function ReportAppBar({ title, ctx, onLotChanged }: ReportAppBarProps) {
  // Redraws when the selected lot changes.
  const user = useAppProvider(UserProvider);
  const parkName = user.getPark()?.parkName;
  return (
    <ParkAppBar
      title={title}
      backImg="assets/images/icon/arrow_left.png"
      selectText={parkName || '选择车场'}
      onSelect={() => NavigatorUtils.pushResult(ctx, LOT_SELECT_PATH, () => onLotChanged())}
    />
  );
}
