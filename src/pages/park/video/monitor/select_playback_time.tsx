/*
 * Lets the user put together a playback moment from a date and a time, each chosen in its own
 * wheel picker. Both pickers write into one selected moment and replace only their part of it, so
 * they can be used in either order. Nothing leaves the sheet until it is confirmed; then the
 * moment is stored, the sheet closes and the caller gets the moment.
 */
import { useState, type ReactNode } from 'react';
import { formatDate } from '../../../../util/date_util';
import { SpUtil } from '../../../../util/sp_util';
import { MyPicker, MyPickerMode } from '../../../../wheel_picker/wheel_picker';
import { usp, uw } from '../../../../zuvo/res';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import { StrokeButton } from '../../../../zuvo/widgets/button/stroke_button';
import { useDialogClose } from '../../../../zuvo/widgets/dialog/dialog_scope';
import { BottomPopWindow } from '../../../../zuvo/widgets/pop/bottom_pop_window';
import {
  initialPlaybackTime,
  LAST_PLAYBACK_TIME_KEY,
  minPlaybackTime,
  withDate,
  withTime,
} from './monitor_rules';

const ITEM_HEIGHT = 44;

/** The sheet that picks a playback moment, up to a month back; "确定" remembers it for next time. */
export function SelectPlaybackTime({
  pageContext,
  onConfirm,
}: {
  pageContext: BuildContext;
  onConfirm: (moment: Date) => void;
}): ReactNode {
  const close = useDialogClose();
  // Computed once when the sheet opens, so the bounds don't move with the clock on later renders.
  const [limits] = useState(() => {
    const now = new Date();
    return {
      max: now,
      min: minPlaybackTime(now),
      first: initialPlaybackTime(SpUtil.getInt(LAST_PLAYBACK_TIME_KEY), now),
    };
  });
  // Keeps the seconds of the first moment until a picker is used; withDate and withTime both set
  // them to 0. Opened at 10:20:33 and confirmed untouched, it gives 10:20:33.
  const [selected, setSelected] = useState(limits.first);

  // The chosen date is merged into the moment held when the picker answers, through the updater
  // form, so the hour and minute are kept.
  const pickDate = () =>
    MyPicker.showPicker(
      pageContext,
      selected,
      limits.max,
      MyPickerMode.date,
      (d) => setSelected((m) => withDate(m, d)),
      ITEM_HEIGHT,
      { start: limits.min },
    );
  // Any hour of the day, later ones of today included: the picker keeps to the chosen date.
  const pickTime = () =>
    MyPicker.showPicker(
      pageContext,
      selected,
      new Date(selected.getFullYear(), selected.getMonth(), selected.getDate(), 23, 59),
      MyPickerMode.time,
      (t) => setSelected((m) => withTime(m, t)),
      ITEM_HEIGHT,
      { start: new Date(selected.getFullYear(), selected.getMonth(), selected.getDate()) },
    );

  const textStyle = { fontSize: usp(28), color: '#181818' };
  return (
    <BottomPopWindow title="请选择回放时间" closeIconColor="rgba(0, 0, 0, 0.4)">
      <div className="tq-monitor-sheet" data-testid="select-playback-time">
        <div className="tq-monitor-sheet-row">
          <StrokeButton
            text={`日期：${formatDate(selected.getTime(), 'yyyy-MM-dd')}`}
            height={uw(80)}
            radius={uw(12)}
            borderColor="#dddddd"
            textStyle={textStyle}
            onPressed={pickDate}
          />
          <StrokeButton
            text={`时间：${formatDate(selected.getTime(), 'HH:mm')}`}
            height={uw(80)}
            radius={uw(12)}
            borderColor="#dddddd"
            textStyle={textStyle}
            onPressed={pickTime}
          />
        </div>
        <div className="tq-monitor-sheet-row">
          <button type="button" className="tq-monitor-sheet-cancel" onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            className="tq-monitor-sheet-ok"
            onClick={() => {
              // Stored as milliseconds, the form initialPlaybackTime reads back; a value of 0 or
              // less would count as nothing stored. The write is not awaited, so the sheet closes
              // and the request starts without waiting for it.
              void SpUtil.putInt(LAST_PLAYBACK_TIME_KEY, selected.getTime());
              close();
              onConfirm(selected);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </BottomPopWindow>
  );
}
