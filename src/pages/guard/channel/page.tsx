/*
 * Lets a duty operator pick a lot and enter one of its lanes. After the first frame the page
 * checks login and seat, then asks its presenter for the lots; their arrival selects the first
 * lot, which in turn requests that lot's lanes. Choosing another lot repeats only the lane step,
 * while refreshing starts again from the lots. Entering a lane stores lot and lane through
 * GuardUtil before the call page opens.
 */
import { useCallback, useState } from 'react';
import type { GuardChannelEntity } from '../../../entity/guard_channel_entity';
import type { GuardParkEntity } from '../../../entity/guard_park_entity';
import { GuardUtil } from '../../../util/guard_util';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { GuardRoutes } from '../guard_routes';
import { confirmGuardLogout, useAfterFirstFrame } from '../util/guard_page';
import { OptionPicker } from '../util/option_picker';
import { RefreshAppBar } from '../util/refresh_app_bar';
import type { GuardChannelIMvpView } from './iview';
import { LaneTable } from './lane_table';
import { GuardChannelPresenter } from './presenter';
import '../guard.css';

/** The duty seat's home: the operator's lots, the enabled lanes of the chosen one, and "进入". */
export function GuardChannelPage() {
  const [parks, setParks] = useState<GuardParkEntity[]>([]);
  const [lanes, setLanes] = useState<GuardChannelEntity[]>([]);
  const [park, setPark] = useState<GuardParkEntity | undefined>(undefined);

  const page = useBasePage<GuardChannelIMvpView, GuardChannelPresenter>({
    createPresenter: () => new GuardChannelPresenter(),
    alias: '值守项目通道列表',
    view: {
      onParkList: (list) => {
        setParks(list);
        // Runs on each refresh too, so the choice returns to the first lot. An empty list skips
        // this and leaves the lanes already shown in place.
        if (list.length > 0) selectPark(list[0]!);
      },
      onChannelList: setLanes,
    },
  });

  /** The lanes step: the table empties at once, then fills with the lot's lanes. */
  const selectPark = (p: GuardParkEntity) => {
    setPark(p);
    // Cleared before the request, so the previous lot's lanes can't be entered under the newly
    // chosen lot while the reply is pending.
    setLanes([]);
    page.presenter.getChannelList(p.park_code ?? '');
  };

  useAfterFirstFrame(() => {
    const ctx = page.getContext();
    if (!ctx) return;
    // Login is checked before the seat, so an expired token leads to the login page even when no
    // seat is bound. Both redirects replace this page instead of stacking on it.
    if (!GuardUtil.isLogin()) NavigatorUtils.push(ctx, GuardRoutes.loginPage, { replace: true });
    else if (GuardUtil.getSeatId() !== '') page.presenter.getParkList();
    else NavigatorUtils.push(ctx, GuardRoutes.seatPage, { replace: true });
  });

  // Keeps the same function while park and page stay the same, which lets the memoised lane rows
  // skip redrawing.
  const enter = useCallback(
    (lane: GuardChannelEntity) => {
      if (park) GuardUtil.setPark(park);
      GuardUtil.setChannel(lane);
      NavigatorUtils.pushResult(page.context, GuardRoutes.detailPage, () => undefined);
    },
    [park, page],
  );

  return (
    <PageFrame
      testId="guard-channel-page"
      appBar={<RefreshAppBar title="项目通道列表" onRefresh={() => page.presenter.getParkList()} />}
    >
      <div className="tq-guard-column">
        {parks.length > 0 && park && (
          <OptionPicker
            label="项目"
            items={parks.map((p) => ({ value: p.park_code ?? '', label: p.park_name ?? '' }))}
            value={park.park_code ?? ''}
            onChanged={(code) => {
              // Uses the same empty-string fallback as the option values, so a lot without a code
              // can still be matched; among equal codes the first lot wins.
              const next = parks.find((p) => (p.park_code ?? '') === code);
              if (next) selectPark(next);
            }}
          />
        )}
        <LaneTable lanes={lanes} onEnter={enter} />
        <div className="tq-guard-bottom">
          <SolidButton
            text="注销"
            backgroundColor={argb(0xffff4759)}
            onPressed={() => confirmGuardLogout(page.context, page.presenter)}
          />
        </div>
      </div>
    </PageFrame>
  );
}
