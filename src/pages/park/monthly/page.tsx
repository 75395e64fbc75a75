import { memo, useCallback, useRef, useState } from 'react';
import type { MonthlyCarEntity } from '../../../entity/monthly_car_entity';
import { SelectedParkBar } from '../../../widgets/appbar/selected_park_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { useScreen } from '../../../zuvo/util/screen';
import { RefreshListView, type RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { FloatTopButton } from '../widgets/float_top_button';
import { ListInfoContainer } from '../widgets/list_info_container';
import { MONTHLY_TABS, ParkMonthlyPresenter, type ParkMonthlyIMvpView } from './presenter';
import '../widgets/park_widgets.css';

/** The card lines of one monthly-pass holder. */
export function monthlyLines(r: MonthlyCarEntity): string[] {
  return [
    `姓名：${r.name ?? ''}`,
    `手机号：${r.mobile ?? ''}`,
    `车场名称：${r.parkname ?? ''}`,
    `车牌号：${r.monthlyCars ?? ''}`,
    `到期时间：${r.recentlyExpired ?? r.expired ?? ''}`,
  ];
}

const MonthlyCard = memo(function MonthlyCard({ record }: { record: MonthlyCarEntity }) {
  return <ListInfoContainer lines={monthlyLines(record)} />;
});

/** "月租车辆": the selected lot's monthly-pass holders in three tabs by expiry. */
export function ParkMonthlyPage() {
  useScreen();
  const [provider] = useState(() => new PullListProvider<MonthlyCarEntity>());
  const list = useRef<RefreshListViewState>(null);
  const [tab, setTab] = useState(0);
  const [backToTop, setBackToTop] = useState(false);
  const page = useBasePage<ParkMonthlyIMvpView, ParkMonthlyPresenter>({
    createPresenter: () => new ParkMonthlyPresenter(provider),
    alias: '月租车辆',
    view: {},
  });
  const itemBuilder = useCallback((i: number) => <MonthlyCard record={provider.list[i]!} />, [provider]);
  return (
    <PageFrame
      testId="park-monthly-page"
      scroll={false}
      appBar={<SelectedParkBar title="月租车辆" onPicked={() => list.current?.refresh()} />}
    >
      <div className="tq-park-page">
        <div className="tq-park-tabs" role="tablist">
          {MONTHLY_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="tq-park-tab"
              onClick={() => {
                if (!page.hasPresenter) return;
                setTab(i);
                page.presenter.expiredType = i;
                list.current?.refresh();
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="tq-park-page-list" data-testid="park-monthly-list">
          <RefreshListView<MonthlyCarEntity>
            ref={list}
            provider={provider}
            onRefresh={() => page.presenter.onRefresh()}
            onLoadMore={() => page.presenter.onLoadMore()}
            itemBuilder={itemBuilder}
            estimatedItemHeight={150}
            emptyHint="暂无数据"
            onScroll={setBackToTop}
            padding={{ bottom: 16 }}
          />
        </div>
        {backToTop && <FloatTopButton onTap={() => list.current?.scrollToTop()} />}
      </div>
    </PageFrame>
  );
}
