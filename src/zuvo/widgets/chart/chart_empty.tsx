import { StateLayout } from '../state/state_layout';
import { StateType } from '../state/state_type';

/** What a chart shows without data: the empty placeholder in a 250-high box. */
export function ChartEmpty() {
  return (
    <div
      data-testid="chart-empty"
      style={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <StateLayout type={StateType.empty} hintText="暂无数据" />
    </div>
  );
}
