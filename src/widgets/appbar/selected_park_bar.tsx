import { useEffect } from 'react';
import { requestIdle } from '../../common/next_task';
import { useAppProviderSelect } from '../../zuvo/router/app_providers';
import { useBuildContext } from '../../zuvo/router/navigator';
import { NavigatorUtils } from '../../zuvo/router/navigator_utils';
import { preloadPathWhenIdle, Routers } from '../../zuvo/router/routers';
import { UserProvider } from '../../provider/user_provider';
import { warmVirtualRows } from '../../zuvo/widgets/refresh/pull_refresh_shell';
import { ParkAppBar } from './park_app_bar';

/** The lot picker's route; it closes with the chosen lot's code. */
const PARK_SELECT_PATH = '/pages/park/select';

export interface SelectedParkBarProps {
  title: string;
  /** The picker came back with a lot code (going back without a choice calls nothing). */
  onPicked: (parkCode: string) => void;
}

/**
 * The lot bar of a page that shows one lot: the selected lot's name, following every change of the
 * selection, or "选择车场" while none is selected; a tap opens the lot picker.
 */
export function SelectedParkBar({ title, onPicked }: SelectedParkBarProps) {
  const ctx = useBuildContext();
  // Redrawn for the selected lot's name only, not for the provider's other news (the unread count).
  const [parkName] = useAppProviderSelect(UserProvider, (p) => [p.getPark()?.parkName]);
  // The picker's page is fetched while the page is idle, and the code of its list run once, so that
  // the tap opens it at once.
  useEffect(() => preloadPathWhenIdle(Routers.router, PARK_SELECT_PATH), []);
  useEffect(() => requestIdle(warmVirtualRows), []);
  return (
    <ParkAppBar
      title={title}
      backImg="assets/images/icon/arrow_left.png"
      selectText={parkName || '选择车场'}
      onSelect={() => NavigatorUtils.pushResult(ctx, PARK_SELECT_PATH, (code) => onPicked(String(code)))}
    />
  );
}
