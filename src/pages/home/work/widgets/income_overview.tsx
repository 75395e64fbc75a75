/*
 * Draws the work bench panel with two income figures and four car counts, fed by a listenable
 * state object. The panel first decides between a placeholder, an unseen shape under a spinner,
 * and the real body; `OverviewBody` then lays out the bar and the figures. The `locked` flag
 * travels from the state down to `Figure`, which swaps the number for a mask. `OverviewBody` must
 * cope with missing data, because the loading branch renders it without any to reserve the panel's
 * size.
 */
import type { ReactNode } from 'react';
import { argb, assetImageUrl, Colours, KitImages, TextStyles, uw } from '../../../../zuvo/res';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import { useListenable } from '../../../../util/change_notifier';
import { CornerContainer } from '../../../../zuvo/widgets/container/corner_container';
import { Images } from '../../../../zuvo/widgets/image/images';
import { LoadAssetImage } from '../../../../zuvo/widgets/image/load_asset_image';
import { RiseNumberText } from '../../../../zuvo/widgets/income/rise_number_text';
import { StateLayout } from '../../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../../zuvo/widgets/state/state_type';
import type { MenuItemEntity } from '../../../../entity/menu_entity';
import { LoadingReserve } from './loading_reserve';
import { LOCKED_TEXT } from '../../../../widgets/statistics_item_view';
import { openMenuItem } from './jump';
import { showNoPermissionDialog } from './no_permission';
import type { WorkIncomeOverviewPanelState } from './panel_state';
import './work_panels.css';

const GREY = argb(0xffababab);

/**
 * Turns a loosely typed figure into a finite number for the rising text. A bigint is converted and
 * a number kept; strings, null and undefined become 0, as do NaN and infinities. So 12n gives 12,
 * while "12" gives 0.
 */
