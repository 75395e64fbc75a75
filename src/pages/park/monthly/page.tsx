/*
 * Shows the selected lot's monthly-pass holders as a paged list whose tab picks the expiry kind.
 * One PullListProvider is shared by the presenter, which fills it, and the list, which draws it. A
 * tab tap or a newly picked lot ends in the list's refresh, and the presenter reads the kind and
 * the lot code when it builds each request.
 */
import { memo, useRef, useState } from 'react';
import type { MonthlyCarEntity } from '../../../entity/monthly_car_entity';
import { SelectedParkBar } from '../../../widgets/appbar/selected_park_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { useScreen } from '../../../zuvo/util/screen';
import type { RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { ListInfoContainer } from '../widgets/list_info_container';
import { ParkRecordsList } from '../widgets/records_list';
import { MONTHLY_TABS, ParkMonthlyPresenter, type ParkMonthlyIMvpView } from './presenter';
import '../widgets/park_widgets.css';

/** The card lines of one monthly-pass holder. */
export function monthlyLines(r: MonthlyCarEntity): string[] {
  // A missing field leaves its label alone. The expiry takes recentlyExpired before expired, so
  // 2026-12-31 wins over 2026-11-30; an empty recentlyExpired still wins, since ?? passes over
  // null and undefined alone.
  return [
    `姓名：${r.name ?? ''}`,
    `手机号：${r.mobile ?? ''}`,
    `车场名称：${r.parkname ?? ''}`,
    `车牌号：${r.monthlyCars ?? ''}`,
    `到期时间：${r.recentlyExpired ?? r.expired ?? ''}`,
  ];
}

/**
 * Redrawn when it gets a different record object; a field changed in place on the same record
 * would not show.
 */
const MonthlyCard = memo(function MonthlyCard({ record }: { record: MonthlyCarEntity }) {
  return <ListInfoContainer lines={monthlyLines(record)} />;
});
/**
 * Kept outside the page so the list gets the same function on each render.
 */
const monthlyCard = (record: MonthlyCarEntity) => <MonthlyCard record={record} />;

/** "月租车辆": the selected lot's monthly-pass holders in three tabs by expiry. */
export function ParkMonthlyPage() {
  useScreen();
  const [provider] = useState(() => new PullListProvider<MonthlyCarEntity>());
  const list = useRef<RefreshListViewState>(null);
  const [tab, setTab] = useState(0);
  const page = useBasePage<ParkMonthlyIMvpView, ParkMonthlyPresenter>({
    createPresenter: () => new ParkMonthlyPresenter(provider),
    alias: '月租车辆',
    view: {},
  });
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
                // Without a presenter the tap is dropped whole, so the highlighted tab cannot run
                // ahead of the kind being asked for.
                if (!page.hasPresenter) return;
                setTab(i);
                // Set before the refresh, which reads it. The tab's position is the value sent:
                // 本月到期, at index 2, sends 2.
                page.presenter.expiredType = i;
                list.current?.refresh();
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <ParkRecordsList<MonthlyCarEntity>
          listRef={list}
          provider={provider}
          pager={() => page.presenter}
          card={monthlyCard}
          estimatedItemHeight={150}
          emptyHint="暂无数据"
          testId="park-monthly-list"
        />
      </div>
    </PageFrame>
  );
}
