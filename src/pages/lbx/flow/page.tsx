/*
 * Configures the shared record page for vehicle passes by passing it the texts, the empty query,
 * the presenter factory and the three components.
 */
import { LbxRecordPage } from '../records/record_page';
import { LbxPassCondition } from './pass_condition';
import { LbxPassItemDetailView } from './pass_detail_view';
import { LbxPassItemView } from './pass_item_view';
import { EMPTY_PASS_QUERY, LbxFlowPresenter } from './presenter';

/** "出入记录": the vehicle passes of the booth's lot. */
export function LbxFlowPage() {
  // `emptyQuery` is the same constant that the panel restores on reset.
  return (
    <LbxRecordPage
      testId="lbx-flow-page"
      title="出入记录"
      alias="LBX出入记录"
      emptyHint="暂无出入记录"
      emptyQuery={EMPTY_PASS_QUERY}
      createPresenter={(provider) => new LbxFlowPresenter(provider)}
      Condition={LbxPassCondition}
      Row={LbxPassItemView}
      Detail={LbxPassItemDetailView}
    />
  );
}
