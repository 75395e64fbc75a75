/*
 * Shows a row of consecutive days of which one can be selected. The picker keeps no state itself:
 * SelectableStrip builds the dates, holds the selection and handles taps, and gets from here the
 * day arithmetic and a function that draws one cell. That function and the selected text styles
 * are memoized, since the strip redraws its cells whenever the function changes.
 */
import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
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
import { SelectableStrip } from './selectable_strip';
import './date_strip.css';

/** The strip always holds this many days. */
export const DAY_STRIP_COUNT = 101;

/**
 * Pass the same startDate and style objects from one render to the next. A new Date, even for the
 * same day, makes the strip compute its 101 cells again, and a new style object makes it redraw
 * them.
 */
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
  /**
   * Read on the first render only; a later change does not move the selection. A day outside the
   * strip leaves no cell selected.
   */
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
  // The data-date value is built from local date parts without zero padding, with 1 added because
  // getMonth counts from 0: 15 July 2024 gives 2024-7-15.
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
  // Memoized because these styles are dependencies of renderCell: a fresh object on each render
  // would defeat its useCallback.
  const selectedDay = useMemo(() => selectedTextStyle(dayStyle), [dayStyle]);
  const selectedWeekday = useMemo(() => selectedTextStyle(weekdayStyle), [weekdayStyle]);
  // Lists everything that affects a cell's look. The tap handler of the page is left out on
  // purpose: it goes to the strip as onChange, so a new handler does not redraw the cells.
  const renderCell = useCallback(
    (date: Date, isSel: boolean, onTap: () => void) => (
      <DateWidget
        date={date}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        monthStyle={monthStyle}
        dayStyle={isSel ? selectedDay : dayStyle}
        weekdayStyle={isSel ? selectedWeekday : weekdayStyle}
        backgroundColor={isSel ? selectionColor : 'transparent'}
        selected={isSel}
        onTap={onTap}
      />
    ),
    [itemWidth, itemHeight, monthStyle, dayStyle, weekdayStyle, selectedDay, selectedWeekday, selectionColor],
  );
  return (
    <SelectableStrip
      testId="day-strip"
      start={startDate}
      count={DAY_STRIP_COUNT}
      cellOf={dayCell}
      sameCell={sameDay}
      indexOf={calendarDaysBetween}
      itemWidth={itemWidth}
      controller={controller}
      initialSelected={initialSelectedDate}
      onChange={onDateChange}
      renderCell={renderCell}
    />
  );
}
