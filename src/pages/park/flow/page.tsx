import { useCallback, useRef, useState } from 'react';
import type { PassLogEntity } from '../../../entity/pass_log_entity';
import { SelectedParkBar } from '../../../widgets/appbar/selected_park_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { useScreen } from '../../../zuvo/util/screen';
import {
  RefreshGridListView,
  type RefreshGridListViewState,
} from '../../../zuvo/widgets/refresh/pull_refresh_grid';
import { FloatTopButton } from '../widgets/float_top_button';
import { FlowInfoCondition, initialFlowFilter, type FlowFilter } from '../widgets/flow_info_condition';
import { FlowInfoContainer } from '../widgets/flow_info_container';
import { FlowInfoItemDetailView } from '../widgets/flow_info_item_detail_view';
import { ParkFlowPresenter, type ParkFlowIMvpView } from './presenter';
import '../widgets/park_widgets.css';

const GRID_PADDING = { left: 12, right: 12, top: 10, bottom: 10 };

/** "出入记录": the selected lot's passes as picture cards, with the plate, direction and date filter. */
export function ParkFlowPage() {
  useScreen();
  const [provider] = useState(() => new PullListProvider<PassLogEntity>());
  const filter = useRef<FlowFilter>(initialFlowFilter(Date.now()));
  const grid = useRef<RefreshGridListViewState>(null);
  const [backToTop, setBackToTop] = useState(false);
  const page = useBasePage<ParkFlowIMvpView, ParkFlowPresenter>({
    createPresenter: () => new ParkFlowPresenter(provider, () => filter.current),
    alias: '出入记录',
    view: {},
  });
  const open = useCallback(
    (item: PassLogEntity) => showDialog(page.context, () => <FlowInfoItemDetailView item={item} />),
    [page.context],
  );
  const itemBuilder = useCallback(
    (i: number) => <FlowInfoContainer item={provider.list[i]!} onOpen={open} />,
    [provider, open],
  );
  return (
    <PageFrame
      testId="park-flow-page"
      scroll={false}
      appBar={<SelectedParkBar title="出入记录" onPicked={() => grid.current?.refresh()} />}
    >
      <div className="tq-park-page">
        <FlowInfoCondition request={filter} onSearch={() => grid.current?.refresh()} />
        <div className="tq-park-page-list" data-testid="park-flow-grid">
          <RefreshGridListView<PassLogEntity>
            ref={grid}
            provider={provider}
            onRefresh={() => page.presenter.onRefresh()}
            onLoadMore={() => page.presenter.onLoadMore()}
            itemBuilder={itemBuilder}
            childAspectRatio={0.79}
            mainAxisSpacing={10}
            crossAxisSpacing={10}
            padding={GRID_PADDING}
            emptyHint="暂无出入记录"
            onScroll={setBackToTop}
          />
        </div>
        {backToTop && <FloatTopButton onTap={() => grid.current?.scrollToTop()} />}
      </div>
    </PageFrame>
  );
}
