/*
 * Shows three monthly-pass figures from a listenable state, in a panel whose header can link to
 * the matching menu entry. One of four bodies is chosen first: masked figures, a reserved shape
 * with a spinner, a placeholder message, or the real numbers. The chosen body is then set into a
 * shared frame, which receives the lock and the link separately.
 */
import type { ReactNode } from 'react';
import { ContentPanel } from '../../../../widgets/content_panel';
import { argb, uw } from '../../../../zuvo/res';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import { useListenable } from '../../../../util/change_notifier';
import { StateLayout } from '../../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../../zuvo/widgets/state/state_type';
import { hasRight } from '../work_bench';
import { LoadingReserve } from './loading_reserve';
import { openMenuItem } from './jump';
import { showNoPermissionDialog } from './no_permission';
import type { MonthPanelState } from './panel_state';
import { StatisticsItemView } from '../../../../widgets/statistics_item_view';

const STRONG = argb(0xcc000000);
const RED = argb(0xffff4759);

/** The monthly-pass reminder: passes in all, expired last month, expiring this month. */
export function MonthPanel({ state, ctx }: { state: MonthPanelState; ctx: BuildContext }): ReactNode {
  useListenable(state);
  const locked = state.locked;
  const item = state.menuItem;
  // The link needs all three: an entry, the right to it, and a target that is not empty. An entry
  // with the right but no `jumpUrl` gets no link, as there would be nowhere to go.
  const showLink = item !== undefined && hasRight(item) && (item.jumpUrl ?? '') !== '';
  const data = state.data;
  let body: ReactNode;
  // The lock has to be tested first. Locking keeps the data already held, so testing `data`
  // earlier would show the figures to a user without the right.
  if (locked) {
    body = (
      <div
        role="button"
        aria-label="月租到期提醒"
        tabIndex={0}
        onClick={() => showNoPermissionDialog(ctx)}
        className="tq-work-figures tq-work-figures-locked"
      >
        <StatisticsItemView caption="月租用户数" valueColor={STRONG} />
        <StatisticsItemView caption="上月到期" valueColor={RED} />
        <StatisticsItemView caption="本月即将到期" valueColor={STRONG} />
      </div>
    );
  } else if (data === undefined && state.state === StateType.loading) {
    // A single item without a value is enough here: the shape is unseen and serves to hold the
    // space of the row of figures.
    body = (
      <LoadingReserve
        shape={
          <div className="tq-work-figures">
            <StatisticsItemView caption="月租用户数" valueColor={STRONG} />
          </div>
        }
      />
    );
  } else if (data === undefined) {
    // Reached when there is no record and the state is no longer loading, for example after an
    // empty reply; `StateLayout` picks the picture for that state.
    body = (
      <div className="tq-work-placeholder">
        <StateLayout type={state.state} hintText="暂无数据" />
      </div>
    );
  } else {
    body = (
      <div className="tq-work-figures">
        <StatisticsItemView value={data.totalNum} caption="月租用户数" valueColor={STRONG} />
        <StatisticsItemView value={data.lastMonthExpiredNum} caption="上月到期" valueColor={RED} />
        <StatisticsItemView value={data.monthlyExpiredNum} caption="本月即将到期" valueColor={STRONG} />
      </div>
    );
  }
  return (
    <div data-testid="month-panel" data-state={locked ? 'locked' : data ? 'data' : 'placeholder'}>
      <ContentPanel
        title="月租到期提醒"
        margin={`0 ${uw(18)} ${uw(16)}`}
        hidden={locked}
        onToggle={() => showNoPermissionDialog(ctx)}
        linkText={showLink ? '详情' : undefined}
        onMore={() => {
          // The check also narrows the type, since `showLink` being true is not known inside this
          // callback.
          if (item) openMenuItem(ctx, item);
        }}
      >
        {body}
      </ContentPanel>
    </div>
  );
}
