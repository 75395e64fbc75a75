/*
 * Configures the shared record page for cash charges by passing it the texts, the empty query, the
 * presenter factory and the three components.
 */
import { LbxRecordPage } from '../records/record_page';
import { EMPTY_CONDITION, LbxChargeCondition } from './charge_condition';
import { LbxChargeItemDetailView } from './charge_detail_view';
import { LbxChargeItemView } from './charge_item_view';
import { LbxChargePresenter } from './presenter';

/** "现金收费": the charges recorded for the booth operator at his work station. */
export function LbxChargePage() {
  // The page passes in the list provider, so the presenter fills the same list that the page
  // shows.
  return (
    <LbxRecordPage
      testId="lbx-cash-page"
      title="现金收费"
      alias="LBX现金收费"
      emptyHint="暂无收费记录"
      emptyQuery={EMPTY_CONDITION}
      createPresenter={(provider) => new LbxChargePresenter(provider)}
      Condition={LbxChargeCondition}
      Row={LbxChargeItemView}
      Detail={LbxChargeItemDetailView}
    />
  );
}
