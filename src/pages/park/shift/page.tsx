/*
 * Lists the selected lot's booth shifts with a search by operator or station name. A search or a
 * newly picked lot calls the list's refresh, the list asks the presenter for a page, and the
 * presenter puts the rows into the provider the list draws from. Search text is not passed along
 * that path: the presenter fetches it from the view.
 */
import { memo, useRef, useState } from 'react';
import type { WorkShiftEntity } from '../../../entity/work_shift_entity';
import { SelectedParkBar } from '../../../widgets/appbar/selected_park_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { useScreen } from '../../../zuvo/util/screen';
import { TextEditingController } from '../../../zuvo/util/text_controllers';
import type { RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { ListInfoContainer } from '../widgets/list_info_container';
import { ParkRecordsList } from '../widgets/records_list';
import { ParkSearchBand } from '../widgets/search_band';
import { ParkShiftPresenter, type ParkShiftIMvpView } from './presenter';
import '../widgets/park_widgets.css';

/**
 * The card lines of one shift, amounts and times as the server sends them. 应收 is the income
 * amount and 实收 the charge amount on this page.
 */
export function shiftLines(r: WorkShiftEntity): string[] {
  // Missing fields become empty text after their label, while a zero amount is still printed,
  // because ?? replaces null and undefined alone.
  return [
    `姓名：${r.operatorNickname ?? ''}`,
    `工作站：${r.stationName ?? ''}`,
    `应收金额：${r.incomeAmount ?? ''}      实收金额：${r.chargeAmount ?? ''}`,
    `优惠金额：${r.couponAmount ?? ''}      抵扣金额：${r.deductAmount ?? ''}`,
    `上班时间：${r.beginTime ?? ''}`,
    `下班时间：${r.endTime ?? ''}`,
  ];
}

/**
 * Skips the redraw while the record is the same object, so a changed shift has to arrive as a new
 * record.
 */
const ShiftCard = memo(function ShiftCard({ record }: { record: WorkShiftEntity }) {
  return <ListInfoContainer lines={shiftLines(record)} />;
});
const shiftCard = (record: WorkShiftEntity) => <ShiftCard record={record} />;

/** "交班记录": the selected lot's booth shifts, searched by operator or station name. */
export function ParkShiftPage() {
  useScreen();
  // Made once through the state initialiser, so the rows loaded so far and the typed text below
  // survive each redraw.
  const [provider] = useState(() => new PullListProvider<WorkShiftEntity>());
  const [controller] = useState(() => new TextEditingController());
  // Empty until the list is mounted; the optional calls below then do nothing.
  const list = useRef<RefreshListViewState>(null);
  // The view hands over a function, not the text, so a request sees the field as it is at that
  // moment: text typed after page 1 goes out with page 2.
  const page = useBasePage<ParkShiftIMvpView, ParkShiftPresenter>({
    createPresenter: () => new ParkShiftPresenter(provider),
    alias: '交班记录',
    view: { getSearchText: () => controller.text },
  });
  return (
    <PageFrame
      testId="park-shift-page"
      scroll={false}
      appBar={<SelectedParkBar title="交班记录" onPicked={() => list.current?.refresh()} />}
    >
      <div className="tq-park-page">
        <ParkSearchBand
          controller={controller}
          hint="请输入姓名或工作站名"
          keyName="park-shift-search"
          onSearch={() => list.current?.refresh()}
        />
        <ParkRecordsList<WorkShiftEntity>
          listRef={list}
          provider={provider}
          pager={() => page.presenter}
          card={shiftCard}
          estimatedItemHeight={170}
          emptyHint="暂无交班记录"
          testId="park-shift-list"
        />
      </div>
    </PageFrame>
  );
}
