import { Fragment, useMemo, useState, type ReactNode } from 'react';
import type { DatePickerController } from './date_picker_controller';
import { useStrip } from './use_strip';
import './date_strip.css';

export interface SelectableStripProps {
  testId: string;
  /** Cell 0's period. */
  start: Date;
  count: number;
  /** The period of cell i counted from `start`. */
  cellOf: (start: Date, i: number) => Date;
  sameCell: (a: Date, b: Date) => boolean;
  /** How many cells the period lies after `start`. */
  indexOf: (start: Date, period: Date) => number;
  /** Logical pixels. */
  itemWidth: number;
  controller?: DatePickerController;
  initialSelected?: Date;
  onChange?: (period: Date) => void;
  renderCell: (period: Date, selected: boolean, onTap: () => void) => ReactNode;
}

/** The horizontal strip of the day and month pickers: one selected cell, kept in view on a tap. */
export function SelectableStrip({
  testId,
  start,
  count,
  cellOf,
  sameCell,
  indexOf,
  itemWidth,
  controller,
  initialSelected,
  onChange,
  renderCell,
}: SelectableStripProps): ReactNode {
  const [selected, setSelected] = useState<Date | undefined>(initialSelected);
  const cells = useMemo(
    () => Array.from({ length: count }, (_, i) => cellOf(start, i)),
    // The cell function is fixed per strip kind; the start and the count decide the cells.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [start, count],
  );
  const { listRef, onCellTap } = useStrip(controller, itemWidth, count, () =>
    selected === undefined ? undefined : indexOf(start, selected),
  );

  return (
    <div ref={listRef} className="zv-strip" data-testid={testId}>
      <div className="zv-strip-row">
        {cells.map((period, i) => (
          <Fragment key={i}>
            {renderCell(period, selected !== undefined && sameCell(period, selected), () => {
              onCellTap(i);
              onChange?.(period);
              setSelected(period);
            })}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
