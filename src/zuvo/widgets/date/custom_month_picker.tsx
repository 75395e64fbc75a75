/*
 * Shows a row of consecutive months of which one can be selected, the month counterpart of the day
 * strip. SelectableStrip computes the months, keeps the selection and reports taps, while this
 * code supplies the month arithmetic and the look of a cell. The cell function stays the same
 * between renders as long as the sizes and styles do, which spares the strip redrawing its cells.
 */
import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { Colours } from '../../res/colours';
import type { DatePickerController } from './date_picker_controller';
import { monthCell, monthsBetween, sameMonth, selectedTextStyle, shortMonthZh } from './strip_common';
import { SelectableStrip } from './selectable_strip';
import './date_strip.css';

/** The strip always holds this many months. */
export const MONTH_STRIP_COUNT = 31;

/**
 * Keep startMonth and the style objects the same between renders: the strip compares them by
 * identity, not by value, when it decides what to build or draw again.
 */
export interface CustomMonthPickerProps {
  /** Its year and month are cell 0. */
  startMonth: Date;
  /** Logical pixels. */
  itemWidth: number;
  itemHeight: number;
  controller?: DatePickerController;
  yearStyle?: CSSProperties;
  monthStyle?: CSSProperties;
  /**
   * Only the first render uses it. The day of the month does not matter: 19 August 2024 selects
   * the cell of August 2024.
   */
  initialSelectedMonth?: Date;
  /** Receives the first day of the tapped month. */
  onMonthChange?: (date: Date) => void;
}

export interface MonthWidgetProps {
  date: Date;
  itemWidth: number;
  itemHeight: number;
  yearStyle?: CSSProperties;
  monthStyle?: CSSProperties;
  backgroundColor: string;
  selected: boolean;
  onTap: () => void;
}

/** One month cell: the year over the month name in a rounded box. */
export function MonthWidget({
  date,
  itemWidth,
  itemHeight,
  yearStyle,
  monthStyle,
  backgroundColor,
  selected,
  onTap,
}: MonthWidgetProps): ReactNode {
  // The data-month value is the year and the month counted from 1, unpadded, so May 2024 reads
  // 2024-5.
  return (
    <button
      type="button"
      className="zv-strip-cell"
      style={{ width: itemWidth, height: itemHeight }}
      aria-pressed={selected}
      data-month={`${date.getFullYear()}-${date.getMonth() + 1}`}
      onClick={onTap}
    >
      <span style={yearStyle}>{date.getFullYear()}</span>
      <span
        className="zv-strip-box"
        style={{ width: itemWidth, marginTop: 1, borderRadius: 50, background: backgroundColor }}
      >
        <span style={monthStyle}>{shortMonthZh(date)}</span>
      </span>
    </button>
  );
}

/** A strip of 31 month cells; a tap selects a month and keeps its neighbours in view. */
export function CustomMonthPicker({
  startMonth,
  itemWidth,
  itemHeight,
  controller,
  yearStyle,
  monthStyle,
  initialSelectedMonth,
  onMonthChange,
}: CustomMonthPickerProps): ReactNode {
  // Only the month name changes its text style with the selection; the year keeps yearStyle in
  // both states.
  const selectedMonthStyle = useMemo(() => selectedTextStyle(monthStyle), [monthStyle]);
  // The selected background is a constant here, not a prop, so it is no dependency. Any new prop
  // that changes a cell's look must join the list, or cells keep drawing with the old value.
  const renderCell = useCallback(
    (date: Date, isSel: boolean, onTap: () => void) => (
      <MonthWidget
        date={date}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        yearStyle={yearStyle}
        monthStyle={isSel ? selectedMonthStyle : monthStyle}
        backgroundColor={isSel ? Colours.stripSelection : 'transparent'}
        selected={isSel}
        onTap={onTap}
      />
    ),
    [itemWidth, itemHeight, yearStyle, monthStyle, selectedMonthStyle],
  );
  return (
    <SelectableStrip
      testId="month-strip"
      start={startMonth}
      count={MONTH_STRIP_COUNT}
      cellOf={monthCell}
      sameCell={sameMonth}
      indexOf={monthsBetween}
      itemWidth={itemWidth}
      controller={controller}
      initialSelected={initialSelectedMonth}
      onChange={onMonthChange}
      renderCell={renderCell}
    />
  );
}
