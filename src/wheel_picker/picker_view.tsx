import '../zuvo/res/kit_global';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Colours } from '../zuvo/res/colours';
import { MODE_WHEELS, MyPickerMode, type WheelKind } from './types';
import {
  clampStartValue,
  clampValue,
  dateOf,
  sameValue,
  valueOf,
  wheelLabel,
  wheelRows,
  type WheelRange,
  type WheelValue,
} from './wheel_model';
import './picker_view.css';

type PickerColumn = Extract<PickerViewProps['columns'], unknown[]>[number];
type PickerValue = NonNullable<PickerViewProps['value']>[number];

/** Space above and below the wheels, in logical pixels. */
export const padding = 6;

export interface MyDatePickerProps {
  /** Height of one wheel row, in logical pixels. */
  itemHeight: number;
  initialValue: Date;
  start?: Date;
  end: Date;
  mode: MyPickerMode;
  onChange?: (value: Date) => void;
  onConfirm?: (value: Date) => void;
  onCancel?: () => void;
  /** Closes the sheet that holds the picker. */
  onClose?: () => void;
}

/** The height of the wheels: five rows and the padding. */
export function pickerHeightOf(itemHeight: number): number {
  return 5 * itemHeight + 2 * padding;
}

/** The wheels of a date-time picker with its cancel and confirm header. */
export function MyDatePicker({
  itemHeight,
  initialValue,
  start,
  end,
  mode,
  onChange,
  onConfirm,
  onCancel,
  onClose,
}: MyDatePickerProps): ReactNode {
  const [base] = useState(() => new Date());
  const range: WheelRange = useMemo(() => ({ base, start, end, mode }), [base, start, end, mode]);
  // The start value is pulled into the range, so that the wheels and "确认" never offer a time outside it.
  const [value, setValue] = useState<WheelValue>(() => clampStartValue(valueOf(initialValue), range));
  const lastReported = useRef<WheelValue | undefined>(undefined);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wheels = MODE_WHEELS[mode];

  useEffect(() => () => clearTimeout(reportTimer.current), []);

  const columns: PickerColumn[] = wheels.map((kind) =>
    wheelRows(kind, value, range).map((n) => ({ label: wheelLabel(kind, n), value: n })),
  );
  // One array per value: the wheels take a new array as a new selection.
  const pickerValue: PickerValue[] = useMemo(() => wheels.map((kind) => value[kind]), [wheels, value]);

  const onWheels = (next: PickerValue[]) => {
    const changed: WheelValue = { ...value };
    wheels.forEach((kind: WheelKind, i) => {
      const n = next[i];
      if (typeof n === 'number') changed[kind] = n;
    });
    const clamped = clampValue(changed, range);
    if (sameValue(clamped, value)) return;
    setValue(clamped);
    // The live report follows once the wheels have settled, and never twice for the same value.
    clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => {
      if (lastReported.current && sameValue(lastReported.current, clamped)) return;
      lastReported.current = clamped;
      onChange?.(dateOf(clamped));
    }, 5);
  };

  const height = pickerHeightOf(itemHeight);
  return (
    <div className="zv-wheel-sheet" style={{ height: height + 48 }}>
      <div className="zv-wheel-header">
        <button
          type="button"
          style={{ color: '#999999' }}
          onClick={() => {
            onCancel?.();
            onClose?.();
          }}
        >
          取消
        </button>
        <button
          type="button"
          style={{ color: Colours.primary }}
          onClick={() => {
            onConfirm?.(dateOf(clampValue(value, range)));
            onClose?.();
          }}
        >
          确认
        </button>
      </div>
      <div className="zv-wheel-body" style={{ height }}>
        <PickerView
          columns={columns}
          value={pickerValue}
          onChange={onWheels}
          mouseWheel
          style={{ '--height': `${5 * itemHeight}px`, '--item-height': `${itemHeight}px` } as CSSProperties}
        />
      </div>
    </div>
  );
}
