import { memo, useMemo, useState, type ReactNode } from 'react';
import type { DatePickerController } from './date_picker_controller';
import { useLatest } from '../../util/use_latest';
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
  /** Keep it the same function while the cells look the same: a new one draws every cell again. */
  renderCell: (period: Date, selected: boolean, onTap: () => void) => ReactNode;
}

interface StripCellProps {
  period: Date;
  index: number;
  selected: boolean;
  render: SelectableStripProps['renderCell'];
  onTapAt: (index: number) => void;
}

/** A cell drawn again only when its selection or its look changes, not for every tap on the strip. */
const StripCell = memo(function StripCell({ period, index, selected, render, onTapAt }: StripCellProps) {
  return render(period, selected, () => onTapAt(index));
});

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

  const onTapAt = useLatest((i: number) => {
    onCellTap(i);
    onChange?.(cells[i]!);
    setSelected(cells[i]);
  });

  return (
    <div ref={listRef} className="zv-strip" data-testid={testId}>
      <div className="zv-strip-row">
        {cells.map((period, i) => (
          <StripCell
            key={i}
            period={period}
            index={i}
            selected={selected !== undefined && sameCell(period, selected)}
            render={renderCell}
            onTapAt={onTapAt}
          />
        ))}
      </div>
    </div>
  );
}
