import type { ReactNode } from 'react';
import { ContentPanel } from '../../../../widgets/content_panel';
import { argb, Colours, TextStyles, uw } from '../../../../zuvo/res';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import { useListenable } from '../../../../util/change_notifier';
import { IncomeGrowth } from '../../../../zuvo/widgets/income/income_growth';
import { StateLayout } from '../../../../zuvo/widgets/state/state_layout';
import { lastWeekText, rankColour } from '../work_bench';
import { showNoPermissionDialog } from './no_permission';
import type { IncomeRankingPanelState } from './panel_state';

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
  const list = state.list ?? [];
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
          <div style={{ minHeight: uw(240), display: 'flex' }}>
            <StateLayout type={state.state} hintText={locked ? '您的角色暂无权限' : '暂无数据'} />
          </div>
        ) : (
          <ol style={{ listStyle: 'none', margin: 0, padding: `${uw(8)} ${uw(24)} ${uw(16)}` }}>
            {list.map((row, i) => (
              <li
                key={`${row.parkCode ?? ''}-${i}`}
                data-testid="ranking-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: uw(16),
                  padding: `${uw(20)} 0`,
                  borderBottom: i < list.length - 1 ? `1px solid ${Colours.lineGrey}` : undefined,
                }}
              >
                <span
                  data-testid="ranking-badge"
                  style={{
                    ...TextStyles.sizeColor(22, Colours.white),
                    background: argb(rankColour(i + 1)),
                    borderRadius: uw(8),
                    padding: `${uw(4)} ${uw(10)}`,
                    whiteSpace: 'nowrap',
                    flexShrink: 0,
                  }}
                >
                  No.{i + 1}
                </span>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: uw(6) }}>
                  <span style={{ ...TextStyles.size(28), ...oneLine }}>{row.parkName ?? ''}</span>
                  <span style={{ ...TextStyles.sizeColor(22, argb(0xff999999)), ...oneLine }}>
                    {lastWeekText(row.lincome)}
                  </span>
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

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
