/*
 * Shows the fee panel for a lane, in a form chosen by lane type and then by the shared
 * FeeViewState. The page fills that state around its fee requests, and this view only reads it.
 * Refreshing and plate changes go back up through the two callbacks; a corrected plate comes from
 * a bottom sheet that closes before the change is sent.
 */
import { memo } from 'react';
import { useListenable } from '../../../../util/change_notifier';
import { TqUtils } from '../../../../util/tq_utils';
import { PLATE_STYLES } from '../../../../widgets/plate/plate_styles';
import { PlateInputField } from '../../../../widgets/plate/plate_input_field';
import { useBuildContext } from '../../../../zuvo/router/navigator';
import { useDialogClose } from '../../../../zuvo/widgets/dialog/dialog_scope';
import { BottomPopWindow } from '../../../../zuvo/widgets/pop/bottom_pop_window';
import { StateType } from '../../../../zuvo/widgets/state/state_type';
import { useScreen } from '../../../../zuvo/util/screen';
import { Utils } from '../../../../zuvo/util/utils';
import type { FeeViewState } from './fee_view_state';
import './detail.css';

export const ENTRY_LANE = '入口';
/**
 * Compared with the lane's channel_type as data, so the text must match exactly; the page asks for
 * a fee only when it does.
 */
export const EXIT_LANE = '出口';

export interface FeeViewProps {
  state: FeeViewState;
  channelType: string | null | undefined;
  /**
   * Both callbacks should keep their identity between page renders, or memo cannot spare this
   * panel a redraw.
   */
  onRefresh: () => void;
  onPlate: (plate: string) => void;
}

/** The plate sheet: the plate field on white, prefilled with the recognised plate. */
function PlateSheet({ initialPlate, onPlate }: { initialPlate: string; onPlate: (plate: string) => void }) {
  // The width sizes the plate cells: on a screen 375 wide, (375 - 50) / 8 gives 40.625 for each.
  const screen = useScreen();
  const close = useDialogClose();
  return (
    <BottomPopWindow title="请输入车牌">
      <div className="tq-guard-plate-sheet">
        <PlateInputField
          initialPlate={initialPlate}
          styles={PLATE_STYLES}
          cellWidth={(screen.width - 50) / 8}
          cellHeight={54}
          onConfirm={(plate) => {
            // The sheet goes at once and does not wait for the reply, so another try after a
            // failed change means opening it again.
            close();
            onPlate(plate);
          }}
        />
      </div>
    </BottomPopWindow>
  );
}

function PlateButton({ large, onTap }: { large?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={large ? 'tq-guard-plate-large' : 'tq-guard-plate-small'} onClick={onTap}>
      修改车牌
    </button>
  );
}

function PlateRow({ plate, onTap }: { plate: string | null | undefined; onTap: () => void }) {
  // The fallback text covers an empty plate as well as a missing one, which is why it uses || and
  // not ??.
  return (
    <div className="tq-guard-fee-plate">
      <b>识别结果:</b>
      <b className="tq-guard-fee-plate-text">{plate || '未识别到车牌'}</b>
      <PlateButton onTap={onTap} />
    </div>
  );
}

/** What the car at the lane owes, with "刷新费用" and the plate correction. */
export const FeeView = memo(function FeeView({ state, channelType, onRefresh, onPlate }: FeeViewProps) {
  useListenable(state);
  const ctx = useBuildContext();
  const fee = state.fee;
  const inputPlate = () => {
    // After a failed request the fee is undefined, so the field starts blank.
    const initial = fee?.VehicleNo ?? '';
    Utils.showBottomPopWindow(ctx, <PlateSheet initialPlate={initial} onPlate={onPlate} />, {
      closeable: true,
    });
  };
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. No fee is requested for an entry lane, so only the plate button is offered.
  if (channelType === ENTRY_LANE) {
    return (
      <section className="tq-guard-fee tq-guard-fee-entry" aria-label="费用">
        <PlateButton large onTap={inputPlate} />
      </section>
    );
  }
  // Stays null while the state is idle without a fee, for instance after a reply that carried
  // none; the refresh button is still drawn.
  let content = null;
  // The state type is tested before the fee. Setting a fee also resets the type to idle, so the
  // page clears the fee first and sets loading or empty second; the other order would lose the
  // type.
  if (state.stateType === StateType.empty) {
    content = (
      <>
        <div>通道未获取到费用，请刷新或修改车牌</div>
        <PlateRow plate={undefined} onTap={inputPlate} />
      </>
    );
  } else if (state.stateType === StateType.loading) {
    content = <div>正在获取通道费用</div>;
  } else if (fee) {
    // Amounts are printed as received: a missing total gives "总金额：元", while a missing parking time
    // counts as 0.
    content = (
      <>
        <div>{`时间：${fee.FreeExitTime ?? ''}`}</div>
        <PlateRow plate={fee.VehicleNo} onTap={inputPlate} />
        <div>{`停车时长：${TqUtils.formatParkingTime(Number(fee.AllTime ?? 0))}`}</div>
        <div>{`总金额：${String(fee.TotalMoney ?? '')}元`}</div>
        <div>{`抵扣金额：${String(fee.DeductionMoney ?? '')}元`}</div>
        <div>{`已支付金额：${String(fee.PayedMoney ?? '')}元`}</div>
        <div>{`待支付金额：${String(fee.PaymentMoney ?? '')}元`}</div>
      </>
    );
  }
  return (
    <section className="tq-guard-fee" aria-label="费用">
      <button type="button" className="tq-guard-fee-refresh" onClick={onRefresh}>
        刷新费用
      </button>
      <div className="tq-guard-fee-lines">{content}</div>
    </section>
  );
});
