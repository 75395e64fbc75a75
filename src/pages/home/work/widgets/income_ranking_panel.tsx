/*
 * Lists car parks with a rank badge, last week's income and a percentage of change, or a
 * placeholder when there are no rows. The rank comes purely from a row's position, so the order of
 * `state.list` decides it and nothing is sorted here: the first row gets "No.1" and
 * `rankColour(1)`. The view redraws when the state notifies, and both the lock and the rows are
 * read from that state.
 */
import type { ReactNode } from 'react';
import { ContentPanel } from '../../../../widgets/content_panel';
import { argb, uw } from '../../../../zuvo/res';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import { useListenable } from '../../../../util/change_notifier';
import { IncomeGrowth } from '../../../../zuvo/widgets/income/income_growth';
import { StateLayout } from '../../../../zuvo/widgets/state/state_layout';
import { lastWeekText, rankColour } from '../work_bench';
import { showNoPermissionDialog } from './no_permission';
import type { IncomeRankingPanelState } from './panel_state';
import './work_panels.css';

/** The lots ranked by the change of their weekly income, as the server orders them. */
export function IncomeRankingPanel({
  state,
  ctx,
}: {
  state: IncomeRankingPanelState;
  ctx: BuildContext;
}): ReactNode {
  useListenable(state);
  const locked = state.locked;
  // A list that has not arrived and an empty one are treated alike: both have length 0 and lead to
  // the placeholder, where `state.state` tells loading from empty.
  const list = state.list ?? [];
  // The lock is tested before the length because locking keeps the rows: a panel locked with two
  // rows still reports "locked", not "data".
  return (
    <div
      data-testid="ranking-panel"
      data-state={locked ? 'locked' : list.length > 0 ? 'data' : 'placeholder'}
    >
      <ContentPanel
        title="周收入环比变化排行TOP(绝对值排名)"
        margin={`0 ${uw(18)} ${uw(16)}`}
        hidden={locked}
        onToggle={() => showNoPermissionDialog(ctx)}
      >
        {list.length === 0 ? (
          <div className="tq-work-placeholder">
            <StateLayout type={state.state} hintText={locked ? '您的角色暂无权限' : '暂无数据'} />
          </div>
        ) : (
          <ol className="tq-ranking">
            {list.map((row, i) => (
              <li key={`${row.parkCode ?? ''}-${i}`} data-testid="ranking-row" className="tq-ranking-row">
                <span
                  data-testid="ranking-badge"
                  className="tq-ranking-badge"
                  style={{ background: argb(rankColour(i + 1)) }}
                >
                  No.{i + 1}
                </span>
                <div className="tq-ranking-names">
                  <span className="tq-ranking-name">{row.parkName ?? ''}</span>
                  <span className="tq-ranking-week">{lastWeekText(row.lincome)}</span>
                </div>
                <IncomeGrowth prefix="环比:" percent={row.addPercentage ?? 0} fontSize={22} />
              </li>
            ))}
          </ol>
        )}
      </ContentPanel>
    </div>
  );
}