function num(v: unknown): number {
  const n = typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A tap area that explains the lock. */
function Locked({ ctx, children, label }: { ctx: BuildContext; children: ReactNode; label: string }) {
  // Takes the place of the normal content wherever a lock hides it, so masked figures and the
  // bar's icon open the same dialog. The label gives assistive technology a name, since the
  // content is a mask or an icon.
  return (
    <span
      role="button"
      aria-label={label}
      tabIndex={0}
      onClick={() => showNoPermissionDialog(ctx)}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </span>
  );
}

/** The operations overview: today's and yesterday's income, entries and exits. */
export function WorkIncomeOverviewPanel({
  state,
  ctx,
}: {
  state: WorkIncomeOverviewPanelState;
  ctx: BuildContext;
}): ReactNode {
  // Subscribes to the state so that its notifications redraw the panel. As a hook it has to stay
  // above the early return below, or the hook order would differ between renders.
  useListenable(state);
  const locked = state.locked;
  const data = state.data;
  const margin = `${uw(24)} ${uw(18)} ${uw(16)}`;
  // A locked panel never waits: its figures are masks and need no data. Waiting therefore means
  // unlocked with no record yet, whatever the reason.
  const waiting = !locked && data === undefined;
  // Without data, only the loading state goes on to the reserved shape below. Other states, such
  // as an empty reply, are shown here as a centred message with a minimum height, so the card does
  // not shrink to the size of the text.
  if (waiting && state.state !== StateType.loading) {
    return (
      <CornerContainer margin={margin} padding="0" alignment="center" style={{ minHeight: uw(320) }}>
        <div data-testid="overview-panel" data-state="placeholder" style={{ width: '100%' }}>
          <StateLayout type={state.state} hintText="暂无数据" />
        </div>
      </CornerContainer>
    );
  }
  return (
    <CornerContainer margin={margin} padding="0" alignment="topLeft" style={{ overflow: 'hidden' }}>
      <div
        data-testid="overview-panel"
        data-state={locked ? 'locked' : waiting ? 'placeholder' : 'data'}
        style={{ width: '100%' }}
      >
        {waiting ? (
          <LoadingReserve
            shape={<OverviewBody locked={false} data={undefined} ctx={ctx} item={undefined} />}
          />
        ) : (
          <OverviewBody locked={locked} data={data} ctx={ctx} item={state.menuItem} />
        )}
      </div>
    </CornerContainer>
  );
}

/** A figure of the overview: "*****" (explaining the lock when tapped) or the number rising to its value. */
function Figure({
  locked,
  value,
  label,
  money,
  ctx,
}: {
  locked: boolean;
  value: unknown;
  label: string;
  money: boolean;
  ctx: BuildContext;
}): ReactNode {
  // Size of the unlocked number. The mask picks its own: 44 instead of 48 for money, and the same
  // 36 for counts.
  const size = money ? 48 : 36;
  if (locked) {
    return (
      <Locked ctx={ctx} label={label}>
        <span style={{ ...TextStyles.sizeNumBold(money ? 44 : 36), color: GREY }}>{LOCKED_TEXT}</span>
      </Locked>
    );
  }
  // Money gets the currency sign and two fraction digits, counts neither. A missing value arrives
  // as undefined and rises to 0, because `num` maps it so.
  return (
    <RiseNumberText
      value={num(value)}
      prefix={money ? '¥' : undefined}
      fractionDigits={money ? 2 : 0}
      duration={800}
      style={{ ...TextStyles.sizeNumBold(size), color: Colours.text }}
    />
  );
}

/** A count of cars under its caption. */
function CountCell(props: {
  locked: boolean;
  value: unknown;
  caption: string;
  ctx: BuildContext;
}): ReactNode {
  return (
    <div className="tq-overview-cell">
      <span className="tq-overview-caption">{props.caption}</span>
      <Figure locked={props.locked} value={props.value} label={props.caption} money={false} ctx={props.ctx} />
    </div>
  );
}

/** The overview's bar and figures; a locked one shows "*****" that explain the lock when tapped. */
function OverviewBody({
  locked,
  data,
  ctx,
  item,
}: {
  locked: boolean;
  data: WorkIncomeOverviewPanelState['data'];
  ctx: BuildContext;
  item: MenuItemEntity | undefined;
}): ReactNode {
  // A plain function that returns an element, not a component: a component declared here would be
  // a new type on every render, and React would remount its figures each time. It also spares the
  // four calls below from repeating `locked` and `ctx`.
  const cell = (caption: string, value: unknown) => (
    <CountCell locked={locked} value={value} caption={caption} ctx={ctx} />
  );
  // Every read of `data` is optional, so the same markup serves three cases: a full record, a
  // locked panel that may have none, and the loading shape, where the time is blank and the
  // figures are zeros.
  return (
    <>
      <div
        className="tq-overview-bar"
        style={{
          background: `url("${assetImageUrl('home/income-overview')}") center / cover no-repeat, linear-gradient(to right, ${Colours.primary}, ${argb(0xff6aaaf7)})`,
        }}
      >
        <span className="tq-overview-title">运营概况</span>
        {locked ? (
          <Locked ctx={ctx} label="隐藏">
            <LoadAssetImage name="home/hide" width={uw(28)} color={Colours.white} />
          </Locked>
        ) : (
          <>
            <span className="tq-overview-time">截止时间{data?.lastUpdateTime ?? ''}</span>
            <span
              role="link"
              tabIndex={0}
              onClick={() => {
                // Without a menu entry the tap does nothing. The loading shape passes none, and
                // the state's own entry may be undefined as well.
                if (item) openMenuItem(ctx, item);
              }}
              className="tq-overview-more"
            >
              <span className="tq-overview-more-text">详情</span>
              {Images.icon(KitImages.arrowRight, Colours.white, uw(28))}
            </span>
          </>
        )}
      </div>
      <div className="tq-overview-income">
        {(
          [
            ['今日收入', data?.todayIncome],
            ['昨日收入', data?.yesterdayIncome],
          ] as const
        ).map(([caption, v]) => (
          <div key={caption} className="tq-overview-income-cell">
            <span className="tq-overview-income-caption">{caption}</span>
            <Figure locked={locked} value={v} label={caption} money ctx={ctx} />
          </div>
        ))}
      </div>
      <div className="tq-overview-counts">
        <div className="tq-overview-row">
          {cell('今日入场车辆', data?.inQty)}
          {cell('今日出场车辆', data?.outQty)}
        </div>
        <div className="tq-overview-row tq-overview-row-ruled">
          {cell('昨日入场车辆', data?.inQtyYesterday)}
          {cell('昨日出场车辆', data?.outQtyYesterday)}
        </div>
      </div>
    </>
  );
}
