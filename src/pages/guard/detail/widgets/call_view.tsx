/*
 * Draws the lane's identity and the controls that fit the current call state. Taps go out to the
 * phone module; its reports come back over the event bus into the shared CallViewState, whose
 * notifications redraw this panel. The view therefore holds no call state of its own.
 */
import { memo } from 'react';
import type { GuardChannelEntity } from '../../../../entity/guard_channel_entity';
import { useListenable } from '../../../../util/change_notifier';
import { TqUtils } from '../../../../util/tq_utils';
import { LoadAssetImage } from '../../../../zuvo/widgets/image/load_asset_image';
import { CallState } from '../../util/call_state';
import { QoPhoneUtil } from '../../util/qophone_util';
import type { CallViewState } from './call_view_state';
import './detail.css';

export interface CallViewProps {
  lane: GuardChannelEntity;
  state: CallViewState;
}

function CallButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="tq-guard-call-button" onClick={onTap}>
      <LoadAssetImage name={image} width={40} height={40} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Both buttons are built once, as they depend on no props or state; React can skip an unchanged
 * element while the bar redraws each second.
 */
const answer = <CallButton image="guard/accept" label="接听" onTap={QoPhoneUtil.acceptCall} />;
const hangUp = <CallButton image="guard/terminal" label="挂断" onTap={QoPhoneUtil.terminateCall} />;

/** The bar under the lane's lines, by call state; taps change nothing until the phone reports. */
function CallBar({ state, seconds }: { state: CallState; seconds: number }) {
  const duration = TqUtils.formatHms(seconds);
  switch (state) {
    case CallState.idle:
      return null;
    case CallState.outgoing:
      return (
        <div className="tq-guard-call-bar" data-testid="call-bar">
          <span>呼叫中...</span>
          <span data-testid="call-duration">{duration}</span>
          {hangUp}
        </div>
      );
    // The connect codes restart the ticker, so this duration leaves out the ring-out: after 8
    // seconds of calling it begins again from 0.
    case CallState.calling:
      return (
        <div className="tq-guard-call-bar tq-guard-call-bar-talking" data-testid="call-bar">
          <span>通话中...</span>
          <span data-testid="call-duration">{duration}</span>
          {hangUp}
        </div>
      );
    // No duration is shown here, because an incoming code leaves the ticker alone: a call that
    // rings during a talk may still be counting the earlier seconds.
    case CallState.incoming:
      return (
        <div className="tq-guard-call-bar" data-testid="call-bar">
          {answer}
          {hangUp}
        </div>
      );
  }
}

/**
 * Who the lane is, the call button while idle, and the call's bar. Only this panel listens to the
 * call state, so its ticker redraws it alone.
 */
export const CallView = memo(function CallView({ lane, state }: CallViewProps) {
  // The state object stays the same while its fields change, so memo sees equal props; without
  // this subscription no report or tick would reach the screen.
  useListenable(state);
  // The lot may be missing; its line then reads "项目：()" instead of failing.
  const park = lane.park;
  return (
    <section className="tq-guard-call" aria-label="通话">
      <div className="tq-guard-call-row">
        <div className="tq-guard-call-lines">
          <div>{`项目：${park?.park_name ?? ''}(${park?.park_code ?? ''})`}</div>
          <div>{`通道：${lane.channel_name ?? ''}(${lane.channel_id ?? ''})`}</div>
          <div>{`分机号：${lane.calling_num ?? ''}`}</div>
        </div>
        {state.state === CallState.idle && (
          <button
            type="button"
            aria-label="呼叫"
            className="tq-guard-call-dial"
            onClick={() => QoPhoneUtil.createCall(lane.calling_num)}
          >
            <LoadAssetImage name="guard/call" width={44} height={44} />
          </button>
        )}
      </div>
      <CallBar state={state.state} seconds={state.seconds} />
    </section>
  );
});
