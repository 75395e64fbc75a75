import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { Colours } from '../../res/colours';
import type { DatePickerController } from './date_picker_controller';
import {
  calendarDaysBetween,
  dayCell,
  sameDay,
  selectedTextStyle,
  shortMonthZh,
  shortWeekdayZh,
} from './strip_common';
import { useStrip } from './use_strip';
import './date_strip.css';

/** The strip always holds this many days. */
export const DAY_STRIP_COUNT = 101;

export interface CustomDatePickerProps {
  /** Its calendar day is cell 0. */
  startDate: Date;
  /** Logical pixels. */
  itemWidth: number;
  itemHeight: number;
  controller?: DatePickerController;
  monthStyle?: CSSProperties;
  weekdayStyle?: CSSProperties;
  dayStyle?: CSSProperties;
  initialSelectedDate?: Date;
  selectionColor?: string;
  /** Receives the tapped day at local midnight. */
  onDateChange?: (date: Date) => void;
}

export interface DateWidgetProps {
  date: Date;
  itemWidth: number;
  itemHeight: number;
  monthStyle?: CSSProperties;
  dayStyle?: CSSProperties;
  weekdayStyle?: CSSProperties;
  backgroundColor: string;
  selected: boolean;
  onTap: () => void;
}

/** One day cell: month name, then the day number over the weekday in a rounded box. */
export function DateWidget({
  date,
  itemWidth,
  itemHeight,
  monthStyle,
  dayStyle,
  weekdayStyle,
  backgroundColor,
  selected,
  onTap,
}: DateWidgetProps): ReactNode {
  return (
    <button
      type="button"
      className="zv-strip-cell"
      style={{ width: itemWidth, height: itemHeight }}
      aria-pressed={selected}
      data-date={`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
      onClick={onTap}
    >
      <span style={monthStyle}>{shortMonthZh(date)}</span>
      <span
        className="zv-strip-box"
        style={{ width: itemWidth, marginTop: 2, borderRadius: 18, background: backgroundColor }}
      >
        <span style={dayStyle}>{date.getDate()}</span>
        <span style={weekdayStyle}>{shortWeekdayZh(date)}</span>
      </span>
    </button>
  );
}

/** A strip of 101 day cells; a tap selects a day and keeps its neighbours in view. */
export function CustomDatePicker({
  startDate,
  itemWidth,
  itemHeight,
  controller,
  monthStyle,
  weekdayStyle,
  dayStyle,
  initialSelectedDate,
  selectionColor = Colours.stripSelection,
  onDateChange,
}: CustomDatePickerProps): ReactNode {
  const [selected, setSelected] = useState<Date | undefined>(initialSelectedDate);
  const selectedDay = useMemo(() => selectedTextStyle(dayStyle), [dayStyle]);
  const selectedWeekday = useMemo(() => selectedTextStyle(weekdayStyle), [weekdayStyle]);
  const cells = useMemo(
    () => Array.from({ length: DAY_STRIP_COUNT }, (_, i) => dayCell(startDate, i)),
    [startDate],
  );
  const { listRef, onCellTap } = useStrip(controller, itemWidth, DAY_STRIP_COUNT, () =>
    selected === undefined ? undefined : calendarDaysBetween(startDate, selected),
  );

  return (
    <div ref={listRef} className="zv-strip" data-testid="day-strip">
      <div className="zv-strip-row">
        {cells.map((date, i) => {
          const isSel = selected !== undefined && sameDay(date, selected);
          return (
            <DateWidget
              key={i}
              date={date}
              itemWidth={itemWidth}
              itemHeight={itemHeight}
              monthStyle={monthStyle}
              dayStyle={isSel ? selectedDay : dayStyle}
              weekdayStyle={isSel ? selectedWeekday : weekdayStyle}
              backgroundColor={isSel ? selectionColor : 'transparent'}
              selected={isSel}
              onTap={() => {
                onCellTap(i);
                onDateChange?.(date);
                setSelected(date);
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
