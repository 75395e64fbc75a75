/*
 * Shows the selected lot's free releases as a paged grid of picture cards under a plate search
 * field. The page owns the list provider and the text controller; the presenter gets the provider
 * when it is created and asks the view for the plate text. A search and a newly picked lot take
 * the same path: both refresh the grid, which works with the presenter through `pager`, and the
 * rows come back through the shared provider.
 */
import { memo, useRef, useState } from 'react';
import type { AbnormalEntity } from '../../../entity/abnormal_entity';
import { TqUtils } from '../../../util/tq_utils';
import { UpperCaseTextFormatter } from '../../../util/upper_case_formatter';
import { SelectedParkBar } from '../../../widgets/appbar/selected_park_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { useScreen } from '../../../zuvo/util/screen';
import { TextEditingController } from '../../../zuvo/util/text_controllers';
import type { RefreshGridListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_grid';
import { FilteringTextInputFormatter } from '../../../zuvo/widgets/textfield/input_formatters';
import { GridInfoContainer } from '../widgets/grid_info_container';
import { ParkRecordsGrid } from '../widgets/records_list';
import { ParkSearchBand } from '../widgets/search_band';
import { ParkAbnormalPresenter, type ParkAbnormalIMvpView } from './presenter';
import '../widgets/park_widgets.css';

// Upper-cased first, so a typed small letter stays as its capital; every other sign is dropped.
const PLATE_FORMATTERS = [new UpperCaseTextFormatter(), FilteringTextInputFormatter.allow(/[0-9]|[A-Z]/)];

/** The card lines of one free release. */
export function abnormalLines(r: AbnormalEntity): string[] {
  // An empty plate counts as missing too, because of `||`, and reads 无牌车. The other fields use
  // `??`, so just null and undefined turn into empty text, and missing minutes are formatted as 0.
  return [
    `车牌：${r.plateNumber || '无牌车'}`,
    `时间：${r.exitTime ?? ''}`,
    `停车时长：${TqUtils.formatParkingTime(Number(r.parkMins ?? 0))}`,
    `车场通道：${r.channelName ?? ''}`,
    `放行原因：${r.freeReason ?? ''}`,
    `操作人：${r.operatorName ?? ''}`,
    `备注：${r.exitNotes ?? ''}`,
  ];
}

/**
 * The memo compares the record by identity: a card is drawn again when it gets another record
 * object, not when a field of the same object is changed.
 */
const AbnormalCard = memo(function AbnormalCard({ record }: { record: AbnormalEntity }) {
  return <GridInfoContainer image={record.exitImage} lines={abnormalLines(record)} />;
});
/**
 * Kept outside the component so that the grid receives the same function on every render.
 */
const abnormalCard = (record: AbnormalEntity) => <AbnormalCard record={record} />;

/** "异常放行": the selected lot's exits released outside the normal charge, searched by plate. */
export function ParkAbnormalPage() {
  useScreen();
  // The initializer runs on the first render only, so the presenter and the grid keep working on
  // one and the same provider.
  const [provider] = useState(() => new PullListProvider<AbnormalEntity>());
  const [controller] = useState(() => new TextEditingController());
  // Null until the grid is mounted, hence the `?.` at each refresh.
  const grid = useRef<RefreshGridListViewState>(null);
  const page = useBasePage<ParkAbnormalIMvpView, ParkAbnormalPresenter>({
    createPresenter: () => new ParkAbnormalPresenter(provider),
    alias: '异常放行',
    view: { getPlateNumber: () => controller.text },
  });
  return (
    <PageFrame
      testId="park-abnormal-page"
      scroll={false}
      appBar={<SelectedParkBar title="异常放行" onPicked={() => grid.current?.refresh()} />}
    >
      <div className="tq-park-page">
        <ParkSearchBand
          controller={controller}
          hint="请输入车牌搜索"
          keyName="park-abnormal-plate"
          inputFormatters={PLATE_FORMATTERS}
          onSearch={() => grid.current?.refresh()}
        />
        <ParkRecordsGrid<AbnormalEntity>
          gridRef={grid}
          provider={provider}
          pager={() => page.presenter}
          card={abnormalCard}
          aspectRatio={0.76}
          emptyHint="暂无异常放行数据"
          testId="park-abnormal-grid"
        />
      </div>
    </PageFrame>
  );
}
