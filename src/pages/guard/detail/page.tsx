import { useCallback, useRef, useState } from 'react';
import type { GuardChannelEntity } from '../../../entity/guard_channel_entity';
import { GuardUtil } from '../../../util/guard_util';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb } from '../../../zuvo/res';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { useAfterFirstFrame } from '../util/guard_page';
import { QoPhoneUtil } from '../util/qophone_util';
import type { GuardDetailIMvpView } from './iview';
import { GuardDetailPresenter } from './presenter';
import { usePhoneEvents } from './use_phone_events';
import { CallView } from './widgets/call_view';
import { CallViewState } from './widgets/call_view_state';
import { EXIT_LANE, FeeView } from './widgets/fee_view';
import { FeeViewState } from './widgets/fee_view_state';
import { VideoView } from './widgets/video_view';
import { VideoViewState } from './widgets/video_view_state';
import '../guard.css';

/** The phone module is told a caller's page is up this long after it began to load. */
const RECEIVED_DELAY_MS = 1000;
/** The fee is asked again this long after a plate change. */
const FEE_AGAIN_MS = 1000;

export interface GuardDetailPageProps {
  /** The caller's SIP number; absent or empty: the lane stored by the lane list. */
  sip?: string;
}

/** The duty operator's screen for one lane: the call, the live picture, the fee and the barrier. */
export function GuardDetailPage({ sip }: GuardDetailPageProps) {
  const [lane, setLane] = useState<GuardChannelEntity | undefined>(undefined);
  const [panels] = useState(() => ({
    call: new CallViewState(sip !== undefined && sip !== ''),
    fee: new FeeViewState(),
    video: new VideoViewState(),
  }));
  // The lane the panels show, for the steps that run after a reply or a delay.
  const laneRef = useRef<GuardChannelEntity | undefined>(undefined);
  const feeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showLane = (l: GuardChannelEntity) => {
    laneRef.current = l;
    setLane(l);
  };

  // Stable, so the memoised fee panel is not redrawn with the page.
  const feeStep = useCallback(() => {
    const l = laneRef.current;
    if (!l || l.channel_type !== EXIT_LANE) return;
    panels.fee.setGuardChannelFeeEntity(undefined);
    panels.fee.setStateType(StateType.loading);
    page.presenter.getChannelFee(l);
    // `page` is created once, before this runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [panels]);
  const changePlate = useCallback(
    (plate: string) => {
      if (laneRef.current) page.presenter.changeCarNumber(laneRef.current, plate);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const videoStep = () => {
    if (laneRef.current) page.presenter.getPlayUrl(laneRef.current.monitor_device_id);
  };

  const dataStep = (caller: string | undefined) => {
    if (caller) {
      // Sent even when the page has gone by then: the module waits for it.
      setTimeout(QoPhoneUtil.receivedIncoming, RECEIVED_DELAY_MS);
      page.presenter.getChannelBySip(caller);
      return;
    }
    const stored = GuardUtil.getChannel();
    if (!stored) return;
    showLane(stored);
    videoStep();
    feeStep();
  };

  const page = useBasePage<GuardDetailIMvpView, GuardDetailPresenter>({
    createPresenter: () => new GuardDetailPresenter(),
    alias: '值守通道详情',
    beforeStart: () => GuardUtil.setIsInGuard(true),
    view: {
      onChannelFound: (l) => {
        showLane(l);
        feeStep();
        videoStep();
      },
      onVideo: (v) => panels.video.setVideoEntity(v),
      onFee: (fee) => panels.fee.setGuardChannelFeeEntity(fee),
      onFeeFailed: () => {
        panels.fee.setGuardChannelFeeEntity(undefined);
        panels.fee.setStateType(StateType.empty);
      },
      onCarNumberChanged: () => {
        page.showToast('车牌修改成功');
        clearTimeout(feeTimer.current);
        feeTimer.current = setTimeout(feeStep, FEE_AGAIN_MS);
      },
    },
  });

  usePhoneEvents(panels.call, laneRef, dataStep, () => {
    GuardUtil.setIsInGuard(false);
    clearTimeout(feeTimer.current);
    panels.call.dispose();
  });

  useAfterFirstFrame(() => dataStep(sip));

  const askBarrier = (message: string, send: (l: GuardChannelEntity) => void) =>
    showConfirmDialog(page.context, {
      content: message,
      contentAlign: 'center',
      onConfirm: () => {
        if (laneRef.current) send(laneRef.current);
      },
    });

  return (
    <PageFrame testId="guard-detail-page" appBar={<CustomAppBar centerTitle="通道详情" />}>
      {lane && (
        <div className="tq-guard-column">
          <CallView lane={lane} state={panels.call} />
          <VideoView state={panels.video} />
          <FeeView
            state={panels.fee}
            channelType={lane.channel_type}
            onRefresh={feeStep}
            onPlate={changePlate}
          />
          <div className="tq-guard-barriers">
            <SolidButton
              text="开启道闸"
              onPressed={() => askBarrier('请确认是否要开启道闸？', (l) => page.presenter.open(l))}
            />
            <SolidButton
              text="关闭道闸"
              backgroundColor={argb(0xffff4759)}
              onPressed={() => askBarrier('请确认是否要关闭道闸？', (l) => page.presenter.close(l))}
            />
          </div>
        </div>
      )}
    </PageFrame>
  );
}
