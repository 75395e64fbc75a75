/*
 * Draws a pull-to-refresh list, a line chart, a button that opens a confirm dialog and a plate
 * input, one under another in a scrolling body. The list rests on a provider held for the life of
 * the page: the presenter requests message pages for it, and the rows read it by index. The dialog
 * and the plate field report through callbacks into local state, which is drawn as text under test
 * ids, so a browser check can read the outcome from the page. The chart takes constants and
 * touches no state.
 */
import { useState, type ReactNode } from 'react';
import type { MessageEntity } from '../../entity/message_entity';
import { PlateInputField } from '../../widgets/plate/plate_input_field';
import { PLATE_STYLES } from '../../widgets/plate/plate_styles';
import { useBasePage } from '../../zuvo/mvp/base_page';
import type { IMvpView } from '../../zuvo/mvp/mvps';
import { PullListProvider } from '../../zuvo/provider/pull_list_provider';
import { argb, usp, uw } from '../../zuvo/res';
import { useScreen, w } from '../../zuvo/util/screen';
import { CustomAppBar } from '../../zuvo/widgets/appbar/custom_app_bar';
import { ChartLineView } from '../../zuvo/widgets/chart/chart_line';
import type { LineDataInput } from '../../zuvo/widgets/chart/chart_options';
import { showConfirmDialog } from '../../zuvo/widgets/dialog/confirm_dialog';
import { RefreshListView } from '../../zuvo/widgets/refresh/pull_refresh_list';
import { KitShowcasePresenter } from './kit_showcase_presenter';

/** Fixed figures, so the drawn chart is the same on every run. */
const LINE_DATA: LineDataInput = {
  categories: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  series: [
    { name: '入场', data: [120, 132, 101, 134, 90, 230, 210] },
    { name: '出场', data: [100, 120, 96, 140, 85, 200, 190] },
  ],
};

/** The list's own height: a few rows, so both a pull-down and a scroll to the end fit inside. */
const LIST_HEIGHT = 220;

/**
 * The test id sits on the whole section, title included, so a check can find one view's part of
 * the page without relying on the visible title.
 */
function Section({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ margin: `${uw(16)} 0`, background: '#ffffff' }}>
      <h2 style={{ margin: 0, padding: `${uw(16)} ${uw(24)}`, fontSize: usp(28), color: argb(0xff181818) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The item may be undefined because rows are looked up by index: an index past the end of the list
 * yields undefined, and the row then draws empty text instead of throwing.
 */
function MessageRow({ item }: { item: MessageEntity | undefined }) {
  return (
    <div
      data-testid="kit-list-item"
      style={{ padding: `${uw(20)} ${uw(24)}`, fontSize: usp(28), borderBottom: '1px solid #eeeeee' }}
    >
      {item?.title ?? ''}
    </div>
  );
}

/**
 * The kit's views on one page, fed the way feature pages feed them, for the browser checks of the
 * end-to-end build. Only that build registers its route.
 */
export function KitShowcasePage() {
  const screen = useScreen();
  // The initializer runs once per mount, so the presenter and the list share one provider.
  // Building it directly in the body would make a new one on each render and lose the rows already
  // held.
  const [provider] = useState(() => new PullListProvider<MessageEntity>());
  // Changes only through the plate field's onConfirm, so the text above the field is the plate
  // last confirmed.
  const [plate, setPlate] = useState('');
  // Counts confirmations, not openings: opening the dialog leaves the number as it was.
  const [confirmed, setConfirmed] = useState(0);
  const page = useBasePage<IMvpView, KitShowcasePresenter>({
    createPresenter: () => new KitShowcasePresenter(provider),
    alias: '组件展示',
    view: {},
  });
  // Splits the width left after w(120) into eight equal parts. If the screen were 380 wide and
  // w(120) came to 60, a cell would be 40 wide and, at the 1.25 ratio used below, 50 high.
  const cellWidth = (screen.width - w(120)) / 8;

  // The body takes the height the bar leaves and scrolls inside it. The list needs its own box of
  // fixed height there, since a scrolling body gives its children no height limit of their own.
  return (
    <div data-testid="kit-showcase-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar centerTitle="组件展示" />
      <div
        data-testid="kit-showcase-body"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: argb(0xfff7f7f7) }}
      >
        <Section testId="kit-list" title="列表">
          <div
            style={{ height: LIST_HEIGHT, display: 'flex', flexDirection: 'column', position: 'relative' }}
          >
            <RefreshListView<MessageEntity>
              provider={provider}
              onRefresh={() => page.presenter.onRefresh()}
              onLoadMore={() => page.presenter.loadMore()}
              itemBuilder={(i) => <MessageRow item={provider.list[i]} />}
              estimatedItemHeight={50}
            />
          </div>
        </Section>
        <Section testId="kit-chart" title="图表">
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ChartLineView lineData={LINE_DATA} height={220} />
          </div>
        </Section>
        <Section testId="kit-dialog" title="对话框">
          <div style={{ padding: `${uw(16)} ${uw(24)}`, display: 'flex', alignItems: 'center', gap: uw(24) }}>
            <button
              type="button"
              data-testid="kit-open-confirm"
              style={{ padding: `${uw(16)} ${uw(32)}`, fontSize: usp(28) }}
              onClick={() =>
                showConfirmDialog(page.context, {
                  title: '提示',
                  content: '确定要继续吗？',
                  // The updater form adds to the latest count even when this handler comes from an
                  // earlier render: a first confirmation gives 1, a second 2.
                  onConfirm: () => setConfirmed((n) => n + 1),
                })
              }
            >
              打开确认框
            </button>
            <span data-testid="kit-confirmed" style={{ fontSize: usp(28) }}>
              {confirmed}
            </span>
          </div>
        </Section>
        <Section testId="kit-plate" title="车牌">
          <div data-testid="kit-plate-result" style={{ padding: `0 ${uw(24)}`, fontSize: usp(28) }}>
            {plate}
          </div>
          <div style={{ background: argb(0xff15203e) }}>
            <PlateInputField
              initialPlate=""
              styles={PLATE_STYLES}
              cellWidth={cellWidth}
              cellHeight={cellWidth * 1.25}
              onConfirm={setPlate}
            />
          </div>
        </Section>
      </div>
    </div>
  );
}
