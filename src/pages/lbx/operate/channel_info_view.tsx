import { memo, useCallback, useMemo } from 'react';
import type { LbxEventEntity } from '../../../entity/lbx_event_entity';
import { useListenableSelect } from '../../../util/change_notifier';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { showElasticDialog } from '../../../zuvo/util/dialog_utils';
import { Utils } from '../../../zuvo/util/utils';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { useLatest } from '../../../zuvo/util/use_latest';
import { ImageType } from '../../../zuvo/widgets/image/image_type';
import { taskLaneName, type ChannelType, type LanePanelModel } from './lane_panel_model';
import { SelectChannelDialog } from './select_channel_dialog';
import './operate.css';

/** The panel's parts are drawn once a frame at most, whatever number of events it took. */
const ONCE_A_FRAME = { perFrame: true } as const;

export interface ChannelInfoViewProps {
  model: LanePanelModel;
  context: BuildContext;
  onTakePhoto: () => void;
}

function confirmSwitch(ctx: BuildContext, model: LanePanelModel, event: LbxEventEntity): void {
  showConfirmDialog(ctx, {
    title: '提示',
    content: `是否切换到${taskLaneName(event)}处理任务`,
    onConfirm: () => model.takeTask(event),
  });
}

/** The badge: one waiting event asks at once; several are listed first. */
function changeTask(ctx: BuildContext, model: LanePanelModel): void {
  const queue = model.queue;
  if (queue.length === 1) {
    confirmSwitch(ctx, model, queue[0]!);
    return;
  }
  Utils.showActionSheet(queue.map(taskLaneName), ctx, (i) => {
    const event = queue[i];
    if (event) confirmSwitch(ctx, model, event);
  });
}

function tapSelector(ctx: BuildContext, model: LanePanelModel, direction: ChannelType): void {
  const list = direction === 'IN' ? model.inList : model.outList;
  if (direction === model.direction && list.length === 0) return;
  showElasticDialog(
    ctx,
    () => (
      <SelectChannelDialog
        title={direction === 'IN' ? '选择入口通道' : '选择出口通道'}
        options={list.map((l) => l.name ?? '')}
        onSelect={(i) => model.chooseLane(direction, i)}
      />
    ),
    true,
  );
}

/** The entry and exit selectors, the current one marked. */
const LaneSelectors = memo(function LaneSelectors({
  model,
  context,
}: {
  model: LanePanelModel;
  context: BuildContext;
}) {
  const [current, inLane, outLane] = useListenableSelect(
    model,
    (m) => [
      m.direction,
      m.inIndex >= 0 ? m.inList[m.inIndex] : undefined,
      m.outIndex >= 0 ? m.outList[m.outIndex] : undefined,
    ],
    ONCE_A_FRAME,
  );
  // The same handlers at every lane switch: a new one would be set on each selector again.
  const taps = useMemo(
    () => ({
      IN: () => tapSelector(context, model, 'IN'),
      OUT: () => tapSelector(context, model, 'OUT'),
    }),
    [context, model],
  );
  const selector = (direction: ChannelType, text: string) => (
    <button
      type="button"
      data-testid={direction === 'IN' ? 'lbx-in-selector' : 'lbx-out-selector'}
      className={current === direction ? 'tq-lbx-selector on' : 'tq-lbx-selector'}
      aria-pressed={current === direction}
      onClick={taps[direction]}
    >
      <span className="tq-lbx-selector-name">
        <span>
          <span>{text}</span>
        </span>
      </span>
      <span aria-hidden="true">▾</span>
    </button>
  );
  return (
    <div className="tq-lbx-selectors">
      {selector('IN', inLane ? (inLane.name ?? '') : '未添加入口')}
      {selector('OUT', outLane ? (outLane.name ?? '') : '未添加出口')}
    </div>
  );
});

/** The photo of the car in hand with its retake and preview, or the camera button. */
const LanePhoto = memo(function LanePhoto({
  model,
  context,
  onTakePhoto,
}: {
  model: LanePanelModel;
  context: BuildContext;
  onTakePhoto: () => void;
}) {
  const [photo, base64] = useListenableSelect(
    model,
    (m) => [m.photo?.src, m.photo?.base64 === true],
    ONCE_A_FRAME,
  );
  // The same handler for every photo, previewing the one drawn: a new handler would be set on the
  // button again at each car.
  const onPreview = useLatest(() => {
    if (photo !== undefined)
      Utils.showImgGallery(context, [photo], 0, { imageType: base64 ? ImageType.base64 : ImageType.url });
  });
  if (photo === undefined) {
    return (
      <button type="button" className="tq-lbx-camera" onClick={onTakePhoto}>
        <span className="tq-lbx-camera-icon" aria-hidden="true">
          ◉
        </span>
        拍照识别
      </button>
    );
  }
  return (
    <>
      <img data-testid="lbx-photo" alt="车辆照片" src={base64 ? `data:image/jpeg;base64,${photo}` : photo} />
      <div className="tq-lbx-photo-actions">
        <button type="button" onClick={onTakePhoto}>
          重拍
        </button>
        <button type="button" onClick={onPreview}>
          预览
        </button>
      </div>
    </>
  );
});

/** The number of waiting tasks; a tap offers to take one. */
const TaskBadge = memo(function TaskBadge({
  model,
  context,
}: {
  model: LanePanelModel;
  context: BuildContext;
}) {
  const [waiting] = useListenableSelect(model, (m) => [m.queue.length], ONCE_A_FRAME);
  // The same handler at every count: a new one would be set on the badge again each time.
  const onClick = useCallback(() => changeTask(context, model), [context, model]);
  if (waiting === 0) return null;
  return (
    <button
      type="button"
      className="tq-lbx-badge"
      data-testid="lbx-task-badge"
      aria-label={`${waiting}个待处理任务`}
      onClick={onClick}
    >
      {waiting}
    </button>
  );
});

/**
 * The lane panel: the entry and exit selectors, the photo of the car in hand and the waiting tasks.
 * A busy station queues an event every few frames, and most of them change the number of waiting
 * tasks at most: each part listens to what it shows alone, so such an event draws the badge and
 * nothing else. The parts are drawn at most once an animation frame, all in one commit, with the
 * panel as it stands then: the socket's frames that arrive within one frame (a burst, or a phone
 * that fell behind) cost one drawing, not one each. The queue itself is kept at every event.
 */
export const ChannelInfoView = memo(function ChannelInfoView({
  model,
  context,
  onTakePhoto,
}: ChannelInfoViewProps) {
  return (
    <section className="tq-lbx-panel" data-testid="lbx-lane-panel">
      <LaneSelectors model={model} context={context} />
      <div className="tq-lbx-photo">
        <LanePhoto model={model} context={context} onTakePhoto={onTakePhoto} />
        <TaskBadge model={model} context={context} />
      </div>
    </section>
  );
});
