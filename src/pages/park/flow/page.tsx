/*
 * Shows the selected lot's passes as a paged grid of picture cards with a filter panel above it.
 * The panel and the presenter share one filter object through a ref, so its values reach a request
 * without passing through React state. A search or a newly picked lot refreshes the grid, and a
 * card opens its pass in a dialog.
 */
import { useCallback, useRef, useState } from 'react';
import type { PassLogEntity } from '../../../entity/pass_log_entity';
import { SelectedParkBar } from '../../../widgets/appbar/selected_park_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { useScreen } from '../../../zuvo/util/screen';
import type { RefreshGridListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_grid';
import { FlowInfoCondition, initialFlowFilter, type FlowFilter } from '../widgets/flow_info_condition';
import { FlowInfoContainer } from '../widgets/flow_info_container';
import { FlowInfoItemDetailView } from '../widgets/flow_info_item_detail_view';
import { ParkRecordsGrid } from '../widgets/records_list';
import { ParkFlowPresenter, type ParkFlowIMvpView } from './presenter';
import '../widgets/park_widgets.css';

/** "出入记录": the selected lot's passes as picture cards, with the plate, direction and date filter. */
export function ParkFlowPage() {
  useScreen();
  const [provider] = useState(() => new PullListProvider<PassLogEntity>());
  // A ref, so changing the filter redraws nothing by itself; the grid has to be refreshed for new
  // values to count. The start value is computed on each render, but the first one is kept.
  const filter = useRef<FlowFilter>(initialFlowFilter(Date.now()));
  const grid = useRef<RefreshGridListViewState>(null);
  const page = useBasePage<ParkFlowIMvpView, ParkFlowPresenter>({
    // Handing over a function instead of the value lets the presenter see a filter object that was
    // replaced later.
    createPresenter: () => new ParkFlowPresenter(provider, () => filter.current),
    alias: '出入记录',
    view: {},
  });
  const open = useCallback(
    (item: PassLogEntity) => showDialog(page.context, () => <FlowInfoItemDetailView item={item} />),
    [page.context],
  );
  // Stays the same function while the page's context does, so a redraw of the page gives the grid
  // no new card builder.
  const card = useCallback((item: PassLogEntity) => <FlowInfoContainer item={item} onOpen={open} />, [open]);
  return (
    <PageFrame
      testId="park-flow-page"
      scroll={false}
      appBar={<SelectedParkBar title="出入记录" onPicked={() => grid.current?.refresh()} />}
    >
      <div className="tq-park-page">
        <FlowInfoCondition request={filter} onSearch={() => grid.current?.refresh()} />
        <ParkRecordsGrid<PassLogEntity>
          gridRef={grid}
          provider={provider}
          pager={() => page.presenter}
          card={card}
          aspectRatio={0.79}
          emptyHint="暂无出入记录"
          testId="park-flow-grid"
        />
      </div>
    </PageFrame>
  );
}
